// Written by scripts/native-services-doc.mjs from src/platform/huawei-location.ts; edit that, then run it.
import type { HuaweiLocationContract } from '../../platform/huawei-location.ts';
import { HUAWEI_LOCATION_SERVICE, KIT_NOT_INITIALISED } from '../../platform/huawei-location.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, list, named, nothing, nul, num, obj, str, union, values } from '../shapes.ts';

/**
 * Describes the Huawei location calls and their answers. The kit must be initialised first: each
 * action but initLocationKit lists KIT_NOT_INITIALISED as a failure. Three answer records have no
 * required field, so an empty object fits them, and a caller must check for each field before
 * using it.
 */
export const HuaweiPermissionAnswer: Shape = named('HuaweiPermissionAnswer', () =>
  obj({}, { granted: bool, errorMessage: str }),
);

/**
 * A missing isLocationAvailable is allowed and is not the same as false.
 */
export const HuaweiLocationAvailability: Shape = named('HuaweiLocationAvailability', () =>
  obj({}, { isLocationAvailable: bool, errorMessage: str }),
);

/**
 * Here errorCode is part of a successful answer, so a call that does not fail may still carry one.
 */
export const HuaweiSettingsAnswer: Shape = named('HuaweiSettingsAnswer', () =>
  obj({}, { errorCode: num, errorMessage: str }),
);

/**
 * Unlike the three answers above, its single field is required.
 */
export const HuaweiUpdatesAnswer: Shape = named('HuaweiUpdatesAnswer', () => obj({ requestCode: num }));

/**
 * Altitude, speed and the rest are required numbers, with no null allowed as there is in
 * geolocation.ts.
 */
export const HuaweiLocation: Shape = named('HuaweiLocation', () =>
  obj({
    latitude: num,
    longitude: num,
    altitude: num,
    accuracy: num,
    bearing: num,
    speed: num,
    time: num,
    provider: str,
  }),
);

/**
 * lastLocation is required in its own right, even when the list is empty.
 */
export const HuaweiLocationResult: Shape = named('HuaweiLocationResult', () =>
  obj({ locations: list(HuaweiLocation), lastLocation: HuaweiLocation }),
);

/**
 * requestPermission may answer null as well as a record, so null has to be ruled out before
 * reading `granted`. onLocationResult is the one action marked kept, and its answer is a whole
 * result, while getLastLocation gives a single location. offLocationResult lists no `str` case,
 * though onLocationResult does.
 */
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
      answer: union(HuaweiPermissionAnswer, nul),
      failures: [values([KIT_NOT_INITIALISED])],
    },
    getLocationAvailability: {
      kept: false,
      arity: 0,
      answer: HuaweiLocationAvailability,
      failures: [values([KIT_NOT_INITIALISED])],
    },
    checkLocationSettings: {
      kept: false,
      arity: 1,
      answer: HuaweiSettingsAnswer,
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
    requestLocationUpdates: {
      kept: false,
      arity: 1,
      answer: HuaweiUpdatesAnswer,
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
      answer: HuaweiLocationResult,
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
      answer: HuaweiLocation,
      failures: [values([KIT_NOT_INITIALISED]), str],
    },
  },
} satisfies ServiceChecks<HuaweiLocationContract>;
