// The App Icon Badge section: the iOS badge count, and on Android the two badge notifications,
// each set and taken away through the host bridge. The other platform's buttons do nothing.
import type { HostContract } from '../../platform/host.ts';

export const IOS_BADGE_COUNT = 100;

export interface AndroidBadge {
  count: number;
  /** Between 0 and 1000. */
  notificationId: number;
  /** Between 0 and 1000; may equal the notification id. */
  requestCode: number;
  title: string;
  message: string;
  deepLink: string;
}

export const ANDROID_BADGES = {
  first: {
    count: 100,
    notificationId: 122,
    requestCode: 122,
    title: 'App Icon Badge Testing #1',
    message:
      'Add 100 to the app icon badge count. Tap on this notification will go to location plimo://home.',
    deepLink: 'plimo://home',
  },
  second: {
    count: 200,
    notificationId: 123,
    requestCode: 123,
    title: 'App Icon Badge Testing #2',
    message:
      'Add 200 to the app icon badge count. Tap on this notification will go to location plimo://inbox.',
    deepLink: 'plimo://inbox',
  },
} as const satisfies Record<string, AndroidBadge>;

/** The host bridge's badge operations and the device's platform name. */
export interface AppIconBadgesPlatform
  extends Pick<
    HostContract,
    'showIosAppIconBadge' | 'hideIosAppIconBadge' | 'showAndroidAppIconBadge' | 'hideAndroidAppIconBadge'
  > {
  devicePlatform(): string;
}

/** The host bridge's arguments for a badge notification, in its order. */
export function androidBadgeArguments(badge: AndroidBadge): [number, number, number, string, string, string] {
  return [badge.count, badge.notificationId, badge.requestCode, badge.title, badge.message, badge.deepLink];
}

export function createAppIconBadges(platform: AppIconBadgesPlatform) {
  const on = (name: string) => platform.devicePlatform() === name;
  const showAndroid = (badge: AndroidBadge) => {
    if (on('Android')) platform.showAndroidAppIconBadge(...androidBadgeArguments(badge));
  };
  const hideAndroid = (badge: AndroidBadge) => {
    if (on('Android')) platform.hideAndroidAppIconBadge(badge.notificationId);
  };
  return {
    showIosAppIconBadge(): void {
      if (on('iOS')) platform.showIosAppIconBadge(IOS_BADGE_COUNT);
    },
    hideIosAppIconBadge(): void {
      if (on('iOS')) platform.hideIosAppIconBadge();
    },
    showAndroidAppIconBadge1: () => showAndroid(ANDROID_BADGES.first),
    hideAndroidAppIconBadge1: () => hideAndroid(ANDROID_BADGES.first),
    showAndroidAppIconBadge2: () => showAndroid(ANDROID_BADGES.second),
    hideAndroidAppIconBadge2: () => hideAndroid(ANDROID_BADGES.second),
  };
}
