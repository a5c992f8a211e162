// The platform names an operation meant for one platform compares, and the guard texts it shows
// on any other platform: shared by the console's guards and the feature rooms' guard tables.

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

/** An operation's guard: the platform it is meant for and the notice shown elsewhere. */
export interface PlatformGuard {
  platform: PlatformName;
  message: GuardMessage;
}
