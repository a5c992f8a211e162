// Device information, known to the bridge from the moment it is ready.
import { bridgeBuild, exec } from './transport.ts';

export interface DeviceInfo {
  model: string;
  platform: string;
  uuid: string;
  version: string;
  manufacturer: string;
  isVirtual: boolean;
  serial: string;
}

/** The device's record from the phone. */
export function getDeviceInfo(): Promise<DeviceInfo> {
  return exec<DeviceInfo>('device', 'getDeviceInfo');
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
