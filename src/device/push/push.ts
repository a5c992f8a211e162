// The "Push Notification:" section's operations: the iOS and Android permissions, the Android
// notification setting and the device tokens of FCM, APNs and HUAWEI Push. Every guard comes
// from the table in ./push-guards.ts; every text is an exported constant.
import type { PageConventions } from '../../platform/page-conventions.ts';
import { PUSH_GUARDS, type PushOperation } from './push-guards.ts';
import { type TokenChannel, tokenDisplayText } from './token-display.ts';

export const CLOSE = 'Close';
export const GO_TO_SETTINGS = 'Go to Settings';

export const IOS_PERMISSION_TITLE = 'iOS Push Permission';
export const IOS_PUSH_ALLOWED = 'yes, push was allowed';
export const IOS_PUSH_REFUSED = 'nope, push will not be available';
export const IOS_PUSH_NOT_ANSWERED = 'still not answered, recommended checking again later';

export const ANDROID_NOTIFICATIONS_TITLE = 'Android Push Notification';
export const ENABLED = 'Enabled';
export const DISABLED = 'Disabled';

export const POST_NOTIFICATIONS_TITLE = 'Android Post Notifications Permission';
export const POST_NOTIFICATIONS_GRANTED = 'Yes! User does grant post notifications permission to app.';
export const POST_NOTIFICATIONS_REFUSED = "Nope! User doesn't grant post notifications permission to app.";

export const HUAWEI_AVAILABLE_TITLE = 'Is Huawei Push available?';
export const HUAWEI_NOT_AVAILABLE_TITLE = 'Huawei Push is NOT available';

/** The titles of a token read and of an availability check, per channel. */
export interface TokenTitles {
  token: string;
  empty: string;
  failed: string;
  available?: string;
  emptyAvailable?: string;
  failedAvailable?: string;
}

export const TOKEN_TITLES: Record<TokenChannel, TokenTitles> = {
  fcm: {
    token: 'FCM',
    empty: 'Empty FCM push token',
    failed: 'Fail to get FCM push token',
    available: 'FCM is available',
    emptyAvailable: 'FCM is NOT available. (Empty token)',
    failedAvailable: 'FCM is NOT available. ',
  },
  apns: {
    token: 'APNS',
    empty: 'Empty APNS push token',
    failed: 'Fail to get APNS push token',
    available: 'APNS is available',
    emptyAvailable: 'APNS is NOT available. (Empty token)',
    failedAvailable: 'APNS is NOT available',
  },
  huawei: {
    token: 'Huawei Push',
    empty: 'Empty Huawei push token.',
    failed: 'Fail to get Huawei push token',
  },
};

/** What the operations talk to; the console hands in the real services, tests hand in fakes. */
export interface PushPlatform extends Pick<PageConventions, 'guardPlatform' | 'goToAppSettings'> {
  requestIOSPermission(): Promise<void>;
  hasIOSPermission(): Promise<boolean | null>;
  getFCMToken(): Promise<string>;
  getAPNSToken(): Promise<string>;
  areAndroidNotificationsEnabled(): Promise<boolean>;
  requestAndroidPostNotificationsPermission(): Promise<boolean>;
  hasAndroidPostNotificationsPermission(): Promise<boolean>;
  isHuaweiPushAvailable(): Promise<boolean>;
  getHuaweiPushToken(): Promise<string>;
  /** The result notice; values other than text are written by the native dialog. */
  alert(message: unknown, title: string, button: string): Promise<void>;
  /** Answers the pressed button counted from 1, 0 when dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  /** The device-token display: read and set as plain text. */
  tokenDisplay: { text: string };
}

export function createPush(platform: PushPlatform) {
  const notice = (message: unknown, title: string) => void platform.alert(message, title, CLOSE);

  /** true when `operation` may run here; otherwise its guard notice shows. */
  function allowed(operation: PushOperation): boolean {
    const guard = PUSH_GUARDS[operation];
    return !guard || platform.guardPlatform(guard.platform, guard.message);
  }

  async function refusal(message: string, title: string): Promise<void> {
    const answer = await platform.confirm(message, title, [CLOSE, GO_TO_SETTINGS]);
    if (answer === 2) platform.goToAppSettings();
  }

  function readToken(channel: TokenChannel, read: () => Promise<string>): Promise<void> {
    const titles = TOKEN_TITLES[channel];
    return read().then(
      (token) => {
        if (token === '') return notice('', titles.empty);
        platform.tokenDisplay.text = tokenDisplayText(platform.tokenDisplay.text, channel, token);
        notice(token, titles.token);
      },
      (error) => notice(error, titles.failed),
    );
  }

  /** An availability check reads the token but never touches the display. */
  function checkToken(channel: 'fcm' | 'apns', read: () => Promise<string>): Promise<void> {
    const titles = TOKEN_TITLES[channel] as Required<TokenTitles>;
    return read().then(
      (token) => notice('', token === '' ? titles.emptyAvailable : titles.available),
      (error) => notice(error, titles.failedAvailable),
    );
  }

  /** The Android permission answers: only exactly true counts. */
  function postNotificationsAnswer(granted: unknown): Promise<void> | void {
    if (granted === true) return notice(POST_NOTIFICATIONS_GRANTED, POST_NOTIFICATIONS_TITLE);
    return refusal(POST_NOTIFICATIONS_REFUSED, POST_NOTIFICATIONS_TITLE);
  }

  return {
    async acceptIOSPushPermission(): Promise<void> {
      if (!allowed('acceptIOSPushPermission')) return;
      await platform.requestIOSPermission();
    },

    async hasIOSPushPermission(): Promise<void> {
      if (!allowed('hasIOSPushPermission')) return;
      const answer = await platform.hasIOSPermission();
      if (answer === true) notice(IOS_PUSH_ALLOWED, IOS_PERMISSION_TITLE);
      else if (answer === false) await refusal(IOS_PUSH_REFUSED, IOS_PERMISSION_TITLE);
      else notice(IOS_PUSH_NOT_ANSWERED, IOS_PERMISSION_TITLE);
    },

    getFCMToken: () => (allowed('getFCMToken') ? readToken('fcm', platform.getFCMToken) : Promise.resolve()),
    isFCMAvailable: () =>
      allowed('isFCMAvailable') ? checkToken('fcm', platform.getFCMToken) : Promise.resolve(),
    getAPNSToken: () =>
      allowed('getAPNSToken') ? readToken('apns', platform.getAPNSToken) : Promise.resolve(),
    isAPNSAvailable: () =>
      allowed('isAPNSAvailable') ? checkToken('apns', platform.getAPNSToken) : Promise.resolve(),

    async areAndroidNotificationsEnabled(): Promise<void> {
      if (!allowed('areAndroidNotificationsEnabled')) return;
      const enabled = await platform.areAndroidNotificationsEnabled();
      notice(enabled === true ? ENABLED : DISABLED, ANDROID_NOTIFICATIONS_TITLE);
    },

    async requestAndroidPostNotificationsPermission(): Promise<void> {
      if (!allowed('requestAndroidPostNotificationsPermission')) return;
      await postNotificationsAnswer(await platform.requestAndroidPostNotificationsPermission());
    },

    async hasAndroidPostNotificationsPermission(): Promise<void> {
      if (!allowed('hasAndroidPostNotificationsPermission')) return;
      await postNotificationsAnswer(await platform.hasAndroidPostNotificationsPermission());
    },

    async getHuaweiPushToken(): Promise<void> {
      if (!allowed('getHuaweiPushToken')) return;
      if ((await platform.isHuaweiPushAvailable()) !== true) return notice('', HUAWEI_NOT_AVAILABLE_TITLE);
      await readToken('huawei', platform.getHuaweiPushToken);
    },

    async isHuaweiPushAvailable(): Promise<void> {
      if (!allowed('isHuaweiPushAvailable')) return;
      const available = await platform.isHuaweiPushAvailable();
      notice(available === true ? 'Yes' : 'No', HUAWEI_AVAILABLE_TITLE);
    },
  };
}

export type PushOperations = ReturnType<typeof createPush>;
