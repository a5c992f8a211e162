// Which push operations are meant for one platform, as a table: the operation asks nothing and
// shows the guard's notice on any other platform.
import {
  HUAWEI_PUSH_ONLY_ON_ANDROID,
  ONLY_FOR_ANDROID,
  ONLY_FOR_IOS,
  type PlatformGuard,
} from '../../platform/platform-guards.ts';

export type PushOperation =
  | 'acceptIOSPushPermission'
  | 'hasIOSPushPermission'
  | 'getFCMToken'
  | 'isFCMAvailable'
  | 'getAPNSToken'
  | 'isAPNSAvailable'
  | 'areAndroidNotificationsEnabled'
  | 'requestAndroidPostNotificationsPermission'
  | 'hasAndroidPostNotificationsPermission'
  | 'getHuaweiPushToken'
  | 'isHuaweiPushAvailable';

const IOS: PlatformGuard = { platform: 'iOS', message: ONLY_FOR_IOS };
const ANDROID: PlatformGuard = { platform: 'Android', message: ONLY_FOR_ANDROID };
const HUAWEI: PlatformGuard = { platform: 'Android', message: HUAWEI_PUSH_ONLY_ON_ANDROID };

/** Each operation's guard; null: it asks the service on any platform. */
export const PUSH_GUARDS: Record<PushOperation, PlatformGuard | null> = {
  acceptIOSPushPermission: IOS,
  hasIOSPushPermission: IOS,
  getFCMToken: null,
  isFCMAvailable: null,
  getAPNSToken: null,
  isAPNSAvailable: null,
  areAndroidNotificationsEnabled: ANDROID,
  requestAndroidPostNotificationsPermission: ANDROID,
  hasAndroidPostNotificationsPermission: ANDROID,
  getHuaweiPushToken: HUAWEI,
  isHuaweiPushAvailable: HUAWEI,
};
