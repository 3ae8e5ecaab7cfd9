import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { parseSwatchHex, swatchCss } from '../domain/swatch-hex';
import styles from './swatch-tile.module.css';

export interface SwatchTileProps {
  readonly imageUrl?: string | null;
  readonly hex?: string | null;
  /** Shown on the tile when the hex does not parse (a shade's token, for one). */
  readonly fallbackLabel?: string | null;
  /** Width in px; the tile is 7/6 as tall. */
  readonly size: number;
  readonly selected?: boolean;
  /** While true the tile shows the fill it shows while its image loads, and loads nothing yet. */
  readonly imageDeferred?: boolean;
  readonly className?: string;
  /** A tap on the tile; the tile itself stays hidden from assistive technology. */
  readonly onClick?: () => void;
}

/** The colour square of cards and choosers: a swatch image, a hex fill or a label. */
function SwatchTileView({ imageUrl, hex, fallbackLabel, size, selected = false, imageDeferred = false, className, onClick }: SwatchTileProps) {
  const color = parseSwatchHex(hex);
  const fill = color !== null ? swatchCss(color) : imageUrl ? 'var(--color-placeholder)' : 'var(--color-line)';
  const label = color === null && fallbackLabel ? fallbackLabel : null;
  const classes = [styles.tile, selected ? styles.selected : undefined, className].filter(Boolean).join(' ');
  return (
    <span className={classes} style={{ width: size, height: (size * 7) / 6, background: fill }} aria-hidden="true" onClick={onClick}>
      {imageUrl ? (
        imageDeferred ? null : (
          // The tile's width is known, so the image needs no measuring before it loads.
          <AppNetworkImage url={imageUrl} fit="cover" fallbackText={label} showFallbackText={label !== null} boxWidth={size} />
        )
      ) : label !== null ? (
        <span className={styles.label}>{label}</span>
      ) : null}
    </span>
  );
}

export const SwatchTile = Object.assign(SwatchTileView, {
  /** The colour of a swatch's hex text, or none. */
  parseHex: parseSwatchHex,
});
