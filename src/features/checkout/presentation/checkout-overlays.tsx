/*
 * Wraps the checkout's sheet and dialogs in plain promise calls, so a flow can await an answer
 * without holding any open or closed state. Each function opens its component on the host passed
 * in and hands the host's close callback over as onClose, which makes the value given there the
 * promise's result.
 */
import { lazyComponent } from '../../../core/util/lazy-component';
import type { Overlays } from '../../../design/widgets/overlay-host';
import type { DeliveryCity } from '../../cart/data/models/delivery-city';
import type { StoreCredit } from '../../cart/data/models/store-credit';
import type { ScreenshotAmountAnswer } from './checkout-dialogs';

const CitySheet = lazyComponent(() => import('./city-sheet'), (m) => m.CitySheet);
/**
 * Both dialogs come from the same module, so its code is loaded once for the two.
 */
const CreditChoiceDialog = lazyComponent(() => import('./checkout-dialogs'), (m) => m.CreditChoiceDialog);
const ScreenshotAmountDialog = lazyComponent(() => import('./checkout-dialogs'), (m) => m.ScreenshotAmountDialog);

/** The city tapped in the sheet, or null when it was dismissed. */
export function showCitySheet(overlays: Overlays, cities: readonly DeliveryCity[], selectedId: string | null): Promise<DeliveryCity | null> {
  return overlays.open<DeliveryCity | null>((close) => <CitySheet cities={cities} selectedId={selectedId} onClose={close} />);
}

/** True to use the credit, false to keep it for later, null when dismissed. */
export function askCreditChoice(overlays: Overlays, credit: StoreCredit): Promise<boolean | null> {
  return overlays.open<boolean | null>((close) => <CreditChoiceDialog credit={credit} onClose={close} />);
}

/**
 * Resolves to 'confirmed', to 'replace' when another image is wanted, or to null on dismissal.
 */
export function askScreenshotAmount(overlays: Overlays, amount: string): Promise<ScreenshotAmountAnswer> {
  return overlays.open<ScreenshotAmountAnswer>((close) => <ScreenshotAmountDialog amount={amount} onClose={close} />);
}
