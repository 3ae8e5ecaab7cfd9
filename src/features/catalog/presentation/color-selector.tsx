/*
 * Renders the colour choice of a product as a labelled section with a heading, the chosen colour's
 * label, a count and a row or grid of press buttons. It holds no selection of its own: the parent
 * passes the chosen value, and a press hands an option's value back through onChoose, so a button
 * looks pressed only once the parent passes that value in again. SwatchKind decides per option
 * whether a text box or a tile is drawn.
 */
import { Button } from 'react-aria-components';
import type { ColorOption } from '../domain/color-option';
import { SwatchKind } from '../domain/swatch-kind';
import { chosenColorLabel, shadeToken } from '../domain/variant-picker-rules';
import styles from './variant-selectors.module.css';
import { SoldOutCross } from './sold-out-cross';
import { SwatchTile } from './swatch-tile';

export interface ColorSelectorProps {
  readonly options: readonly ColorOption[];
  readonly chosen: string | null;
  readonly onChoose: (value: string) => void;
  /** Many shades in one size: a grid of shade swatches. */
  readonly shadeMode?: boolean;
}

/**
 * Becomes the button's aria-label and so replaces its inner text for screen readers. An option
 * "Navy" without stock is spoken as "Navy, sold out", since the drawn cross says nothing to them.
 */
const spokenName = (option: ColorOption) => (option.inStock ? option.value : `${option.value}, sold out`);

/** The colour chooser: colour chips, or the shade grid for shade products. */
export function ColorSelector({ options, chosen, onChoose, shadeMode = false }: ColorSelectorProps) {
  // An empty list draws no section at all, rather than a heading with a count of 0.
  if (options.length === 0) return null;
  const heading = shadeMode ? 'SHADE' : 'COLOUR';
  return (
    <section className={styles.selector} aria-label={shadeMode ? 'Shade' : 'Colour'}>
      <div className={styles.heading}>
        <span className={styles.label}>{heading}</span>
        <span className={styles.chosen}>{chosenColorLabel(options, chosen)}</span>
        <span className={styles.count}>{options.length}</span>
      </div>
      <div className={shadeMode ? styles.shades : styles.chips}>
        {options.map((option) =>
          shadeMode && SwatchKind.of(option) !== 'text' ? (
            <ShadeSwatch key={option.value} option={option} selected={option.value === chosen} onChoose={onChoose} />
          ) : (
            <ColorChip key={option.value} option={option} selected={option.value === chosen} onChoose={onChoose} />
          ),
        )}
      </div>
    </section>
  );
}

/**
 * Shared by both button kinds. The option's value serves as React key, as selection test and as
 * onChoose argument, so values must be unique within one list.
 */
interface ChoiceProps {
  readonly option: ColorOption;
  readonly selected: boolean;
  readonly onChoose: (value: string) => void;
}

function ColorChip({ option, selected, onChoose }: ChoiceProps) {
  const kind = SwatchKind.of(option);
  const soldOut = !option.inStock;
  // The undefined entries are dropped before joining, so an unselected option in stock gets just
  // its two base classes.
  const classes = [
    styles.colorChip,
    kind === 'text' ? styles.textChip : styles.tileChip,
    selected ? styles.selected : undefined,
    soldOut ? styles.soldOut : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Button className={classes} aria-label={spokenName(option)} aria-pressed={selected} isDisabled={soldOut} onPress={() => onChoose(option.value)}>
      {kind === 'text' ? (
        <span className={styles.textBox}>
          <span className={styles.textName}>{option.value}</span>
          {soldOut ? <SoldOutCross inset={0} color="#767676" /> : null}
        </span>
      ) : (
        <span className={styles.tileFrame}>
          <span className={styles.tileFade}>
            <SwatchTile imageUrl={option.swatchImageUrl} hex={option.colorHex} size={36} />
            {soldOut ? <SoldOutCross inset={0.12} color="#101114" /> : null}
          </span>
        </span>
      )}
    </Button>
  );
}

/**
 * Used only for options that have something to paint; in shade mode a "text" option still falls
 * back to ColorChip within the same grid. isDisabled keeps a sold-out shade from calling onChoose,
 * while its title still names it.
 */
function ShadeSwatch({ option, selected, onChoose }: ChoiceProps) {
  const soldOut = !option.inStock;
  const classes = [styles.shade, selected ? styles.selected : undefined, soldOut ? styles.soldOut : undefined].filter(Boolean).join(' ');
  return (
    <Button className={classes} aria-label={spokenName(option)} aria-pressed={selected} isDisabled={soldOut} onPress={() => onChoose(option.value)}>
      <span className={styles.shadeFrame} title={soldOut ? `${option.value} — sold out` : option.value}>
        <span className={styles.tileFade}>
          <SwatchTile imageUrl={option.swatchImageUrl} hex={option.colorHex} fallbackLabel={shadeToken(option)} size={40} />
          {soldOut ? <SoldOutCross inset={0.12} color="#101114" /> : null}
        </span>
      </span>
    </Button>
  );
}
