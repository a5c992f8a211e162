// Platform guards: an operation meant for one platform compares the device's platform name
// first, and on a mismatch shows a guard notice or returns without a word.
import { devicePlatform } from '../../platform/device.ts';
import { alert } from './notices.ts';

export type PlatformName = 'Android' | 'iOS';

export const ONLY_AVAILABLE_ON_ANDROID = 'Only available on Android platform';
export const ONLY_FOR_IOS = 'Only for iOS platform.';
export const ONLY_FOR_ANDROID = 'Only for Android platform.';
export const HUAWEI_PUSH_ONLY_ON_ANDROID = 'Huawei Push is only available on Android platform';

export type GuardMessage =
  | typeof ONLY_AVAILABLE_ON_ANDROID
  | typeof ONLY_FOR_IOS
  | typeof ONLY_FOR_ANDROID
  | typeof HUAWEI_PUSH_ONLY_ON_ANDROID;

/** Whether the device is `platform` ("Android" or "iOS", from the device information). */
export function isDevicePlatform(platform: PlatformName): boolean {
  return devicePlatform() === platform;
}

/**
 * true when the device is `platform`. Otherwise false, after the guard notice (title "Error",
 * button "Close") when `message` is given; without one the caller returns silently.
 */
export function guardPlatform(platform: PlatformName, message?: GuardMessage): boolean {
  if (isDevicePlatform(platform)) return true;
  if (message) void alert(message, 'Error', 'Close');
  return false;
}
