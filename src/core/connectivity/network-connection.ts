import { type ConnectionType, type ConnectivityMonitor, connectivityMonitor } from '../../platform/connectivity/connectivity-monitor';
import { provider, streamProvider, type Observable } from '../providers/provider';

/** Connected unless the report holds "none", also among other types. */
export function isConnected(types: readonly ConnectionType[]): boolean {
  return !types.includes('none');
}

/** The platform's monitor, created once and shared. */
export const connectivityMonitorProvider = provider((): ConnectivityMonitor => connectivityMonitor, {
  name: 'connectivityMonitorProvider',
});

/** Asks once whether the phone has a connection now. */
export async function defaultCheckConnectivity(monitor: ConnectivityMonitor = connectivityMonitor): Promise<boolean> {
  return isConnected(await monitor.checkConnectivity());
}

/** First whether a connection exists now, then one value for every change the monitor reports. */
export function networkConnectionChanges(monitor: ConnectivityMonitor): Observable<boolean> {
  return {
    subscribe({ next, error }) {
      let changed = false;
      const stop = monitor.onConnectivityChanged((types) => {
        changed = true;
        next(isConnected(types));
      });
      monitor.checkConnectivity().then(
        // A change that came first is newer than this answer.
        (types) => {
          if (!changed) next(isConnected(types));
        },
        (failure: unknown) => {
          if (!changed) error(failure);
        },
      );
      return stop;
    },
  };
}

/** Whether the phone has a network connection; shared by the whole app. */
export const hasNetworkConnectionProvider = streamProvider(
  (ref) => networkConnectionChanges(ref.watch(connectivityMonitorProvider)),
  { name: 'hasNetworkConnectionProvider' },
);
