import type { ApiClient } from '../../../core/network/api-client';
import { pathSegment } from '../../../core/network/path-segment';
import type { ErrorReporter } from '../../../core/observability/error-reporter';
import type { SecureStore } from '../../../core/storage/secure-store';
import { Json } from '../../../core/util/json';
import type { DeliveryCity } from '../../cart/data/models/delivery-city';
import { readDeliveryCities } from './delivery-city-list';
import { BankAccount } from './models/bank-account';
import { cancelOrderOutcomeFromJson } from './models/cancel-order-outcome';
import type { CheckoutDetails } from './models/checkout-details';
import { Order } from './models/order';
import { PlaceOrderResult } from './models/place-order-result';
import { SubmitPaymentResult } from './models/submit-payment-result';

const ORDER_TOKEN_HEADER = 'x-order-access-token';

/** The picked screenshot of a transfer. */
export interface PaymentReceipt {
  readonly content: Blob;
  readonly fileName: string;
  /** The picked image's type; when empty or absent, the file name's extension decides. */
  readonly contentType?: string | null;
}

/** What a payment submission carries; every part is optional, and empty texts are left out. */
export interface PaymentSubmission {
  readonly receipt?: PaymentReceipt | null;
  readonly referenceNumber?: string | null;
  readonly senderName?: string | null;
  readonly senderBank?: string | null;
}

/** Where a token that could not be kept is reported. */
export type CheckoutErrorReporter = Pick<ErrorReporter, 'recordError'>;

/**
 * The client of the checkout and order endpoints, and the device side of order
 * access: an order placed here leaves its access token in the secure store,
 * and that token decides where the order is read from. Server failures reach
 * the caller unchanged as the client's `ApiException`.
 */
export class CheckoutRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly secureStore: SecureStore,
    private readonly reporter: CheckoutErrorReporter | null = null,
  ) {}

  deliveryCities(): Promise<DeliveryCity[]> {
    return readDeliveryCities(this.client);
  }

  async bankAccounts(): Promise<BankAccount[]> {
    const reply = await this.client.get('/checkout/bank-accounts', { expect: 'list' });
    return Json.asMapList(reply).map((entry) => BankAccount.fromJson(entry));
  }

  /**
   * Places the order and keeps the access token of a created one. The order
   * exists on the server once it is created, so a token that cannot be kept is
   * reported, not turned into a failed placement: the customer would otherwise
   * be asked to order again and pay twice.
   */
  async placeOrder(details: CheckoutDetails): Promise<PlaceOrderResult> {
    const result = PlaceOrderResult.fromJson(await this.client.post('/orders', { body: details.toJson(), expect: 'object' }));
    const { orderNumber, accessToken } = result;
    if (result.outcome === 'created' && orderNumber !== null && accessToken !== null) {
      try {
        await this.secureStore.saveOrderToken(orderNumber, accessToken);
      } catch (error) {
        this.reporter?.recordError(error, 'checkout', { data: { operation: 'saveOrderToken', orderNumber } });
      }
    }
    return result;
  }

  /** From the order's own endpoint with the device's token, else from the customer's account. */
  async order(orderNumber: string): Promise<Order> {
    const segment = pathSegment(orderNumber);
    const token = await this.secureStore.readOrderToken(orderNumber);
    const path = token ? `/orders/${segment}` : `/account/orders/${segment}`;
    return Order.fromJson(await this.client.get(path, { headers: tokenHeader(token), expect: 'object' }));
  }

  /** Sends a multipart form with only the parts given. */
  async submitPayment(orderNumber: string, submission: PaymentSubmission = {}): Promise<SubmitPaymentResult> {
    const segment = pathSegment(orderNumber);
    const form = await paymentForm(submission);
    const token = await this.secureStore.readOrderToken(orderNumber);
    const reply = await this.client.post(`/orders/${segment}/payment`, {
      body: form,
      headers: tokenHeader(token),
      expect: 'object',
    });
    return SubmitPaymentResult.fromJson(reply);
  }

  /** The reply's outcome as text: "CANCELLED", "NOT_ALLOWED", or whatever else the server says. */
  async cancelOrder(orderNumber: string): Promise<string> {
    const segment = pathSegment(orderNumber);
    const token = await this.secureStore.readOrderToken(orderNumber);
    const reply = await this.client.post(`/orders/${segment}/cancel`, { headers: tokenHeader(token), expect: 'object' });
    return cancelOrderOutcomeFromJson(reply);
  }

  /** The orders placed on this device, newest first. */
  async knownOrderNumbers(): Promise<string[]> {
    return (await this.secureStore.readOrderTokens()).map((entry) => entry.orderNumber);
  }
}

// Sent on every order call, empty when the device holds no token.
function tokenHeader(token: string | null): Record<string, string> {
  return { [ORDER_TOKEN_HEADER]: token ?? '' };
}

/**
 * The payment form, in the order the server reads it: the texts given (empty
 * ones left out, blanks kept: callers trim), then the receipt, read whole
 * first so a file that cannot be read fails before anything is sent.
 */
export async function paymentForm(submission: PaymentSubmission): Promise<FormData> {
  const form = new FormData();
  for (const name of ['referenceNumber', 'senderName', 'senderBank'] as const) {
    const value = submission[name];
    if (value !== undefined && value !== null && value !== '') form.append(name, value);
  }
  const { receipt } = submission;
  if (receipt) {
    const bytes = await receipt.content.arrayBuffer();
    form.append('receipt', new Blob([bytes], { type: receiptContentType(receipt) }), receipt.fileName);
  }
  return form;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The picked type, else the one the file name's extension gives, else plain bytes. */
export function receiptContentType(receipt: PaymentReceipt): string {
  if (receipt.contentType) return receipt.contentType;
  const dot = receipt.fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : receipt.fileName.slice(dot + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'application/octet-stream';
}
