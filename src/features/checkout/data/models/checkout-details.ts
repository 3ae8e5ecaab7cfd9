export interface CheckoutDetailsFields {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly deliveryCityId: string;
  readonly deliveryAddress: string;
  readonly bankAccountId?: string | null;
  readonly applyStoreCredit?: boolean | null;
  readonly acknowledgePriceChanges?: boolean;
}

/** The order request; its texts are sent as given (the checkout screen trims them). */
export class CheckoutDetails {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly deliveryCityId: string;
  readonly deliveryAddress: string;
  readonly bankAccountId: string | null;
  readonly applyStoreCredit: boolean | null;
  readonly acknowledgePriceChanges: boolean;

  constructor(fields: CheckoutDetailsFields) {
    this.customerName = fields.customerName;
    this.customerPhone = fields.customerPhone;
    this.deliveryCityId = fields.deliveryCityId;
    this.deliveryAddress = fields.deliveryAddress;
    this.bankAccountId = fields.bankAccountId ?? null;
    this.applyStoreCredit = fields.applyStoreCredit ?? null;
    this.acknowledgePriceChanges = fields.acknowledgePriceChanges ?? false;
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
