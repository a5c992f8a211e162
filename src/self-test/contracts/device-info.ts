// Written by scripts/native-services-doc.mjs from src/platform/device-info.ts; edit that, then run it.
import { type Shape, bool, obj, str } from '../shapes.ts';

export const DeviceInfo: Shape = obj({
  model: str,
  platform: str,
  uuid: str,
  version: str,
  manufacturer: str,
  isVirtual: bool,
  serial: str,
});
