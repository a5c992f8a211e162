// Written by scripts/native-services-doc.mjs from src/platform/device.ts; edit that, then run it.
import type { DeviceContract } from '../../platform/device.ts';
import { DEVICE_SERVICE } from '../../platform/device.ts';
import { DeviceInfo } from './device-info.ts';
import type { ServiceChecks } from '../checks.ts';

export const DEVICE_CHECKS = {
  service: DEVICE_SERVICE,
  actions: {
    getDeviceInfo: {
      kept: false,
      arity: 0,
      answer: DeviceInfo,
      failures: [],
    },
  },
} satisfies ServiceChecks<DeviceContract>;
