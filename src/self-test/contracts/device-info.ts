// Written by scripts/native-services-doc.mjs from src/platform/device-info.ts; edit that, then run it.
import { type Shape, bool, named, obj, str } from '../shapes.ts';

export const DeviceInfo: Shape = named('DeviceInfo', () =>
  obj({
    model: str,
    platform: str,
    uuid: str,
    version: str,
    manufacturer: str,
    isVirtual: bool,
    serial: str,
  }),
);
