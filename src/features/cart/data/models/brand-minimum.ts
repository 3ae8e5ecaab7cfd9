import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';

export interface BrandMinimumFields {
  readonly brandSlug: string;
  readonly minimumOrderAmountEtb: string;
  readonly eligibleSubtotalEtb: string;
  readonly amountRemainingEtb: string;
  readonly meetsMinimum: boolean;
  readonly message: string;
}

/** One brand's minimum order and how far the bag is from it. */
export class BrandMinimum extends record<BrandMinimumFields>() {
  /** Absent unless the value is a JSON object; a missing or mistyped flag counts as met. */
  static fromJsonOrNull(json: unknown): BrandMinimum | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    return new BrandMinimum({
      brandSlug: textOr(map.brandSlug),
      minimumOrderAmountEtb: textOr(map.minimumOrderAmountEtb),
      eligibleSubtotalEtb: textOr(map.eligibleSubtotalEtb),
      amountRemainingEtb: textOr(map.amountRemainingEtb),
      meetsMinimum: Json.boolOr(map.meetsMinimum, true),
      message: textOr(map.message),
    });
  }
}
