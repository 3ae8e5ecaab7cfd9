import { Notifier } from '../../../core/providers/notifier';
import { notifierProvider } from '../../../core/providers/provider';
import type { CartRepository } from '../data/cart-repository';
import type { AddToCartResult } from '../data/models/add-to-cart-result';
import type { Cart } from '../data/models/cart';
import { cartRepositoryProvider } from './cart-repository-provider';
import { CartState } from './cart-state';
import { deliveryCityIdProvider } from './delivery-city-selection';

/** One call of the bag, priced for a city (none when absent). */
type BagCall = (repository: CartRepository, cityId: string | null) => Promise<Cart>;

const fetchBag: BagCall = (repository, cityId) => repository.fetch(cityId);
const validateBag: BagCall = (repository, cityId) => repository.validate(cityId);

/**
 * The one owner of the bag on the device. Every call to the server's bag waits
 * for the one before it, in the order asked for, and the bag shown is always
 * the bag the server last returned: there are no optimistic edits.
 */
export class CartController extends Notifier<CartState> {
  /** The last link of the chain of bag calls; it never fails. */
  private tail: Promise<void> = Promise.resolve();
  private pendingMutations = 0;

  build(): CartState {
    this.trackLifecycle();
    // The first read of the bag (the bag button, say) sends the first request.
    this.queueFirstLoad(() => this.load());
    return CartState.initial;
  }

  /** Fetches the bag; a failure lands in the state only. */
  load(): Promise<void> {
    return this.enqueue(async () => {
      try {
        const cart = await this.priced(fetchBag);
        if (this.disposed) return;
        this.state = this.state.copyWith({ cart, isLoading: false, error: null });
      } catch (error) {
        if (this.disposed) return;
        this.state = this.state.copyWith({ isLoading: false, error });
      }
    });
  }

  /** Adds one unit; a failure is kept in the state and raised again. */
  add(productVariantId: string): Promise<AddToCartResult> {
    return this.mutation(async () => {
      try {
        const repository = this.repository;
        const cityId = await this.cityId();
        const result = await repository.addItem(cityId, productVariantId);
        // Re-pricing fetches the bag rather than sending the add a second time.
        const cart =
          result.cart === null || this.disposed
            ? result.cart
            : await this.repriceIfCityUnknown(result.cart, cityId, (id) => fetchBag(repository, id));
        if (!this.disposed) this.state = this.state.copyWith({ cart: cart ?? this.state.cart, isLoading: false });
        return result;
      } catch (error) {
        this.keepFailure(error);
        throw error;
      }
    });
  }

  /**
   * Sets a line's quantity; below 1 removes the line. A failure is kept in the
   * state and resolved with (never raised), so the caller can tell the customer;
   * null when the server took the change.
   */
  updateQuantity(lineId: string, quantity: number): Promise<unknown> {
    if (quantity < 1) return this.remove(lineId);
    return this.change((repository, cityId) => repository.updateQuantity(lineId, quantity, cityId));
  }

  /** Removes a line; resolves with its failure (kept in the state too), or null. */
  remove(lineId: string): Promise<unknown> {
    return this.change((repository, cityId) => repository.removeItem(lineId, cityId));
  }

  /** Asks the server to check the bag again before an order; a failure is kept and raised again. */
  validate(): Promise<Cart> {
    return this.mutation(async () => {
      try {
        // Re-pricing a validation validates again.
        const cart = await this.priced(validateBag, validateBag);
        if (!this.disposed) this.state = this.state.copyWith({ cart, isLoading: false });
        return cart;
      } catch (error) {
        this.keepFailure(error);
        throw error;
      }
    });
  }

  private change(call: BagCall): Promise<unknown> {
    return this.mutation(async () => {
      try {
        const cart = await this.priced(call);
        if (!this.disposed) this.state = this.state.copyWith({ cart });
        return null;
      } catch (error) {
        this.keepFailure(error);
        return error;
      }
    });
  }

  private keepFailure(error: unknown): void {
    if (!this.disposed) this.state = this.state.copyWith({ error });
  }

  /**
   * Makes the call for the selected city and re-prices the bag it returns when
   * the server dropped that city. The repeat is a fetch by default, so a
   * change is never sent twice.
   */
  private async priced(call: BagCall, again: BagCall = fetchBag): Promise<Cart> {
    const repository = this.repository;
    const cityId = await this.cityId();
    const cart = await call(repository, cityId);
    if (this.disposed) return cart;
    return this.repriceIfCityUnknown(cart, cityId, (id) => again(repository, id));
  }

  private async repriceIfCityUnknown(
    cart: Cart,
    sentCityId: string | null,
    again: (cityId: string) => Promise<Cart>,
  ): Promise<Cart> {
    if (sentCityId === null || cart.deliveryCity !== null) return cart;
    const defaultId = await this.ref.read(deliveryCityIdProvider.notifier).reselectDefault();
    if (this.disposed || defaultId === null || defaultId === '' || defaultId === sentCityId) return cart;
    // One more call only: a bag that again has no city is taken as it comes.
    return again(defaultId);
  }

  /** The city for a call, taken when the call starts; resolved when none is selected yet. */
  private async cityId(): Promise<string | null> {
    const selected = this.ref.read(deliveryCityIdProvider);
    const id = selected ?? (await this.ref.read(deliveryCityIdProvider.notifier).resolve());
    return id === '' ? null : id;
  }

  /** Read at the time of each call, so a replaced repository is used at once. */
  private get repository(): CartRepository {
    return this.ref.read(cartRepositoryProvider);
  }

  /**
   * Counts the change as pending from the moment it is asked for (clearing the
   * last failure), queues it, and ends isMutating when the last pending change
   * has finished.
   */
  private mutation<T>(body: () => Promise<T>): Promise<T> {
    this.pendingMutations += 1;
    this.state = this.state.copyWith({ isMutating: true, error: null });
    const queued = this.enqueue(body);
    const settle = () => {
      this.pendingMutations -= 1;
      if (this.pendingMutations === 0 && !this.disposed && this.state.isMutating) {
        this.state = this.state.copyWith({ isMutating: false });
      }
    };
    queued.then(settle, settle);
    return queued;
  }

  /** Runs the body after every call asked for before it, whatever their outcome. */
  private enqueue<T>(body: () => Promise<T>): Promise<T> {
    const run = this.tail.then(body);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

/** The bag for the whole app run. */
export const cartControllerProvider = notifierProvider(() => new CartController(), {
  name: 'cartControllerProvider',
});
