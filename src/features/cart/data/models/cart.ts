import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';
import { BrandMinimum } from './brand-minimum';
import { CartDeliveryCity } from './cart-delivery-city';
import { CartItem } from './cart-item';
import { MinimumOrderStatus } from './minimum-order-status';
import { StoreCredit } from './store-credit';

export interface CartFields {
  /** The server's count (shown by the bag button), never derived from the lines. */
  readonly itemCount: number;
  readonly items: readonly CartItem[];
  readonly subtotalEtb: string;
  readonly itemsSubtotalEtb: string | null;
  readonly deliveryFeeEtb: string | null;
  readonly totalEtb: string | null;
  readonly storeCredit: StoreCredit | null;
  /** Absent after a call that named a city means the server did not accept that city. */
  readonly deliveryCity: CartDeliveryCity | null;
  readonly hasUnavailableItems: boolean;
  /** Absent when the server sent no list; an empty list is not the same. */
  readonly brandMinimums: readonly BrandMinimum[] | null;
  readonly meetsAllBrandMinimums: boolean | null;
  readonly minimumOrder: MinimumOrderStatus | null;
}

/** The bag as the server priced it; the app never computes an amount itself. */
export class Cart extends record<CartFields>() {
  /** The bag before anything has been loaded, and the bag of a reply without one. */
  static readonly empty: Cart = new Cart({
    itemCount: 0,
    items: [],
    subtotalEtb: '0.00',
    itemsSubtotalEtb: null,
    deliveryFeeEtb: null,
    totalEtb: null,
    storeCredit: null,
    deliveryCity: null,
    hasUnavailableItems: false,
    brandMinimums: null,
    meetsAllBrandMinimums: null,
    minimumOrder: null,
  });

  static fromJson(json: unknown): Cart {
    const map = Json.asMap(json);
    const meetsAll = map.meetsAllBrandMinimums;
    return new Cart({
      itemCount: Json.intOr(map.itemCount, 0),
      items: Json.asMapList(map.items).map((item) => CartItem.fromJson(item)),
      subtotalEtb: textOr(map.subtotalEtb, '0.00'),
      itemsSubtotalEtb: Json.strOrNull(map.itemsSubtotalEtb),
      deliveryFeeEtb: Json.strOrNull(map.deliveryFeeEtb),
      totalEtb: Json.strOrNull(map.totalEtb),
      storeCredit: StoreCredit.fromJsonOrNull(map.storeCredit),
      deliveryCity: CartDeliveryCity.fromJsonOrNull(map.deliveryCity),
      hasUnavailableItems: Json.boolOr(map.hasUnavailableItems, false),
      brandMinimums: Array.isArray(map.brandMinimums)
        ? Json.asMapList(map.brandMinimums).flatMap((item) => BrandMinimum.fromJsonOrNull(item) ?? [])
        : null,
      meetsAllBrandMinimums: typeof meetsAll === 'boolean' ? meetsAll : null,
      minimumOrder: MinimumOrderStatus.fromJsonOrNull(map.minimumOrder),
    });
  }

  /** Whether the bag has no lines (whatever the server's count says). */
  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** The lines the server re-priced, in bag order. */
  get priceChangedItems(): readonly CartItem[] {
    return this.items.filter((item) => item.priceChangeNotice !== null);
  }

  /**
   * The words for the minimum that holds the bag back: the first unmet brand
   * minimum's, else the shop minimum's. An unmet brand minimum never falls back
   * to the shop's words, and an empty message counts as none, so callers show
   * their own text instead of a blank one.
   */
  get minimumOrderMessage(): string | null {
    const unmet = this.brandMinimums?.find((minimum) => !minimum.meetsMinimum);
    const message = unmet !== undefined ? unmet.message : this.minimumOrder?.message;
    return message === undefined || message === '' ? null : message;
  }

  /** The minimum of the brand with exactly this slug. */
  minimumFor(brandSlug: string): BrandMinimum | null {
    return this.brandMinimums?.find((minimum) => minimum.brandSlug === brandSlug) ?? null;
  }
}
