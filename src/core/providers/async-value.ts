type AsyncState<T> =
  | { readonly status: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: { readonly value: T } };

/** The value of an asynchronous provider: loading, data or error, keeping the last data while it reloads. */
export class AsyncValue<T> {
  private constructor(private readonly state: AsyncState<T>) {}

  static loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    const kept = previous?.hasValue ? { value: previous.value as T } : undefined;
    return new AsyncValue<T>(kept ? { status: 'loading', previous: kept } : { status: 'loading' });
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>({ status: 'data', value });
  }

  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const kept = previous?.hasValue ? { value: previous.value as T } : undefined;
    return new AsyncValue<T>(kept ? { status: 'error', error, previous: kept } : { status: 'error', error });
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  get hasError(): boolean {
    return this.state.status === 'error';
  }

  /** Loading again while an earlier value is still shown. */
  get isRefreshing(): boolean {
    return this.state.status === 'loading' && this.state.previous !== undefined;
  }

  get hasValue(): boolean {
    return this.state.status === 'data' || this.state.previous !== undefined;
  }

  /** The current data, or the data kept from before a reload or failure. */
  get value(): T | undefined {
    if (this.state.status === 'data') return this.state.value;
    return this.state.previous?.value;
  }

  get error(): unknown {
    return this.state.status === 'error' ? this.state.error : undefined;
  }

  /** Picks a branch; data wins over loading when `skipLoadingOnReload` and a value is kept. */
  when<R>(
    branches: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
    options: { skipLoadingOnReload?: boolean } = {},
  ): R {
    const s = this.state;
    if (s.status === 'data') return branches.data(s.value);
    if (s.status === 'error') return branches.error(s.error);
    if (options.skipLoadingOnReload && s.previous) return branches.data(s.previous.value);
    return branches.loading();
  }
}
