// Prices a bag the way the shop's server does: current unit prices, unavailable
// lines left out of the amounts, the delivery fee of the city asked for, the
// shop's and the brands' minimums, and a signed-in customer's store credit.

import type { CatalogProduct, CatalogVariant } from '../catalog/catalog';
import { brandRefJson } from '../catalog/wire';
import { type DeliveryCity, findDeliveryCity } from '../checkout/delivery-cities';
import type { FixtureState } from '../state';
import { type CartLine, lineLimit, type StoredCart } from './cart-store';
import { type StockedVariant, stockedVariant } from './inventory';
import { minimumSettings } from './minimums';
import { centsToEtb, etbWords } from '../money';

/**
 * One bag line with the price and stock of the moment. A line whose variant has left the catalogue
 * stays in the list, with a null stocked, available false and the agreed price as its unit price,
 * so the bag can still show it.
 */
export interface PricedLine {
  line: CartLine;
  stocked: StockedVariant | null;
  available: boolean;
  unitCents: number;
  /**
   * Computed for unavailable lines as well; priceCart and brandMinimumsOf are what leave those
   * lines out of their sums.
   */
  subtotalCents: number;
  /** The unit price moved since the customer added the line. */
  priceChange: { fromCents: number; toCents: number } | null;
}

/**
 * Progress towards one brand's minimum. remainingCents never goes below 0, and meets is true
 * exactly when it is 0.
 */
export interface BrandMinimumStatus {
  brandSlug: string;
  brandName: string;
  minimumCents: number;
  eligibleCents: number;
  remainingCents: number;
  meets: boolean;
  message: string;
}

export interface ShopMinimumStatus {
  minimumCents: number;
  eligibleCents: number;
  remainingCents: number;
  meets: boolean;
  message: string;
}

export interface PricedCart {
  cart: StoredCart;
  lines: PricedLine[];
  /**
   * Counts units rather than lines, and includes the units of unavailable lines.
   */
  itemCount: number;
  itemsSubtotalCents: number;
  city: DeliveryCity | null;
  /**
   * Null when no city was found, 0 when there is a city but nothing in the bag can be bought.
   */
  deliveryFeeCents: number | null;
  /**
   * Items plus delivery, before store credit; what remains to be paid after credit is
   * credit.dueCents.
   */
  totalCents: number;
  /** Null unless the customer holds credit. */
  credit: { balanceCents: number; appliedCents: number; dueCents: number } | null;
  hasUnavailableItems: boolean;
  brandMinimums: BrandMinimumStatus[];
  shopMinimum: ShopMinimumStatus | null;
}

export interface PricingInput {
  /** The "deliveryCityId" asked for; an unknown one prices no delivery. */
  cityId: string | null;
  /** The signed-in customer's credit balance; null for a guest. */
  creditBalanceCents: number | null;
}

export function priceLine(state: FixtureState, line: CartLine): PricedLine {
  const stocked = stockedVariant(state, line.variantId);
  const available = stocked !== null && stocked.stock > 0;
  // A variant gone from the catalogue has no current price, so the agreed one is used, which also
  // keeps priceChange null. Otherwise the current price wins: a line agreed at 120000 for a
  // variant now at 132000 gets a change from 120000 to 132000, even when it is sold out.
  const unitCents = stocked?.priceCents ?? line.agreedPriceCents;
  return {
    line,
    stocked,
    available,
    unitCents,
    subtotalCents: unitCents * line.quantity,
    priceChange: unitCents === line.agreedPriceCents ? null : { fromCents: line.agreedPriceCents, toCents: unitCents },
  };
}

/**
 * Sums the buyable lines by brand slug, then compares each sum with that brand's setting. A brand
 * with nothing buyable in the bag gets no entry, so its minimum cannot make meetsAllMinimums
 * false. Entries follow the order in which the brands first appear in the bag, because a Map keeps
 * insertion order.
 */
function brandMinimumsOf(state: FixtureState, lines: readonly PricedLine[]): BrandMinimumStatus[] {
  const settings = minimumSettings(state);
  const byBrand = new Map<string, { name: string; eligible: number }>();
  for (const priced of lines) {
    if (!priced.available || !priced.stocked) continue;
    const brand = priced.stocked.product.brand;
    const entry = byBrand.get(brand.slug) ?? { name: brand.name, eligible: 0 };
    entry.eligible += priced.subtotalCents;
    byBrand.set(brand.slug, entry);
  }
  const out: BrandMinimumStatus[] = [];
  for (const [slug, { name, eligible }] of byBrand) {
    const minimum = settings.brandMinimumCents.get(slug);
    // A brand without a minimum of its own is left out of the list rather than reported as met.
    if (minimum === undefined) continue;
    // With the default 500000 for piazza-calzature and 320000 eligible, 180000 remains. From
    // 500000 upwards the clamp gives 0, which is what marks the minimum as met.
    const remaining = Math.max(0, minimum - eligible);
    out.push({
      brandSlug: slug,
      brandName: name,
      minimumCents: minimum,
      eligibleCents: eligible,
      remainingCents: remaining,
      meets: remaining === 0,
      message:
        remaining === 0
          ? `You’ve reached the ${name} minimum order.`
          : `Add ${etbWords(remaining, 'up')} more from ${name} to reach its ${etbWords(minimum)} minimum order.`,
    });
  }
  return out;
}

/**
 * priceCart passes the items subtotal as eligible, so neither the delivery fee nor store credit
 * counts towards the minimum. An empty bag against the default 50000 still has 50000 to go and
 * does not meet it.
 */
function shopMinimumOf(state: FixtureState, eligible: number): ShopMinimumStatus | null {
  const minimum = minimumSettings(state).shopMinimumCents;
  if (minimum === null) return null;
  const remaining = Math.max(0, minimum - eligible);
  return {
    minimumCents: minimum,
    eligibleCents: eligible,
    remainingCents: remaining,
    meets: remaining === 0,
    message:
      remaining === 0
        ? `Your bag meets the ${etbWords(minimum)} minimum order.`
        : `Add ${etbWords(remaining, 'up')} more to reach the ${etbWords(minimum)} minimum order.`,
  };
}

/**
 * Computes everything afresh from the state and writes nothing back to the cart, so a caller that
 * changes a line has to price the bag again.
 */
export function priceCart(state: FixtureState, cart: StoredCart, input: PricingInput): PricedCart {
  const lines = cart.lines.map((line) => priceLine(state, line));
  const itemsSubtotalCents = lines.reduce((sum, priced) => sum + (priced.available ? priced.subtotalCents : 0), 0);
  const hasBuyableLines = lines.some((priced) => priced.available);
  const city = findDeliveryCity(state, input.cityId);
  // A bag with nothing buyable pays no delivery even when a city is chosen; null is kept for the
  // case without a city, so the two can be told apart.
  const deliveryFeeCents = city === null ? null : hasBuyableLines ? city.feeCents : 0;
  const totalCents = itemsSubtotalCents + (deliveryFeeCents ?? 0);
  const balance = input.creditBalanceCents;
  // Credit covers delivery too but never more than the total: a balance of 100000 against a total
  // of 75000 applies 75000 and leaves 0 due, while a balance of 20000 leaves 55000 due.
  const appliedCents = balance === null ? 0 : Math.min(balance, totalCents);
  return {
    cart,
    lines,
    itemCount: lines.reduce((sum, priced) => sum + priced.line.quantity, 0),
    itemsSubtotalCents,
    city,
    deliveryFeeCents,
    totalCents,
    credit: balance === null || balance <= 0 ? null : { balanceCents: balance, appliedCents, dueCents: totalCents - appliedCents },
    hasUnavailableItems: lines.some((priced) => !priced.available),
    brandMinimums: brandMinimumsOf(state, lines),
    shopMinimum: shopMinimumOf(state, itemsSubtotalCents),
  };
}

/**
 * A bag without brand entries passes the first test, since every is true for an empty list, and a
 * shop without a minimum passes the second. cartJson's meetsAllBrandMinimums leaves the shop's
 * minimum out.
 */
export function meetsAllMinimums(priced: PricedCart): boolean {
  return priced.brandMinimums.every((minimum) => minimum.meets) && (priced.shopMinimum?.meets ?? true);
}

/** The picture of the chosen colour, else the product's primary image. */
export function variantImageUrl(product: CatalogProduct, variant: CatalogVariant): string | null {
  const color = variant.attributes.color;
  // Copied before sorting because sort works in place and the product's image list belongs to the
  // shared catalogue. The primary image is the one with the lowest sortOrder.
  const byOrder = [...product.images].sort((a, b) => a.sortOrder - b.sortOrder);
  return (color === undefined ? undefined : byOrder.find((image) => image.attributes.color === color))?.url ?? byOrder[0]?.url ?? null;
}

/** The options a customer chose (colour, width, size); the SKU stays internal. */
export function shownAttributes(variant: CatalogVariant): Record<string, string> {
  const out: Record<string, string> = {};
  // This list decides both which attributes are shown and their order; one the variant lacks is
  // omitted rather than sent empty.
  for (const key of ['color', 'width', 'size']) {
    const value = variant.attributes[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Keeps the same keys when the variant has left the catalogue: the product fields turn null or
 * empty and a fixed title takes the product's place. priceChangeNotice is the exception, present
 * only when the price moved.
 */
function lineJson(state: FixtureState, priced: PricedLine): Record<string, unknown> {
  const { line, stocked } = priced;
  return {
    id: line.id,
    productVariantId: line.variantId,
    productId: stocked?.product.id ?? null,
    productSlug: stocked?.product.slug ?? '',
    productTitle: stocked?.product.title ?? 'No longer available',
    brand: stocked ? brandRefJson(stocked.product.brand) : null,
    image: stocked ? { url: variantImageUrl(stocked.product, stocked.variant) } : null,
    attributes: stocked ? shownAttributes(stocked.variant) : {},
    quantity: line.quantity,
    maxQuantity: lineLimit(state, line.variantId),
    unitPriceEtb: centsToEtb(priced.unitCents),
    compareAtPriceEtb: stocked?.compareAtCents == null ? null : centsToEtb(stocked.compareAtCents),
    subtotalEtb: centsToEtb(priced.subtotalCents),
    status: priced.available ? 'OK' : 'UNAVAILABLE',
    ...(priced.priceChange
      ? { priceChangeNotice: { fromEtb: centsToEtb(priced.priceChange.fromCents), toEtb: centsToEtb(priced.priceChange.toCents) } }
      : {}),
  };
}

/**
 * Turns the priced bag into the reply body, with cents written as ETB amounts. totalEtb is the
 * total before credit.
 */
export function cartJson(state: FixtureState, priced: PricedCart): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: priced.cart.id,
    currency: 'ETB',
    itemCount: priced.itemCount,
    items: priced.lines.map((line) => lineJson(state, line)),
    subtotalEtb: centsToEtb(priced.itemsSubtotalCents),
    itemsSubtotalEtb: centsToEtb(priced.itemsSubtotalCents),
    totalEtb: centsToEtb(priced.totalCents),
    hasUnavailableItems: priced.hasUnavailableItems,
    brandMinimums: priced.brandMinimums.map((minimum) => ({
      brandId: minimum.brandSlug,
      brandName: minimum.brandName,
      brandSlug: minimum.brandSlug,
      minimumOrderAmountEtb: centsToEtb(minimum.minimumCents),
      eligibleSubtotalEtb: centsToEtb(minimum.eligibleCents),
      amountRemainingEtb: centsToEtb(minimum.remainingCents),
      meetsMinimum: minimum.meets,
      message: minimum.message,
    })),
    meetsAllBrandMinimums: priced.brandMinimums.every((minimum) => minimum.meets),
  };
  // City, credit and shop minimum are left out when they do not apply, rather than sent as null.
  // feeEtb is the city's usual fee, while deliveryFeeEtb is what this bag pays, so they differ
  // when nothing can be bought.
  if (priced.city) {
    json.deliveryCity = { id: priced.city.id, name: priced.city.name, feeEtb: centsToEtb(priced.city.feeCents) };
    json.deliveryFeeEtb = centsToEtb(priced.deliveryFeeCents ?? 0);
  }
  if (priced.credit) {
    json.storeCredit = {
      balanceEtb: centsToEtb(priced.credit.balanceCents),
      appliedEtb: centsToEtb(priced.credit.appliedCents),
      amountDueEtb: centsToEtb(priced.credit.dueCents),
    };
  }
  if (priced.shopMinimum) {
    json.minimumOrder = {
      minimumOrderAmountEtb: centsToEtb(priced.shopMinimum.minimumCents),
      eligibleSubtotalEtb: centsToEtb(priced.shopMinimum.eligibleCents),
      amountRemainingEtb: centsToEtb(priced.shopMinimum.remainingCents),
      meetsMinimum: priced.shopMinimum.meets,
      message: priced.shopMinimum.message,
    };
  }
  return json;
}
