import type { ProviderContainer } from '../core/providers/container';
import type { AnyProvider } from '../core/providers/provider';
import type { ErrorReporter } from '../core/observability/error-reporter';

/** What the browser tests reach on `window.__tavrineDev` in development builds. */
export interface DevHooks {
  readonly reporter: ErrorReporter;
  readonly container: ProviderContainer;
  readonly providers: Readonly<Record<string, AnyProvider>>;
  /** Throws from a timer, outside any handler, as escaped asynchronous work would. */
  throwAsync(message: string): void;
  /** Rejects a promise nobody handles. */
  rejectAsync(message: string): void;
  /** The error log as text lines, oldest first. */
  log(): string[];
}

declare global {
  interface Window {
    __tavrineDev?: DevHooks;
  }
}

export function installDevHooks(
  reporter: ErrorReporter,
  container: ProviderContainer,
  providers: Readonly<Record<string, AnyProvider>>,
): void {
  window.__tavrineDev = {
    reporter,
    container,
    providers,
    throwAsync(message) {
      setTimeout(() => {
        throw new Error(message);
      }, 0);
    },
    rejectAsync(message) {
      void Promise.reject(new Error(message));
    },
    log: () => reporter.entries.map((entry) => entry.toString()),
  };
}
