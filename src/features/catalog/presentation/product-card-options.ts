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

/** Which parts a product card shows and how its image fills its box. */
export class ProductCardOptions implements ProductCardOptionsFields {
  readonly showBrand: boolean;
  readonly showTitle: boolean;
  readonly showPrice: boolean;
  readonly showSaleTreatment: boolean;
  readonly showSwatches: boolean;
  readonly showWishlist: boolean;
  readonly showAvailability: boolean;
  readonly imageRatio: number;
  readonly imageFit: 'cover' | 'contain';

  constructor(fields: Partial<ProductCardOptionsFields> = {}) {
    this.showBrand = fields.showBrand ?? true;
    this.showTitle = fields.showTitle ?? true;
    this.showPrice = fields.showPrice ?? true;
    this.showSaleTreatment = fields.showSaleTreatment ?? true;
    this.showSwatches = fields.showSwatches ?? true;
    this.showWishlist = fields.showWishlist ?? true;
    this.showAvailability = fields.showAvailability ?? true;
    this.imageRatio = fields.imageRatio ?? 0.625;
    this.imageFit = fields.imageFit ?? 'cover';
  }

  copyWith(changes: Partial<ProductCardOptionsFields>): ProductCardOptions {
    return new ProductCardOptions({ ...this, ...changes });
  }

  /** Every part shown, images 0.625 wide to tall, covering their box. */
  static readonly defaults = new ProductCardOptions();
}
