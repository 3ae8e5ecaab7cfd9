import { lazyComponent } from '../../../core/util/lazy-component';
import type { Overlays } from '../../../design/widgets/overlay-host';
import type { CategorySummary } from '../data/models/category-summary';
import type { ProductQuery } from '../domain/product-query';

const FilterSheetView = lazyComponent(() => import('./filter-sheet-view'), (m) => m.FilterSheetView);

export interface FilterSheetOptions {
  /** Categories to offer as choices (a brand's); none by default. */
  readonly categories?: readonly CategorySummary[];
  /** Offers the sort orders too (a brand's listing has no sort button of its own). */
  readonly showSort?: boolean;
}

/** Edits a copy of a listing's query, in a sheet loaded with its first opening. */
export const FilterSheet = {
  /** Resolves with the edited query when the customer applies it, or null when the sheet is closed. */
  show(overlays: Overlays, query: ProductQuery, options: FilterSheetOptions = {}): Promise<ProductQuery | null> {
    return overlays.open<ProductQuery | null>((close) => (
      <FilterSheetView query={query} categories={options.categories ?? []} showSort={options.showSort ?? false} onClose={close} />
    ));
  },
} as const;
