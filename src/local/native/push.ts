// The push messaging service: the device tokens of FCM and APNs as the settings give them, the
// app's notifications on Android, the notification permission through the phone's permission
// model (iOS asks once; Android asks from version 13 on), and the jump to the app's page in the
// system settings, shown as a settings screen over the app (state/app-settings.ts).
import { PUSH_SERVICE, type PushContract } from '../../platform/push.ts';
import { showAppSettings } from '../state/app-settings.ts';
import { platformAsks } from '../state/permission-rules.ts';
import type { Phone } from '../state/phone.ts';
import { tokenAnswer } from '../state/push-settings.ts';
import type { NativeService } from './service.ts';

/** Whether the app may post notifications: granted, or held unasked where the platform never asks. */
function holdsNotifications(phone: Phone): boolean {
  const { platform, version } = phone.settings.get().device;
  return (
    !platformAsks(platform, version, 'notifications') ||
    phone.permissions.state('notifications') === 'granted'
  );
}

export const pushService: NativeService<PushContract> = {
  name: PUSH_SERVICE,
  actions: {
    openAppSettings(_call, phone) {
      // The system settings answer nothing; the screen stays until the user goes back.
      void showAppSettings(phone.dialogs, phone.settings.get().app.name);
    },
    async requestIOSPermission(_call, phone) {
      if (phone.platform === 'iOS') await phone.permissions.request('notifications');
    },
    hasIOSPermission(_call, phone) {
      const state = phone.permissions.state('notifications');
      return state === 'not-asked' ? null : state === 'granted';
    },
    getFCMToken(_call, phone) {
      return tokenAnswer(phone.settings.get().push.fcm);
    },
    getAPNSToken(_call, phone) {
      // Only an iPhone has an APNs token.
      if (phone.platform !== 'iOS') return '';
      return tokenAnswer(phone.settings.get().push.apns);
    },
    areAndroidNotificationsEnabled(_call, phone) {
      return phone.settings.get().push.notificationsEnabled === true;
    },
    async requestAndroidPostNotificationsPermission(_call, phone) {
      await phone.permissions.request('notifications');
      return holdsNotifications(phone);
    },
    hasAndroidPostNotificationsPermission(_call, phone) {
      return holdsNotifications(phone);
    },
  },
};
