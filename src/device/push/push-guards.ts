// Which push operations are meant for one platform, as a table: the operation asks nothing and
// shows the guard's notice on any other platform.
import {
  type GuardMessage,
  HUAWEI_PUSH_ONLY_ON_ANDROID,
  ONLY_FOR_ANDROID,
  ONLY_FOR_IOS,
  type PlatformName,
} from '../../platform/page-conventions.ts';

/** An operation's guard: the platform it is meant for and the notice shown elsewhere. */
export interface PlatformGuard {
  platform: PlatformName;
  message: GuardMessage;
}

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
