// Platform guards: an operation meant for one platform compares the device's platform name
// first, and on a mismatch shows a guard notice or returns without a word. The rule and the
// notices' texts are the feature libraries' too (src/platform/page-conventions.ts).
import { devicePlatform } from '../../platform/device.ts';
import { type GuardMessage, type PlatformName, passesGuard } from '../../platform/page-conventions.ts';
import { alert } from './notices.ts';

export {
  type GuardMessage,
  HUAWEI_PUSH_ONLY_ON_ANDROID,
  ONLY_AVAILABLE_ON_ANDROID,
  ONLY_FOR_ANDROID,
  ONLY_FOR_IOS,
  type PlatformName,
} from '../../platform/page-conventions.ts';

/** Whether the device is `platform` ("Android" or "iOS", from the device information). */
export function isDevicePlatform(platform: PlatformName): boolean {
  return devicePlatform() === platform;
}

/**
 * true when the device is `platform`. Otherwise false, after the guard notice (title "Error",
 * button "Close") when `message` is given; without one the caller returns silently.
 */
export function guardPlatform(platform: PlatformName, message?: GuardMessage): boolean {
  return passesGuard(devicePlatform(), platform, message, (text) => void alert(text, 'Error', 'Close'));
}
