import { lazyComponent } from '../../../core/util/lazy-component';
import type { Overlays } from '../../../design/widgets/overlay-host';
import type { ProductSort } from '../domain/product-sort';

const SortSheetView = lazyComponent(() => import('./sort-sheet-view'), (m) => m.SortSheetView);

/** The three orders of a listing, in a sheet loaded with its first opening. */
export const SortSheet = {
  /** Resolves with the sort chosen, or null when the sheet is dismissed. */
  show(overlays: Overlays, current: ProductSort): Promise<ProductSort | null> {
    return overlays.open<ProductSort | null>((close) => <SortSheetView current={current} onClose={close} />);
  },
} as const;
