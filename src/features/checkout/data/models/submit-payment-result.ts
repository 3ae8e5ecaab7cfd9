/*
 * Parses the server's reply to a payment submission into an outcome and an optional message; text
 * that matches no known outcome becomes unknown.
 */
import { Json } from '../../../../core/util/json';
import { SubmitPaymentOutcome } from './submit-payment-outcome';

/** The reply of a payment submission. */
export class SubmitPaymentResult {
  constructor(
    readonly outcome: SubmitPaymentOutcome,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): SubmitPaymentResult {
    const map = Json.asMap(json);
    return new SubmitPaymentResult(SubmitPaymentOutcome.fromWire(Json.strOrNull(map.outcome)), Json.strOrNull(map.message));
  }
}
