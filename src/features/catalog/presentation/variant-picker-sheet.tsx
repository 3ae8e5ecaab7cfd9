import { lazyComponent } from '../../../core/util/lazy-component';
import type { Overlays } from '../../../design/widgets/overlay-host';
import type { ProductSelection } from '../domain/product-selection';

const VariantPickerSheetView = lazyComponent(() => import('./variant-picker-sheet-view'), (m) => m.VariantPickerSheetView);

export interface VariantPickerOptions {
  /** The confirm button's caption: "BUY NOW" or "ADD TO BAG". */
  readonly actionLabel: string;
  /** The product page's selection; the sheet asks for what it leaves undecided. */
  readonly selection: ProductSelection;
}

/** Asks for the choices a purchase still needs, in a sheet loaded with its first opening. */
export const VariantPickerSheet = {
  /** Resolves with the completed selection, or null when the sheet is closed any other way. */
  show(overlays: Overlays, options: VariantPickerOptions): Promise<ProductSelection | null> {
    return overlays.open<ProductSelection | null>((close) => (
      <VariantPickerSheetView actionLabel={options.actionLabel} selection={options.selection} onClose={close} />
    ));
  },
} as const;
