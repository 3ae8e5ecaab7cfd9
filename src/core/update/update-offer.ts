import type { UpdateDismissal } from '../storage/update-dismissal';
import type { UpdateGateState } from './update-gate-state';
import { UpdateKind } from './update-kind';

/** An offer put off is not made again for this long, unless a newer version is offered. */
export const dismissalPeriodMs = 3 * 24 * 60 * 60 * 1000;

/** Whether the offer of `state` was put off less than three days before `now`. */
export function isOfferPutOff(state: UpdateGateState, dismissal: UpdateDismissal | null, now: Date): boolean {
  if (state.kind !== UpdateKind.available || dismissal === null) return false;
  if (state.latestVersion !== dismissal.version) return false;
  return now.getTime() - dismissal.dismissedAt.getTime() < dismissalPeriodMs;
}

export interface OfferContext {
  readonly state: UpdateGateState;
  /** The offer dialog is open now. */
  readonly isShowing: boolean;
  /** The latest version the dialog was shown for in this run; null before the first. */
  readonly lastShownVersion: string | null;
  /** The path the customer is on. */
  readonly path: string;
}

/**
 * Whether the available update should be offered now: once per version and run,
 * and only on the home page. An offer without a latest version never shows.
 */
export function shouldOfferUpdate({ state, isShowing, lastShownVersion, path }: OfferContext): boolean {
  if (state.kind !== UpdateKind.available || isShowing) return false;
  if (state.latestVersion === lastShownVersion || state.latestVersion === null) return false;
  return path === '/';
}
