import { record } from '../../../../core/util/record';

interface CheckoutDetailsValues {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly deliveryCityId: string;
  readonly deliveryAddress: string;
  readonly bankAccountId: string | null;
  readonly applyStoreCredit: boolean | null;
  readonly acknowledgePriceChanges: boolean;
}

type Optional = 'bankAccountId' | 'applyStoreCredit' | 'acknowledgePriceChanges';

/** The order request's values; the account and credit choices default to none, the acknowledgement to false. */
export type CheckoutDetailsFields = Omit<CheckoutDetailsValues, Optional> & Partial<Pick<CheckoutDetailsValues, Optional>>;

/** The order request; its texts are sent as given (the checkout screen trims them). */
export class CheckoutDetails extends record<CheckoutDetailsValues>() {
  constructor(fields: CheckoutDetailsFields) {
    super({
      ...fields,
      bankAccountId: fields.bankAccountId ?? null,
      applyStoreCredit: fields.applyStoreCredit ?? null,
      acknowledgePriceChanges: fields.acknowledgePriceChanges ?? false,
    });
  }

  /** The body of the order request; optional members go only when set, the acknowledgement only when given. */
  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = {
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      deliveryCityId: this.deliveryCityId,
      deliveryAddress: this.deliveryAddress,
    };
    if (this.bankAccountId !== null) json.bankAccountId = this.bankAccountId;
    if (this.applyStoreCredit !== null) json.applyStoreCredit = this.applyStoreCredit;
    if (this.acknowledgePriceChanges) json.acknowledgePriceChanges = true;
    return json;
  }
}
