// The HUAWEI location kit's request records, built afresh on every use: each has an id of its
// own, so that two requests made at once can be told apart.
import {
  type HuaweiLocationRequest,
  type HuaweiLocationSettingsRequest,
  NO_EXPIRATION_TIME,
  PRIORITY_BALANCED_POWER_ACCURACY,
} from '../../platform/huawei-location.ts';

/** Ids are "locationRequest" and a random number from 0 up to 10000, fraction kept. */
export const LOCATION_REQUEST_ID_PREFIX = 'locationRequest';
const ID_RANGE = 10000;

/** A random number from 0 up to but excluding 1. */
export type Random = () => number;

export function getHuaweiLocationRequest(random: Random = Math.random): HuaweiLocationRequest {
  return {
    id: `${LOCATION_REQUEST_ID_PREFIX}${random() * ID_RANGE}`,
    priority: PRIORITY_BALANCED_POWER_ACCURACY,
    interval: 1000,
    numUpdates: 10,
    fastestInterval: 1000,
    expirationTime: NO_EXPIRATION_TIME.toString(),
    expirationTimeDuration: 200000,
    smallestDisplacement: 0,
    maxWaitTime: 10000,
    needAddress: false,
    language: 'en',
    // The kit's field takes the language code here, as the app has always sent it.
    countryCode: 'en',
  };
}

export function getHuaweiLocationSettingsRequest(
  random: Random = Math.random,
): HuaweiLocationSettingsRequest {
  return { alwaysShow: false, needBle: false, locationRequests: [getHuaweiLocationRequest(random)] };
}
