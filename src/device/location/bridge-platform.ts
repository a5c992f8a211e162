// The location operations' services over the bridge, with the timers; the console adds its
// notices and its page conventions.
import { devicePlatform } from '../../platform/device.ts';
import { reverseGeocode } from '../../platform/geocoder.ts';
import { getCurrentPosition } from '../../platform/geolocation.ts';
import { getGoogleLocation } from '../../platform/google-location.ts';
import { huaweiLocationKit } from '../../platform/huawei-location.ts';
import { isHuaweiPushAvailable } from '../../platform/huawei-push.ts';
import { isGooglePlayServicesAvailable } from '../../platform/vision.ts';
import type { LocationPlatform } from './location.ts';

/**
 * The check against a partial platform type verifies each member here while keeping its own
 * concrete type. The notices, the confirm and the permission offer are not in it, so this object
 * alone does not make a whole platform.
 */
export const LOCATION_SERVICES = {
  devicePlatform,
  isGooglePlayServicesAvailable,
  isHuaweiPushAvailable,
  getCurrentPosition,
  getGoogleLocation,
  kit: huaweiLocationKit,
  reverseGeocode,
  random: Math.random,
  // Hands back a cancel function in place of the timer's handle; calling it after the timer has
  // fired does nothing.
  setTimer: (callback: () => void, ms: number) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
  logError: (...values: unknown[]) => console.error(...values),
} satisfies Partial<LocationPlatform>;
