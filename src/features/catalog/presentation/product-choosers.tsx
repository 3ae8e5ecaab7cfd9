/*
 * Turns a ProductSelection into up to three choosers and holds no state of its own. The options
 * and the chosen values are read from the selection, and a pick goes out through onChoose under
 * the key 'color', 'width' or 'size'. A pick shows as chosen only once the parent passes in a
 * selection that contains it.
 */
import { VariantResolution } from '../domain/variant-resolution';
import type { ProductSelection } from '../domain/product-selection';
import { ColorSelector } from './color-selector';
import styles from './product-choosers.module.css';
import { SizeSelector } from './size-selector';

export interface ProductChoosersProps {
  readonly selection: ProductSelection;
  /**
   * The key is one of three literals: 'color', 'width' or 'size'.
   */
  readonly onChoose: (key: string, value: string) => void;
  /** Opens the size guide; without one the size chooser has no "Size guide" button. */
  readonly onSizeGuide: (() => void) | null;
}

/** The product page's colour, width and size choosers, each shown only when the product has it. */
export function ProductChoosers({ selection, onChoose, onSizeGuide }: ProductChoosersProps) {
  // Colour is decided by the variants' attribute keys, while width and size follow flags on the
  // selection, so the colour chooser does not depend on colorOptions being non-empty.
  const hasColorKey = VariantResolution.attributeKeys(selection.product.variants).includes('color');
  return (
    <div className={styles.choosers}>
      {hasColorKey ? (
        <ColorSelector
          options={selection.colorOptions}
          chosen={selection.selectedColor}
          onChoose={(value) => onChoose('color', value)}
          shadeMode={selection.isShadeProduct}
        />
      ) : null}
      {selection.hasWidths ? (
        <SizeSelector label="Width" options={selection.widthOptions} chosen={selection.selectedWidth} onChoose={(value) => onChoose('width', value)} />
      ) : null}
      {selection.hasSizes ? (
        <SizeSelector
          label="Size"
          options={selection.sizeOptions}
          chosen={selection.selectedSize}
          onChoose={(value) => onChoose('size', value)}
          trailing={
            onSizeGuide === null ? undefined : (
              <button type="button" className={styles.sizeGuide} onClick={onSizeGuide}>
                Size guide
              </button>
            )
          }
        />
      ) : null}
    </div>
  );
}
