import type { ConnectionType, ConnectivityMonitor } from './connectivity-monitor';

interface NetworkInformationLike {
  readonly type?: string;
  readonly effectiveType?: string;
}

/** The connection kind as the network plugin names it on the web, from the Network Information API. */
function connectionType(): ConnectionType {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type ?? connection?.effectiveType) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

function current(): readonly ConnectionType[] {
  if (!navigator.onLine) return ['none'];
  const type = connectionType();
  return [type === 'none' ? 'unknown' : type];
}

/**
 * The browser's online state, read the way the network plugin reads it on the web but
 * inside the start-up chunk, so watching the connection needs no download first.
 */
export const webConnectivityMonitor: ConnectivityMonitor = {
  checkConnectivity: () => Promise.resolve(current()),
  onConnectivityChanged(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
