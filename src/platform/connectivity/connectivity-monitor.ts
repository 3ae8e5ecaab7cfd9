import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { isNativePlatform, pluginOnFirstUse } from '../native-platform/native-platform';
import { webConnectivityMonitor } from './web-connectivity-monitor';

/** A connection type as the platform names it: "wifi", "cellular", "unknown", or "none". */
export type ConnectionType = ConnectionStatus['connectionType'];

/** The phone's network connections, as the platform reports them. */
export interface ConnectivityMonitor {
  /** The connection types now. */
  checkConnectivity(): Promise<readonly ConnectionType[]>;
  /** Called with the connection types on every change the platform reports. */
  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void;
}

function typesOf(status: ConnectionStatus): readonly ConnectionType[] {
  if (!status.connected) return ['none'];
  return [status.connectionType === 'none' ? 'unknown' : status.connectionType];
}

const network: () => Promise<NetworkPlugin> = pluginOnFirstUse(() => import('@capacitor/network').then((module) => module.Network));

const pluginMonitor: ConnectivityMonitor = {
  async checkConnectivity() {
    return typesOf(await (await network()).getStatus());
  },
  onConnectivityChanged(listener) {
    const handle = network().then((plugin) => plugin.addListener('networkStatusChange', (status) => listener(typesOf(status))));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

/** The one monitor of the app: the network plugin on Android, the browser's own state on the web. */
export const connectivityMonitor: ConnectivityMonitor = isNativePlatform() ? pluginMonitor : webConnectivityMonitor;
