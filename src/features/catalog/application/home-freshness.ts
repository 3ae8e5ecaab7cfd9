import type { AsyncValue } from '../../../core/providers/async-value';
import { isCompositionStale } from '../../storefront/domain/composition-staleness';

/**
 * When the home composition last settled, and whether a return to the app should
 * load it again (60 s or more after it settled, or when it never has).
 */
export class HomeFreshness {
  private settledAtMs: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** A new value of the composition: one that holds a bundle and is not loading has settled. */
  changed(value: AsyncValue<unknown>): void {
    if (value.hasValue && !value.isLoading) this.settledAtMs = this.now();
  }

  /** The value shown by the home screen; the first one that is not loading counts as settled. */
  shown(value: AsyncValue<unknown>): void {
    if (this.settledAtMs === null && !value.isLoading) this.settledAtMs = this.now();
  }

  /** Whether the app coming back to the foreground should reload the composition. */
  isStale(): boolean {
    return isCompositionStale(this.settledAtMs, this.now());
  }
}
