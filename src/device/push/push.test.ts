import { describe, expect, it } from 'vitest';
import { passesGuard } from '../../platform/page-conventions.ts';
import { PUSH_GUARDS, type PushOperation } from './push-guards.ts';
import { createPush, type PushPlatform } from './push.ts';
import { TOKEN_DISPLAY_START, tokenDisplayText } from './token-display.ts';

type Answer<T> = { ok: T } | { fail: unknown };

interface Answers {
  fcm?: Answer<string>;
  apns?: Answer<string>;
  huawei?: Answer<string>;
  huaweiAvailable?: unknown;
  iosPermission?: unknown;
  enabled?: unknown;
  postNotifications?: unknown;
  confirmAnswer?: number;
}

function setup(platformName: string, answers: Answers = {}) {
  const shown: string[] = [];
  const asked: string[] = [];
  const settle = <T>(answer: Answer<T> | undefined, fallback: T): Promise<T> =>
    !answer
      ? Promise.resolve(fallback)
      : 'ok' in answer
        ? Promise.resolve(answer.ok)
        : Promise.reject(answer.fail);
  const ask =
    <T>(name: string, value: () => Promise<T>) =>
    () => {
      asked.push(name);
      return value();
    };
  const platform: PushPlatform = {
    guardPlatform: (platform, message) =>
      passesGuard(platformName, platform, message, (text) => void shown.push(`Error|${text}|Close`)),
    requestIOSPermission: ask('requestIOSPermission', async () => {}),
    hasIOSPermission: ask('hasIOSPermission', async () => answers.iosPermission as boolean | null),
    getFCMToken: ask('getFCMToken', () => settle(answers.fcm, 'fcm-token')),
    getAPNSToken: ask('getAPNSToken', () => settle(answers.apns, 'apns-token')),
    areAndroidNotificationsEnabled: ask('enabled', async () => answers.enabled as boolean),
    requestAndroidPostNotificationsPermission: ask(
      'requestPost',
      async () => answers.postNotifications as boolean,
    ),
    hasAndroidPostNotificationsPermission: ask('hasPost', async () => answers.postNotifications as boolean),
    isHuaweiPushAvailable: ask('huaweiAvailable', async () => (answers.huaweiAvailable ?? true) as boolean),
    getHuaweiPushToken: ask('getHuaweiPushToken', () => settle(answers.huawei, 'huawei-token')),
    alert: async (message, title, button) => void shown.push(`${title}|${String(message)}|${button}`),
    confirm: async (message, title, buttons) => {
      shown.push(`${title}|${message}|${buttons.join(',')}`);
      return answers.confirmAnswer ?? 1;
    },
    goToAppSettings: () => void asked.push('settings'),
    tokenDisplay: { text: TOKEN_DISPLAY_START },
  };
  return { push: createPush(platform), shown, asked, display: platform.tokenDisplay };
}

const OPERATIONS = Object.keys(PUSH_GUARDS) as PushOperation[];

describe('platform guards', () => {
  const rows = OPERATIONS.flatMap((operation) =>
    (['iOS', 'Android'] as const).map((platform) => ({ operation, platform, guard: PUSH_GUARDS[operation] })),
  );

  it.each(rows)('$operation on $platform', async ({ operation, platform, guard }) => {
    const run = setup(platform);
    await run.push[operation]();
    if (guard && guard.platform !== platform) {
      expect(run.asked).toEqual([]);
      expect(run.shown).toEqual([`Error|${guard.message}|Close`]);
    } else {
      expect(run.asked.length).toBeGreaterThan(0);
    }
  });

  it('only the FCM and APNs operations ask on any platform', () => {
    expect(OPERATIONS.filter((operation) => PUSH_GUARDS[operation] === null)).toEqual([
      'getFCMToken',
      'isFCMAvailable',
      'getAPNSToken',
      'isAPNSAvailable',
    ]);
  });
});

describe('the token display', () => {
  it.each([
    ['a token replaces the start text', TOKEN_DISPLAY_START, 'fcm', 'abc', 'FCM:\n\nabc'],
    ['an empty token leaves it', 'APNS:\n\nold', 'fcm', '', 'APNS:\n\nold'],
    ['the last read wins', 'FCM:\n\nabc', 'huawei', 'hw', 'Huawei:\n\nhw'],
  ] as const)('%s', (_case, before, channel, token, after) => {
    expect(tokenDisplayText(before, channel, token)).toBe(after);
  });

  it('reads of several channels leave only the last token', async () => {
    const run = setup('Android');
    await run.push.getFCMToken();
    await run.push.getAPNSToken();
    await run.push.getHuaweiPushToken();
    expect(run.display.text).toBe('Huawei:\n\nhuawei-token');
  });

  it('an availability check never touches it', async () => {
    const run = setup('iOS');
    await run.push.isFCMAvailable();
    await run.push.isAPNSAvailable();
    expect(run.display.text).toBe(TOKEN_DISPLAY_START);
  });
});

describe('token reads and availability checks', () => {
  it.each([
    ['FCM token', 'getFCMToken', { fcm: { ok: 't1' } }, 'FCM|t1|Close'],
    ['FCM empty', 'getFCMToken', { fcm: { ok: '' } }, 'Empty FCM push token||Close'],
    ['FCM failure', 'getFCMToken', { fcm: { fail: 'boom' } }, 'Fail to get FCM push token|boom|Close'],
    ['FCM available', 'isFCMAvailable', { fcm: { ok: 't1' } }, 'FCM is available||Close'],
    ['FCM empty check', 'isFCMAvailable', { fcm: { ok: '' } }, 'FCM is NOT available. (Empty token)||Close'],
    ['FCM failed check', 'isFCMAvailable', { fcm: { fail: 'boom' } }, 'FCM is NOT available. |boom|Close'],
    ['APNS token', 'getAPNSToken', { apns: { ok: 'a1' } }, 'APNS|a1|Close'],
    ['APNS empty', 'getAPNSToken', { apns: { ok: '' } }, 'Empty APNS push token||Close'],
    ['APNS failure', 'getAPNSToken', { apns: { fail: 'x' } }, 'Fail to get APNS push token|x|Close'],
    ['APNS failed check', 'isAPNSAvailable', { apns: { fail: 'x' } }, 'APNS is NOT available|x|Close'],
    ['HUAWEI token', 'getHuaweiPushToken', { huawei: { ok: 'h' } }, 'Huawei Push|h|Close'],
    ['HUAWEI empty', 'getHuaweiPushToken', { huawei: { ok: '' } }, 'Empty Huawei push token.||Close'],
    [
      'HUAWEI failure',
      'getHuaweiPushToken',
      { huawei: { fail: 'no' } },
      'Fail to get Huawei push token|no|Close',
    ],
    [
      'HUAWEI absent',
      'getHuaweiPushToken',
      { huaweiAvailable: false },
      'Huawei Push is NOT available||Close',
    ],
    ['HUAWEI check yes', 'isHuaweiPushAvailable', {}, 'Is Huawei Push available?|Yes|Close'],
    [
      'HUAWEI check no',
      'isHuaweiPushAvailable',
      { huaweiAvailable: 'true' },
      'Is Huawei Push available?|No|Close',
    ],
  ] as Array<[string, PushOperation, Answers, string]>)('%s', async (_case, operation, answers, notice) => {
    const run = setup('Android', answers);
    await run.push[operation]();
    expect(run.shown).toEqual([notice]);
  });

  it('an unavailable HUAWEI Push asks for no token', async () => {
    const run = setup('Android', { huaweiAvailable: false });
    await run.push.getHuaweiPushToken();
    expect(run.asked).toEqual(['huaweiAvailable']);
  });
});

describe('permissions and settings', () => {
  const offer = (message: string, title: string) => `${title}|${message}|Close,Go to Settings`;
  it.each([
    [
      'iOS allowed',
      'iOS',
      'hasIOSPushPermission',
      { iosPermission: true },
      ['iOS Push Permission|yes, push was allowed|Close'],
    ],
    [
      'iOS refused',
      'iOS',
      'hasIOSPushPermission',
      { iosPermission: false },
      [offer('nope, push will not be available', 'iOS Push Permission')],
    ],
    [
      'iOS not answered',
      'iOS',
      'hasIOSPushPermission',
      { iosPermission: null },
      ['iOS Push Permission|still not answered, recommended checking again later|Close'],
    ],
    ['iOS request shows nothing', 'iOS', 'acceptIOSPushPermission', {}, []],
    [
      'notifications on',
      'Android',
      'areAndroidNotificationsEnabled',
      { enabled: true },
      ['Android Push Notification|Enabled|Close'],
    ],
    [
      'notifications not exactly true',
      'Android',
      'areAndroidNotificationsEnabled',
      { enabled: 1 },
      ['Android Push Notification|Disabled|Close'],
    ],
    [
      'post granted',
      'Android',
      'requestAndroidPostNotificationsPermission',
      { postNotifications: true },
      [
        'Android Post Notifications Permission|Yes! User does grant post notifications permission to app.|Close',
      ],
    ],
    [
      'post refused',
      'Android',
      'requestAndroidPostNotificationsPermission',
      { postNotifications: false },
      [
        offer(
          "Nope! User doesn't grant post notifications permission to app.",
          'Android Post Notifications Permission',
        ),
      ],
    ],
    [
      'post held as text',
      'Android',
      'hasAndroidPostNotificationsPermission',
      { postNotifications: 'true' },
      [
        offer(
          "Nope! User doesn't grant post notifications permission to app.",
          'Android Post Notifications Permission',
        ),
      ],
    ],
  ] as Array<[string, string, PushOperation, Answers, string[]]>)(
    '%s',
    async (_case, platform, operation, answers, shown) => {
      const run = setup(platform, answers);
      await run.push[operation]();
      expect(run.shown).toEqual(shown);
      expect(run.asked).not.toContain('settings');
    },
  );

  it.each([
    ['iOS', 'hasIOSPushPermission', { iosPermission: false }],
    ['Android', 'hasAndroidPostNotificationsPermission', { postNotifications: false }],
  ] as Array<[string, PushOperation, Answers]>)(
    '%s refusal: "Go to Settings" opens the app settings',
    async (platform, operation, answers) => {
      const run = setup(platform, { ...answers, confirmAnswer: 2 });
      await run.push[operation]();
      expect(run.asked.at(-1)).toBe('settings');
    },
  );
});
