import { lazyComponent } from '../../../core/util/lazy-component';
import type { Overlays } from '../../../design/widgets/overlay-host';
import type { ModelInfo } from '../data/models/model-info';
import type { ProductImage } from '../data/models/product-image';
import type { ProductMeasurement } from '../data/models/product-measurement';
import type { SizeGuide } from '../data/models/size-guide';

const ProductImageViewer = lazyComponent(() => import('./product-image-viewer'), (m) => m.ProductImageViewer);
const SizeGuideSheet = lazyComponent(() => import('./size-guide-sheet'), (m) => m.SizeGuideSheet);

/** Opens the full-screen image viewer at one image; completes when it closes. Without images it opens nothing. */
export function openProductImageViewer(
  overlays: Overlays,
  altText: string,
  images: readonly ProductImage[],
  initialIndex: number,
): Promise<void> {
  if (images.length === 0) return Promise.resolve();
  const index = Math.min(Math.max(initialIndex, 0), images.length - 1);
  return overlays.open<void>((close) => (
    <ProductImageViewer images={images} initialIndex={index} altText={altText} onClose={() => close()} />
  ));
}

/** Opens the size guide of a product; completes when it closes. */
export function showSizeGuideSheet(
  overlays: Overlays,
  guide: SizeGuide,
  measurements: readonly ProductMeasurement[],
  modelInfo: ModelInfo | null,
): Promise<void> {
  return overlays.open<void>((close) => (
    <SizeGuideSheet guide={guide} measurements={measurements} modelInfo={modelInfo} onClose={() => close()} />
  ));
}

const AddedToBagSheet = lazyComponent(() => import('./added-to-bag-sheet'), (m) => m.AddedToBagSheet);

export interface AddedToBagSheetOptions {
  readonly line: string;
  readonly itemCount: number;
  /** Runs after the sheet has closed. */
  readonly onViewBag: () => void;
}

/** The sheet after a successful ADD TO BAG; completes when it closes. */
export function showAddedToBagSheet(overlays: Overlays, { line, itemCount, onViewBag }: AddedToBagSheetOptions): Promise<void> {
  return overlays.open<void>((close) => (
    <AddedToBagSheet
      line={line}
      itemCount={itemCount}
      onClose={() => close()}
      onViewBag={() => {
        close();
        onViewBag();
      }}
    />
  ));
}
