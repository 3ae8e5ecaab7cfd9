import { Json, textOr } from '../../../../core/util/json';

/** One of the shop's payee accounts. */
export class BankAccount {
  constructor(
    readonly id: string,
    readonly bankName: string,
    readonly accountName: string,
    readonly accountNumber: string,
    /** Extra payment instructions shown under the accounts. */
    readonly instructions: string | null,
  ) {}

  static fromJson(json: unknown): BankAccount {
    const map = Json.asMap(json);
    return new BankAccount(
      textOr(map.id),
      textOr(map.bankName),
      textOr(map.accountName),
      textOr(map.accountNumber),
      Json.strOrNull(map.instructions),
    );
  }
}
