// Written by scripts/native-services-doc.mjs from src/platform/huawei-location.ts; edit that, then run it.
import type { HuaweiLocationContract } from '../../platform/huawei-location.ts';
import { HUAWEI_LOCATION_SERVICE, KIT_NOT_INITIALISED } from '../../platform/huawei-location.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, list, nothing, nul, num, obj, ref, str, union, values } from '../shapes.ts';

export const HuaweiPermissionAnswer: Shape = obj({}, { granted: bool, errorMessage: str });

export const HuaweiLocationAvailability: Shape = obj({}, { isLocationAvailable: bool, errorMessage: str });

export const HuaweiSettingsAnswer: Shape = obj({}, { errorCode: num, errorMessage: str });

export const HuaweiUpdatesAnswer: Shape = obj({ requestCode: num });

export const HuaweiLocation: Shape = obj({
  latitude: num,
  longitude: num,
  altitude: num,
  accuracy: num,
  bearing: num,
  speed: num,
  time: num,
  provider: str,
});

export const HuaweiLocationResult: Shape = obj({
  locations: list(ref('HuaweiLocation', () => HuaweiLocation)),
  lastLocation: ref('HuaweiLocation', () => HuaweiLocation),
});

export const HUAWEI_LOCATION_CHECKS = {
  service: HUAWEI_LOCATION_SERVICE,
  actions: {
    initLocationKit: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [str],
    },
    initFusedLocationClient: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [values([KIT_NOT_INITIALISED])],
    },
    requestPermission: {
      kept: false,
      arity: 0,
      answer: union(
        ref('HuaweiPermissionAnswer', () => HuaweiPermissionAnswer),
        nul,
      ),
      failures: [values([KIT_NOT_INITIALISED])],
    },
    getLocationAvailability: {
      kept: false,
      arity: 0,
      answer: ref('HuaweiLocationAvailability', () => HuaweiLocationAvailability),
      failures: [values([KIT_NOT_INITIALISED])],
    },
    checkLocationSettings: {
      kept: false,
      arity: 1,
      answer: ref('HuaweiSettingsAnswer', () => HuaweiSettingsAnswer),
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
    requestLocationUpdates: {
      kept: false,
      arity: 1,
      answer: ref('HuaweiUpdatesAnswer', () => HuaweiUpdatesAnswer),
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
    removeLocationUpdates: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
    onLocationResult: {
      kept: true,
      arity: 1,
      answer: ref('HuaweiLocationResult', () => HuaweiLocationResult),
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
    offLocationResult: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([KIT_NOT_INITIALISED])],
    },
    getLastLocation: {
      kept: false,
      arity: 0,
      answer: ref('HuaweiLocation', () => HuaweiLocation),
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
  },
} satisfies ServiceChecks<HuaweiLocationContract>;
