import { defineArea } from '../state';
import { FaultQueue } from './faults';
import { RequestLog } from './request-log';

export const requestLogCapacity = 200;

export interface ControlState {
  faults: FaultQueue;
  offline: boolean;
  requests: RequestLog;
}

// Part of the shop state, so a reset also clears faults, the offline switch and the log.
export const controlArea = defineArea<ControlState>('control', () => ({
  faults: new FaultQueue(),
  offline: false,
  requests: new RequestLog(requestLogCapacity),
}));

export const controlPrefix = '/__control';

/** The test harness's own paths: never logged, faulted or taken offline. The health check counts too. */
export function isControlPath(path: string): boolean {
  return path === controlPrefix || path.startsWith(`${controlPrefix}/`) || path === '/__health';
}
