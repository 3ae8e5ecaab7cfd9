import type { JsonMap } from '../util/json';

/** The device's access token for one order placed on it. */
export class OrderAccessToken {
  constructor(
    readonly orderNumber: string,
    readonly token: string,
  ) {}

  /** The reconcile request's form: {"orderNumber", "token"}. */
  toJson(): JsonMap {
    return { orderNumber: this.orderNumber, token: this.token };
  }
}
