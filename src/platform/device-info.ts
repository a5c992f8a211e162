// The device's record, as the device service answers it and the bridge build holds it once
// ready: declared apart from both, which each import it.

export interface DeviceInfo {
  model: string;
  /** "Android" or "iOS". */
  platform: string;
  uuid: string;
  /** The operating system's version text. */
  version: string;
  manufacturer: string;
  /** true on an emulator or a simulated phone. */
  isVirtual: boolean;
  serial: string;
}
