// The console's "Push Notification:" and "Application Settings:" sections through the simulator:
// every button on iOS and on Android, with tokens, empty tokens and failures set on the phone.
import { unfoldedCalls } from '../src/local/state/call-log.ts';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PUSH_GUARDS, type PushOperation } from '../src/device/push/push-guards.ts';
import { TOKEN_DISPLAY_START } from '../src/device/push/token-display.ts';
import { closeDialog, DIALOG_TIMEOUT_MS, readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/**
 * Keyed by `PushOperation`, so an operation without a label fails the type check. The labels are
 * matched exactly, letter case included.
 */
const BUTTONS: Record<PushOperation, string> = {
  acceptIOSPushPermission: 'accept iOS push permission',
  hasIOSPushPermission: 'has iOS push permission',
  getAPNSToken: 'get APNS token',
  isAPNSAvailable: 'is APNS available?',
  requestAndroidPostNotificationsPermission: 'accept Android post notifications permission',
  hasAndroidPostNotificationsPermission: 'has Android post notifications permission',
  areAndroidNotificationsEnabled: 'is Android push notification enabled?',
  getFCMToken: 'get FCM token',
  isFCMAvailable: 'is FCM available?',
  getHuaweiPushToken: 'get HUAWEI push token',
  isHuaweiPushAvailable: 'is HUAWEI push available?',
};

/** The console, ready, its start-up calls (the HMS check of the location kit) made. */
async function console(platform: 'Android' | 'iOS', settings: object = {}): Promise<Frame> {
  // The settings are spread last, so a `device` among them replaces the default as a whole. That
  // is why a test that sets a version names the platform again.
  await t.session.sim.configure({ device: { platform }, ...settings });
  const frame = await readyConsole(t.session);
  await t.session.roundTrip();
  // Counted last: `pushCalls` skips this many records, so what was called before this point is not
  // put down to a button.
  startUpCalls = unfoldedCalls(await t.session.sim.calls()).length;
  return frame;
}

/**
 * Shared by the tests and set anew by each `console()`, so `pushCalls` has a meaning only after
 * `console()` has run in the same test.
 */
let startUpCalls = 0;

/**
 * Resolves with the dialog that follows the click, be it the app's own or the system's. Close or
 * answer that dialog before the next press, or the next wait could be met by the old one. It does
 * not suit a press that should show nothing.
 */
async function press(frame: Frame, operation: PushOperation) {
  await frame.getByRole('button', { name: BUTTONS[operation], exact: true }).click();
  return t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
}

/**
 * `innerText` gives the line breaks as rendered, which is why the expected texts hold "\n\n"
 * between label and token.
 */
const display = (frame: Frame) => frame.locator('#device_token').innerText();
/** The push services' calls since the console's start-up. */
// One record per call: a line that folded repeated calls gives one per call.
const pushCalls = async () =>
  unfoldedCalls(await t.session.sim.calls())
    .slice(startUpCalls)
    .filter((call) => call.service === 'push' || call.service === 'huaweiPush');

describe('platform guards', () => {
  // Turns each guard into a case on the platform it shuts out: an operation whose guard names iOS
  // is pressed on Android and must show the guard's message. Operations without a guard give an
  // empty list, which `flatMap` drops, so a new guard is tested without a change here.
  const guarded = (Object.keys(PUSH_GUARDS) as PushOperation[]).flatMap((operation) => {
    const guard = PUSH_GUARDS[operation];
    return guard
      ? [{ operation, platform: guard.platform === 'iOS' ? 'Android' : 'iOS', message: guard.message }]
      : [];
  }) as Array<{ operation: PushOperation; platform: 'Android' | 'iOS'; message: string }>;

  it.each(guarded)(
    '$operation on $platform shows "$message" and calls nothing',
    async ({ operation, platform, message }) => {
      const frame = await console(platform);
      expect(await press(frame, operation)).toMatchObject({ title: 'Error', message, buttons: ['Close'] });
      // Read after the dialog is up, so an empty list means that the guard answered without asking
      // a push service.
      expect(await pushCalls()).toEqual([]);
    },
  );
});

describe('tokens', () => {
  // FCM stands here twice because it is tried on both platforms, APNS only on iOS. `as const`
  // keeps the names as literal types, so `get` and `check` are accepted as operations.
  const channels = [
    {
      platform: 'Android',
      get: 'getFCMToken',
      check: 'isFCMAvailable',
      setting: 'fcm',
      title: 'FCM',
      label: 'FCM:',
    },
    {
      platform: 'iOS',
      get: 'getAPNSToken',
      check: 'isAPNSAvailable',
      setting: 'apns',
      title: 'APNS',
      label: 'APNS:',
    },
    {
      platform: 'iOS',
      get: 'getFCMToken',
      check: 'isFCMAvailable',
      setting: 'fcm',
      title: 'FCM',
      label: 'FCM:',
    },
  ] as const;

  it.each(channels)(
    '$title on $platform: a token shows and fills the display; the check leaves it',
    async (channel) => {
      // For FCM this makes 10 + 180 = 190 characters. The run of x has no place for a normal line
      // break, which puts the wrapping checked at the end to the test.
      const token = `${channel.setting}-token-${'x'.repeat(180)}`;
      const frame = await console(channel.platform, { push: { [channel.setting]: { token } } });
      // The check is pressed before the token is fetched: only while the display still has its
      // start text can the test see that the check writes nothing there.
      expect(await press(frame, channel.check)).toMatchObject({
        title: `${channel.title} is available`,
        message: '',
      });
      await closeDialog(t.session);
      expect(await display(frame)).toBe(TOKEN_DISPLAY_START);
      expect(await press(frame, channel.get)).toMatchObject({ title: channel.title, message: token });
      await closeDialog(t.session);
      expect(await display(frame)).toBe(`${channel.label}\n\n${token}`);
      // A long token wraps within the section.
      const box = await frame.locator('#device_token').boundingBox();
      // Compared with the width of the console's own frame, not of the simulator's page around it.
      // An element without a box gives undefined, which fails the comparison.
      expect(box?.width).toBeLessThanOrEqual(
        await frame.evaluate(() => document.documentElement.clientWidth),
      );
    },
  );

  it.each([
    [
      'FCM',
      'fcm',
      'getFCMToken',
      'Empty FCM push token',
      'isFCMAvailable',
      'FCM is NOT available. (Empty token)',
    ],
    [
      'APNS',
      'apns',
      'getAPNSToken',
      'Empty APNS push token',
      'isAPNSAvailable',
      'APNS is NOT available. (Empty token)',
    ],
  ] as const)(
    '%s empty: the display keeps what it showed',
    async (_name, setting, get, title, check, checkTitle) => {
      // An empty token is a successful answer without content, unlike the failures in the next
      // test. Both run on iOS, where FCM and APNS can each be tried.
      const frame = await console('iOS', { push: { [setting]: { token: '' } } });
      expect(await press(frame, get)).toMatchObject({ title, message: '' });
      await closeDialog(t.session);
      expect(await press(frame, check)).toMatchObject({ title: checkTitle, message: '' });
      await closeDialog(t.session);
      // One look after both presses is enough: had either written to the display, the start text
      // would be gone.
      expect(await display(frame)).toBe(TOKEN_DISPLAY_START);
    },
  );

  // Titles are compared exactly, so the space that ends the FCM title counts, as does the missing
  // full stop in the APNS one.
  it.each([
    ['FCM', 'fcm', 'getFCMToken', 'Fail to get FCM push token', 'isFCMAvailable', 'FCM is NOT available. '],
    [
      'APNS',
      'apns',
      'getAPNSToken',
      'Fail to get APNS push token',
      'isAPNSAvailable',
      'APNS is NOT available',
    ],
  ] as const)(
    '%s failing: the failure is the message',
    async (_name, setting, get, title, check, checkTitle) => {
      // The text set as the failure must reach the dialog unchanged, for the read and for the
      // check alike.
      const frame = await console('iOS', { push: { [setting]: { failure: 'SERVICE_NOT_AVAILABLE' } } });
      expect(await press(frame, get)).toMatchObject({ title, message: 'SERVICE_NOT_AVAILABLE' });
      await closeDialog(t.session);
      expect(await press(frame, check)).toMatchObject({
        title: checkTitle,
        message: 'SERVICE_NOT_AVAILABLE',
      });
    },
  );

  it('the last token read wins, HUAWEI included', async () => {
    // No FCM token is set and the FCM dialog is not checked. What matters is that an FCM read came
    // first.
    const frame = await console('Android', { services: { hms: true }, push: { huawei: { token: 'hw-1' } } });
    await press(frame, 'getFCMToken');
    await closeDialog(t.session);
    expect(await press(frame, 'getHuaweiPushToken')).toMatchObject({ title: 'Huawei Push', message: 'hw-1' });
    await closeDialog(t.session);
    // The whole text is compared, so the HUAWEI token must have replaced what was there and not
    // been added below it.
    expect(await display(frame)).toBe('Huawei:\n\nhw-1');
  });
});

describe('HUAWEI Push', () => {
  it('without HMS: availability first, then no token asked', async () => {
    const frame = await console('Android', { services: { hms: false } });
    expect(await press(frame, 'getHuaweiPushToken')).toMatchObject({
      title: 'Huawei Push is NOT available',
      message: '',
    });
    await closeDialog(t.session);
    expect(await press(frame, 'isHuaweiPushAvailable')).toMatchObject({
      title: 'Is Huawei Push available?',
      message: 'No',
    });
    // One `isAvailable` comes from each button: the read asks for availability itself and stops at
    // a no. Had it gone on to ask for a token, a further action would stand between the two.
    expect((await pushCalls()).map((call) => call.action)).toEqual(['isAvailable', 'isAvailable']);
  });

  it.each([
    ['an empty token', { token: '' }, 'Empty Huawei push token.', ''],
    ['a failure', { failure: 'token expired' }, 'Fail to get Huawei push token', 'token expired'],
  ])('with HMS, %s', async (_case, huawei, title, message) => {
    const frame = await console('Android', { services: { hms: true }, push: { huawei } });
    // The "Yes" shows that the service counts as available, so the result of the next press comes
    // from the token and not from missing HMS.
    expect(await press(frame, 'isHuaweiPushAvailable')).toMatchObject({ message: 'Yes' });
    await closeDialog(t.session);
    expect(await press(frame, 'getHuaweiPushToken')).toMatchObject({ title, message });
  });
});

describe('Android notifications', () => {
  it.each([
    [true, 'Enabled'],
    [false, 'Disabled'],
  ])('enabled %s: "%s"', async (notificationsEnabled, message) => {
    const frame = await console('Android', { push: { notificationsEnabled } });
    expect(await press(frame, 'areAndroidNotificationsEnabled')).toMatchObject({
      title: 'Android Push Notification',
      message,
    });
  });
});

describe('Application Settings', () => {
  it('opens the app’s page in the system settings', async () => {
    const frame = await console('Android');
    // Clicked directly, since `press` takes only push operations and this button is not among
    // them.
    await frame.getByRole('button', { name: 'to application settings', exact: true }).click();
    // The system's pages arrive through the same wait as the app's dialogs, and `kind` tells them
    // apart.
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({ kind: 'app-settings' });
  });
});

describe('the notification permission', () => {
  it('iOS asks once: not answered, refused, then only the settings help', async () => {
    const frame = await console('iOS', { permissions: { notifications: 'not-asked' } });
    // Asking for the state must not raise the system's sheet: the app's own message appears while
    // the permission is still open.
    expect(await press(frame, 'hasIOSPushPermission')).toMatchObject({
      message: 'still not answered, recommended checking again later',
    });
    await closeDialog(t.session);
    expect(await press(frame, 'acceptIOSPushPermission')).toMatchObject({ kind: 'permission' });
    await t.session.sim.answer("Don't Allow");
    // Asked again, the system shows nothing.
    await frame.getByRole('button', { name: BUTTONS.acceptIOSPushPermission, exact: true }).click();
    // Waits until the second request is in the log. A line with a `count` stands for that many
    // calls and one without for a single call, so two lines (1 + 1) and one folded line (2) both
    // give 2.
    await t.session.page.waitForFunction(
      () =>
        window.plimoSimulator
          ?.calls()
          .filter((call) => call.action === 'requestIOSPermission')
          .reduce((calls, line) => calls + (line.count ?? 1), 0) === 2,
    );
    // Without this and the wait above, the missing dialog could just mean that the second request
    // had not been handled yet.
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    // After a refusal the message comes with a second button, and the steps below follow it to the
    // app's settings page.
    expect(await press(frame, 'hasIOSPushPermission')).toMatchObject({
      title: 'iOS Push Permission',
      message: 'nope, push will not be available',
      buttons: ['Close', 'Go to Settings'],
    });
    await t.session.sim.answer('Go to Settings');
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({ kind: 'app-settings' });
  });

  it('iOS allowed', async () => {
    const frame = await console('iOS', { permissions: { notifications: 'not-asked' } });
    await press(frame, 'acceptIOSPushPermission');
    await t.session.sim.answer('Allow');
    // Lets the answer get through before the state is asked for. `press` returned as soon as the
    // sheet was up, so it did not wait for the outcome.
    await t.session.roundTrip();
    expect(await press(frame, 'hasIOSPushPermission')).toMatchObject({ message: 'yes, push was allowed' });
  });

  it('Android 13 shows the sheet; a refusal offers the settings', async () => {
    // Android asks for this permission at run time from version 13 on, so 13 is the lowest version
    // that shows the sheet.
    const frame = await console('Android', { device: { platform: 'Android', version: '13' } });
    expect(await press(frame, 'requestAndroidPostNotificationsPermission')).toMatchObject({
      kind: 'permission',
    });
    await t.session.sim.answer("Don't allow");
    // One press leads to two dialogs in turn: the system's sheet, and after its answer the app's
    // own result. The second is therefore awaited without another press.
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({
      title: 'Android Post Notifications Permission',
      message: "Nope! User doesn't grant post notifications permission to app.",
      buttons: ['Close', 'Go to Settings'],
    });
  });

  it('below Android 13 the app holds it from its install, unasked', async () => {
    const frame = await console('Android', { device: { platform: 'Android', version: '12' } });
    expect(await press(frame, 'hasAndroidPostNotificationsPermission')).toMatchObject({
      message: 'Yes! User does grant post notifications permission to app.',
    });
    await closeDialog(t.session);
    // The request gives the same message as the check, straight away. Had a sheet come up first,
    // `press` would have returned that and the message would not match.
    expect(await press(frame, 'requestAndroidPostNotificationsPermission')).toMatchObject({
      message: 'Yes! User does grant post notifications permission to app.',
    });
  });
});
