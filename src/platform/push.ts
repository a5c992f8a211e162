// The push messaging service: the iOS push permission, the Android notification permission and
// settings, the device tokens of Firebase Cloud Messaging (FCM) and the Apple Push Notification
// service (APNs), and the jump to the app's page in the system settings.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface PushContract {
  /** Opens the system settings at the app's own page; answers at once, with nothing of use. */
  openAppSettings(): void;
  /**
   * iOS: asks the user for push messages, once; later requests ask nothing. Answers once the
   * user has answered (or at once when nothing is asked), with nothing of use.
   */
  requestIOSPermission(): void;
  /** iOS: true allowed, false refused, null while the user has not answered yet. */
  hasIOSPermission(): boolean | null;
  /**
   * The FCM device token; the empty text when the phone has none.
   * @throws the messaging service's failure value (a text)
   */
  getFCMToken(): string;
  /**
   * The APNs device token; the empty text when the phone has none.
   * @throws the messaging service's failure value (a text)
   */
  getAPNSToken(): string;
  /** Android: whether the user has notifications on for the app. */
  areAndroidNotificationsEnabled(): boolean;
  /**
   * Android: asks for the post-notifications permission where the system asks for it (Android 13
   * and later); answers whether the app holds it afterwards.
   */
  requestAndroidPostNotificationsPermission(): boolean;
  /** Android: whether the app holds the post-notifications permission, without asking. */
  hasAndroidPostNotificationsPermission(): boolean;
}

export const PUSH_SERVICE = serviceName<PushContract>('push');

/** Opens the system settings at the app's own page; answers nothing of use. */
export function openAppSettings(): Promise<void> {
  return invoke(PUSH_SERVICE, 'openAppSettings', []);
}

export const requestIOSPermission = () => invoke(PUSH_SERVICE, 'requestIOSPermission', []);
export const hasIOSPermission = () => invoke(PUSH_SERVICE, 'hasIOSPermission', []);
export const getFCMToken = () => invoke(PUSH_SERVICE, 'getFCMToken', []);
export const getAPNSToken = () => invoke(PUSH_SERVICE, 'getAPNSToken', []);
export const areAndroidNotificationsEnabled = () =>
  invoke(PUSH_SERVICE, 'areAndroidNotificationsEnabled', []);
export const requestAndroidPostNotificationsPermission = () =>
  invoke(PUSH_SERVICE, 'requestAndroidPostNotificationsPermission', []);
export const hasAndroidPostNotificationsPermission = () =>
  invoke(PUSH_SERVICE, 'hasAndroidPostNotificationsPermission', []);
