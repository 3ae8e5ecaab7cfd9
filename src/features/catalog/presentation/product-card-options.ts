import { record, withChanges } from '../../../core/util/record';
import type { ImageFit } from '../../../design/widgets/app-network-image';

export interface ProductCardOptionsFields {
  readonly showBrand: boolean;
  readonly showTitle: boolean;
  readonly showPrice: boolean;
  /** The struck-through earlier price of a reduced product. */
  readonly showSaleTreatment: boolean;
  readonly showSwatches: boolean;
  readonly showWishlist: boolean;
  readonly showAvailability: boolean;
  /** Image width over height. */
  readonly imageRatio: number;
  readonly imageFit: Extract<ImageFit, 'cover' | 'contain'>;
}

const defaultFields: ProductCardOptionsFields = {
  showBrand: true,
  showTitle: true,
  showPrice: true,
  showSaleTreatment: true,
  showSwatches: true,
  showWishlist: true,
  showAvailability: true,
  imageRatio: 0.625,
  imageFit: 'cover',
};

/** Which parts a product card shows and how its image fills its box; what is left out is shown. */
export class ProductCardOptions extends record<ProductCardOptionsFields>() {
  constructor(fields: Partial<ProductCardOptionsFields> = {}) {
    super(withChanges(defaultFields, fields));
  }

  copyWith(changes: Partial<ProductCardOptionsFields>): ProductCardOptions {
    return new ProductCardOptions(withChanges<ProductCardOptionsFields>(this, changes));
  }

  /** Every part shown, images 0.625 wide to tall, covering their box. */
  static readonly defaults = new ProductCardOptions();
}
