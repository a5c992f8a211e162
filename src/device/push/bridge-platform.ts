// The push operations' services over the bridge; the console adds its notices, the settings
// jump and the token display.
import { devicePlatform } from '../../platform/device.ts';
import { getHuaweiPushToken, isHuaweiPushAvailable } from '../../platform/huawei-push.ts';
import * as push from '../../platform/push.ts';
import { createPush, type PushPlatform } from './push.ts';

export const PUSH_SERVICES = {
  devicePlatform,
  requestIOSPermission: push.requestIOSPermission,
  hasIOSPermission: push.hasIOSPermission,
  getFCMToken: push.getFCMToken,
  getAPNSToken: push.getAPNSToken,
  areAndroidNotificationsEnabled: push.areAndroidNotificationsEnabled,
  requestAndroidPostNotificationsPermission: push.requestAndroidPostNotificationsPermission,
  hasAndroidPostNotificationsPermission: push.hasAndroidPostNotificationsPermission,
  isHuaweiPushAvailable,
  getHuaweiPushToken,
} satisfies Partial<PushPlatform>;

/** What the console hands in: its notices, the settings jump and the token display. */
export type PushConsole = Pick<
  PushPlatform,
  'alert' | 'confirm' | 'goToApplicationSettings' | 'tokenDisplay'
>;

export function bridgePush(console: PushConsole) {
  return createPush({ ...PUSH_SERVICES, ...console });
}
