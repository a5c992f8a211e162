// Device information, known to the bridge from the moment it is ready.
import { serviceName } from './contract.ts';
import { bridgeBuild, invoke } from './transport.ts';

import type { DeviceInfo } from './device-info.ts';

export type { DeviceInfo };

export interface DeviceContract {
  /** The device's record; the same record the bridge build holds as `device` once ready. */
  getDeviceInfo(): DeviceInfo;
}

export const DEVICE_SERVICE = serviceName<DeviceContract>('device');

/** The device's record from the phone. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return invoke(DEVICE_SERVICE, 'getDeviceInfo', []);
}

/** The bridge build's version text. */
export function bridgeVersion(): string {
  return bridgeBuild().version;
}

/** The device's record as the bridge knows it since the ready event. */
export function deviceInfo(): DeviceInfo {
  const device = bridgeBuild().device;
  if (!device) throw new Error('The device information is not known before the bridge is ready.');
  return device;
}

/** The device's platform name, "Android" or "iOS"; empty before the bridge is ready. */
export function devicePlatform(): string {
  return globalThis.window?.plimoBridge?.device?.platform ?? '';
}
