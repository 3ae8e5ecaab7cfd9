import { appInfoProvider } from '../app-info/app-info';
import type { ApiException } from '../network/api-exception';
import { updateRequiredSignalProvider } from '../network/update-required-signal';
import { errorReporterProvider } from '../observability/error-reporter-provider';
import { Notifier } from '../providers/notifier';
import { notifierProvider } from '../providers/provider';
import { localStoreProvider } from '../storage/storage-providers';
import { UpdateGateState } from './update-gate-state';
import { UpdateKind } from './update-kind';
import { isOfferPutOff } from './update-offer';
import { versionCheckRepositoryProvider } from './version-check-repository';

/**
 * Whether the installed version may be used: the server's latest verdict, or a
 * block put up by a 426 reply to any call, which only a later check lifts.
 */
export class UpdateGateController extends Notifier<UpdateGateState> {
  build(): UpdateGateState {
    this.trackLifecycle();
    const signal = this.ref.read(updateRequiredSignalProvider);
    this.ref.onDispose(signal.listen((exception) => this.requireFromServer(exception)));
    return signal.latest ? UpdateGateState.requiredBy(signal.latest) : UpdateGateState.empty;
  }

  /** Asks the server; a failed check changes nothing. */
  async check(): Promise<void> {
    const appInfo = this.ref.read(appInfoProvider);
    if (appInfo.platform === '' || appInfo.version === '') return;
    const reply = await this.ref.read(versionCheckRepositoryProvider).check(appInfo);
    if (reply === null || this.disposed) return;
    const dismissal = this.ref.read(localStoreProvider).updateDismissal;
    // Whatever the state was: a reply without an update also lifts a block set by a 426.
    this.state = isOfferPutOff(reply, dismissal, new Date()) ? UpdateGateState.empty : reply;
  }

  /** A 426 reply: the app is blocked until a later check says otherwise. */
  requireFromServer(exception: ApiException): void {
    this.state = UpdateGateState.requiredBy(exception);
  }

  /** "Later": the offer stays away for three days, unless a newer version is offered. */
  async dismissAvailable(): Promise<void> {
    const { latestVersion } = this.state;
    try {
      if (latestVersion !== null) await this.ref.read(localStoreProvider).setUpdateDismissal(latestVersion, new Date());
    } catch (error) {
      // The customer still said later: the offer goes away for this run.
      this.ref.read(errorReporterProvider).recordError(error, 'update', { data: { action: 'dismiss' } });
    }
    if (this.state.kind === UpdateKind.available) this.state = UpdateGateState.empty;
  }
}

/** The gate's state for the whole run. */
export const updateGateProvider = notifierProvider(() => new UpdateGateController(), { name: 'updateGateProvider' });
