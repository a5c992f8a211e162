// The push operations' services over the bridge; the console adds its notices, its page
// conventions and the token display.
import { getHuaweiPushToken, isHuaweiPushAvailable } from '../../platform/huawei-push.ts';
import * as push from '../../platform/push.ts';
import type { PushPlatform } from './push.ts';

export const PUSH_SERVICES = {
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
