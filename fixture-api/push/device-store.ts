// Devices registered for push notifications, by their push token.

import { defineArea, type FixtureState } from '../state';

export interface PushDevice {
  token: string;
  platform: string;
  environment: string;
  appVersion: string | null;
  /** The customer signed in when the device last registered. */
  customerId: string | null;
  registeredAtMs: number;
}

export const pushArea = defineArea('push', () => ({ devices: new Map<string, PushDevice>() }));

export function registerDevice(state: FixtureState, device: PushDevice): void {
  state.get(pushArea).devices.set(device.token, device);
}

export function unregisterDevice(state: FixtureState, token: string): boolean {
  return state.get(pushArea).devices.delete(token);
}

export function pushDevices(state: FixtureState): PushDevice[] {
  return [...state.get(pushArea).devices.values()];
}

/** A deleted account's devices stay registered, but no longer for that customer. */
export function unlinkCustomerDevices(state: FixtureState, customerId: string): void {
  for (const device of state.get(pushArea).devices.values()) {
    if (device.customerId === customerId) device.customerId = null;
  }
}
