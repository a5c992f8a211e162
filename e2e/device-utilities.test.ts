// The device utilities' sections driven through the simulator: dialogs, app version, native
// HTTP, toasts, the web view cache, the clipboard, other apps and the app icon badges.
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  closeDialog,
  DIALOG_TIMEOUT_MS,
  developerLog,
  grantToSimulatedPhone,
  pressIn,
  readyConsole,
  section,
} from './console-helpers.ts';
import { standinUtilitiesSettings } from '../src/device/utilities/settings.ts';
import { type DialogView, standinRequests, useSessions } from './harness.ts';

/** Bounds the time a scanner takes to read a card on a busy machine: a bound, never a wait. */
const SCAN_TIMEOUT_MS = 30_000;

const t = useSessions();
/**
 * Fills up while a test runs. Each test gets a new array, so lines of an earlier test cannot
 * satisfy a later one.
 */
let logLines: string[];

beforeEach(() => {
  // Collecting starts before the console opens, so lines logged during its start-up are in the
  // list too.
  logLines = developerLog(t.session, 'log');
});

/** Presses a button of a section, or of one group in it ("Plugin: open alert"). */
async function press(frame: Frame, heading: string, label: string): Promise<void> {
  // 'Plugin: open alert' splits into the group 'Plugin' and the button 'open alert'; a label
  // without ': ' belongs to the section itself. The label may hold ': ' only once, since anything
  // after a second one would be lost.
  const [group, name] = label.includes(': ') ? label.split(': ') : [null, label];
  if (group === null) return pressIn(frame, heading, label);
  // The group's accessible name ends in a colon, which the split took away and which is put back
  // here. The button's name has to match exactly, because Playwright otherwise accepts a part of a
  // longer name.
  await section(frame, heading)
    .getByRole('group', { name: `${group}:` })
    .getByRole('button', { name, exact: true })
    .click();
}

async function pressForDialog(frame: Frame, heading: string, label: string): Promise<DialogView> {
  // The dialog returned is still open. A test that goes on to press another button has to answer
  // or close it first.
  await press(frame, heading, label);
  return t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
}

async function logged(line: string): Promise<void> {
  // toContain on an array looks for a whole element, so the line has to match in full and not just
  // in part. The poll is needed because console lines reach the test after the action that wrote
  // them.
  await expect.poll(() => logLines, { timeout: DIALOG_TIMEOUT_MS }).toContain(line);
}

describe('Alert', () => {
  it('opens the plugin alert and logs its closing', async () => {
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(frame, 'Alert:', 'Plugin: open alert')).toMatchObject({
      kind: 'alert',
      message: 'You are the winner!',
      title: '[Plugin] Game Over',
      buttons: ['Done'],
    });
    // The line awaited next is written by the closing, not by the opening, so the alert has to be
    // closed before the log can show it.
    await closeDialog(t.session);
    await logged('Closed!');
  });

  // Answers are button numbers counted from 1, and 0 stands for closing the dialog without a
  // button. With the buttons Restart and Exit, 2 therefore logs 'Exit'.
  it.each([
    [1, 'Restart'],
    [2, 'Exit'],
    [0, 'Cancelled'],
  ])('logs the plugin confirm answered %i as %j', async (answer, line) => {
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(frame, 'Alert:', 'Plugin: open confirm')).toMatchObject({
      kind: 'confirm',
      message: 'You are the winner!',
      title: '[Plugin] Game Over',
      buttons: ['Restart', 'Exit'],
    });
    await t.session.sim.answer(answer);
    await logged(line);
  });

  // The typed text is handed back whichever way the prompt ends, even with 0, and it takes the
  // place of the default 'Jane Doe'.
  it.each([
    [1, 'OK: Ada'],
    [2, 'Exit: Ada'],
    [0, 'Cancelled: Ada'],
  ])('logs the plugin prompt answered %i as %j', async (answer, line) => {
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(frame, 'Alert:', 'Plugin: open prompt')).toMatchObject({
      kind: 'prompt',
      message: 'Please enter your name',
      title: '[Plugin] Registration',
      buttons: ['OK', 'Exit'],
      defaultText: 'Jane Doe',
    });
    await t.session.sim.answer(answer, 'Ada');
    await logged(line);
  });

  /** Presses a "Window:" button and answers the page's own dialog as the phone draws it. */
  async function windowDialog(frame: Frame, label: string, button: 'OK' | 'Cancel', text?: string) {
    // The page's dialog holds its page, and with it the click's own return.
    const clicking = press(frame, 'Alert:', `Window: ${label}`);
    const dialog = await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
    // The answer has to come before the click is awaited: the click cannot return while the dialog
    // holds the page, so the other order would wait for ever.
    await t.session.sim.answer(button, text);
    await clicking;
    // The simulator marks the page's own dialogs with the prefix 'web-', which sets them apart
    // from the plugin's. It is removed here, so 'web-confirm' is compared as 'confirm'.
    return {
      type: dialog.kind.replace(/^web-/, ''),
      message: dialog.message,
      defaultValue: dialog.defaultText,
    };
  }

  it('opens the web view’s alert', async () => {
    const frame = await readyConsole(t.session);
    expect(await windowDialog(frame, 'open alert', 'OK')).toMatchObject({
      type: 'alert',
      message: '[Window] Hi!',
    });
  });

  it.each([
    ['accepted', true, 'OK'],
    ['cancelled', false, 'Cancel'],
  ])('logs the web view’s confirm %s', async (_, accept, line) => {
    const frame = await readyConsole(t.session);
    // The button's label is chosen from the row, while the line expected below is what the page
    // logs for the true or false it gets back.
    const seen = await windowDialog(frame, 'open confirm', accept ? 'OK' : 'Cancel');
    expect(seen).toMatchObject({ type: 'confirm', message: '[Window] Hello!' });
    await logged(line);
  });

  it.each([
    ['accepted', 'Kim', 'Kim'],
    ['cancelled', null, 'Cancel'],
  ])('logs the web view’s prompt %s', async (_, text, line) => {
    const frame = await readyConsole(t.session);
    // A null text in the row means that the prompt is cancelled. It is turned into undefined
    // because the helper's text parameter may be left out but may not be null.
    const seen = await windowDialog(frame, 'open prompt', text === null ? 'Cancel' : 'OK', text ?? undefined);
    expect(seen).toMatchObject({
      type: 'prompt',
      message: 'Please enter your name',
      defaultValue: 'Mira Lane',
    });
    await logged(line);
  });
});

describe('App Version and Native HTTP request', () => {
  it('shows the app version', async () => {
    await t.session.sim.configure({ app: { version: '9.8.7' } });
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(frame, 'App Version:', 'get app version')).toMatchObject({
      title: 'App Version',
      message: '9.8.7',
      buttons: ['OK'],
    });
  });

  it('sends a failed version lookup to the error log, with no notice', async () => {
    // A null version makes the lookup fail, which is how the test reaches the page's error path.
    await t.session.sim.configure({ app: { version: null } });
    const frame = await readyConsole(t.session);
    // A separate collector for the error level: logLines holds only the 'log' level and would not
    // show this line.
    const errors = developerLog(t.session, 'error');
    await press(frame, 'App Version:', 'get app version');
    await expect.poll(() => errors).toContain('Unable to read the version of the app.');
    // Checked after the error line has arrived, when the lookup is over; an earlier look could
    // miss a notice that was still on its way.
    expect(await t.session.sim.dialog()).toBeNull();
  });

  it('shows the comments of post 1 with the status in the title', async () => {
    const frame = await readyConsole(t.session);
    const notice = await pressForDialog(frame, 'Native HTTP request:', 'http get request');
    expect(notice).toMatchObject({ title: 'status=200', buttons: ['OK'] });
    // The notice shows the response body as JSON text, so it has to be parsed before single
    // comments can be checked.
    const comments = JSON.parse(notice.message) as Array<{ postId: number }>;
    // every() is true for an empty list, so without this check an answer with no comments would
    // pass the next line.
    expect(comments.length).toBeGreaterThan(0);
    expect(comments.every((comment) => comment.postId === 1)).toBe(true);
  });

  it('shows the failure’s error offline', async () => {
    const frame = await readyConsole(t.session);
    // The network is cut only after the console has loaded. With no response there is no HTTP
    // status to show, and the title says 0.
    await t.session.sim.configure({ network: { online: false } });
    expect(await pressForDialog(frame, 'Native HTTP request:', 'http get request')).toMatchObject({
      title: 'status=0',
      message: 'The Internet connection appears to be offline.',
    });
  });
});

describe('App Availability and Launch App/Url', () => {
  // YouTube gives different answers on the two platforms: its button is marked as not registered,
  // and iOS reports on other apps only for schemes that the asking app has declared. The fake app
  // is absent on both. The third column is the name as the notice's title spells it, which can
  // differ from the button's spelling.
  it.each([
    ['Android', 'is WeChat App available?', 'WeChat', 'Yes'],
    ['iOS', 'is WeChat App available?', 'WeChat', 'Yes'],
    ['Android', 'is Fake App available?', 'Fake App', 'No'],
    ['iOS', 'is Fake App available?', 'Fake App', 'No'],
    ['Android', 'is Youtube App available? (Not Reg.)', 'YouTube', 'Yes'],
    ['iOS', 'is Youtube App available? (Not Reg.)', 'YouTube', 'No'],
  ])('on %s, "%s" (%s) answers %s', async (platform, label, name, answer) => {
    // The cast is needed because the table's mixed rows widen the platform to a plain string.
    await t.session.sim.configure({ device: { platform: platform as 'Android' | 'iOS' } });
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(frame, 'App Availability:', label)).toMatchObject({
      title: `Is ${name} app installed?`,
      message: answer,
      buttons: ['Close'],
    });
  });

  it.each(['Android', 'iOS'])(
    'on %s, launches an installed app and fails for "Fake App"',
    async (platform) => {
      await t.session.sim.configure({ device: { platform: platform as 'Android' | 'iOS' } });
      const frame = await readyConsole(t.session);
      const sheet = await pressForDialog(frame, 'Launch App/Url:', 'WeChat App');
      expect(sheet.kind).toBe('other-app');
      const [handOver] = (await t.session.sim.host()).handOvers;
      expect(handOver).toMatchObject({
        app: 'WeChat',
        url: platform === 'Android' ? 'com.tencent.mm' : 'weixin://',
        from: 'app-launcher',
      });
      // The other app's sheet has to go first, or the wait after the next press could return it in
      // place of the error notice.
      await closeDialog(t.session);
      expect(await pressForDialog(frame, 'Launch App/Url:', 'Fake App')).toMatchObject({
        title: 'Error',
        message: 'Fail to open Fake App app.',
        buttons: ['Close'],
      });
    },
  );

  it('hands an address to the app that takes it, and says when none does', async () => {
    const frame = await readyConsole(t.session);
    expect((await pressForDialog(frame, 'Launch App/Url:', 'video site')).kind).toBe('other-app');
    const [handOver] = (await t.session.sim.host()).handOvers;
    expect(handOver.app).toBe('YouTube');
    expect(handOver.url).toMatch(/\/public-web\/video$/);
    await closeDialog(t.session);
    // The video address went to its own app, but the search address has only the browser to take
    // it. With the browser removed no app is left, and the page shows the address it could not
    // open.
    await t.session.sim.configure({ apps: { browser: { installed: false } } });
    const failure = await pressForDialog(frame, 'Launch App/Url:', 'search site');
    expect(failure).toMatchObject({ title: 'Error' });
    expect(failure.message).toMatch(/^Fail to open\.\nhttp:\/\/.*\/public-web\/search$/);
  });
});

describe('App Icon Badge', () => {
  async function pressAll(frame: Frame, labels: string[]): Promise<void> {
    // The presses run one after another, so the order of the labels is the order of the calls. The
    // single round trip at the end lets the simulator finish with all of them before its state is
    // read.
    for (const label of labels) await press(frame, 'App Icon Badge:', label);
    await t.session.roundTrip();
  }

  it('shows and hides the iOS badge, and the Android buttons do nothing there', async () => {
    await t.session.sim.configure({ device: { platform: 'iOS' } });
    const frame = await readyConsole(t.session);
    // The two numbered buttons are the Android ones. The 100 on the icon therefore comes from the
    // last press alone, and the android record stays empty.
    await pressAll(frame, ['show badge #1', 'show badge #2', 'show badge']);
    expect((await t.session.sim.host()).badges).toEqual({ ios: 100, android: {} });
    await expect.poll(() => t.session.page.locator('.app-icon-badge').innerText()).toBe('100');
    await pressAll(frame, ['hide badge']);
    expect((await t.session.sim.host()).badges.ios).toBeNull();
    await expect.poll(() => t.session.page.locator('.app-icon-badge').isHidden()).toBe(true);
  });

  it('posts the Android badge notifications, and a tap opens its deep link in the app', async () => {
    await t.session.sim.configure({ device: { platform: 'Android' } });
    const frame = await readyConsole(t.session);
    // Here the unnumbered button is the one without effect, which leaves the iOS badge at null.
    await pressAll(frame, ['show badge', 'show badge #1', 'show badge #2']);
    const host = await t.session.sim.host();
    expect(host.badges.ios).toBeNull();
    expect(Object.keys(host.badges.android)).toEqual(['122', '123']);
    // The icon shows the sum of the notifications that are posted: 100 from #1 and 200 from #2.
    await expect.poll(() => t.session.page.locator('.app-icon-badge').innerText()).toBe('300');
    // A locator is looked up afresh at each use, so the same variable can show two entries here
    // and none at the end of the test.
    const notifications = t.session.page.getByRole('list', { name: 'Notifications' }).getByRole('button');
    expect(await notifications.allInnerTexts()).toEqual([
      'App Icon Badge Testing #1\nAdd 100 to the app icon badge count. Tap on this notification will go to location plimo://home.',
      'App Icon Badge Testing #2\nAdd 200 to the app icon badge count. Tap on this notification will go to location plimo://inbox.',
    ]);
    // Tapping a notification also takes it away together with its share of the badge: 300 less 200
    // leaves 100.
    await notifications.filter({ hasText: 'Testing #2' }).click();
    expect((await t.session.sim.host()).notificationLinksOpened).toEqual(['plimo://inbox']);
    await expect.poll(() => t.session.page.locator('.app-icon-badge').innerText()).toBe('100');
    // Notification #2 went with the tap, so hiding #1 removes the last one and empties both the
    // record and the list.
    await pressAll(frame, ['hide badge #1']);
    expect((await t.session.sim.host()).badges.android).toEqual({});
    await expect.poll(() => notifications.count()).toBe(0);
  });
});

describe('Page Sharing', () => {
  it('shares the console’s address to the chosen app, on Android under the chooser title', async () => {
    await t.session.sim.configure({ device: { platform: 'Android' } });
    const frame = await readyConsole(t.session);
    const sheet = await pressForDialog(frame, 'Page Sharing:', 'share this page');
    expect(sheet).toMatchObject({
      kind: 'share',
      title: 'Pick an app to share...',
      buttons: ['Share', 'Cancel'],
    });
    // The address is compared with the one the simulator has for its web view, so the test does
    // not depend on the port or the query in use.
    expect(sheet.message).toBe(await t.session.sim.webViewUrl());
    // The sheet opens with an app already selected. The test then picks a different one, so the
    // logged name shows that the choice was passed on.
    expect(sheet.details).toMatchObject({ app: 'com.android.messaging', subject: 'Awesome page' });
    await t.session.sim.choose('app', 'com.tencent.mm');
    await t.session.sim.answer('Share');
    await logged('Shared to app: com.tencent.mm');
    // Both lines begin with 'Share', so the filter keeps them and drops the rest of the log. The
    // test has already waited for the second line, so the first must be there as well.
    expect(logLines.filter((line) => line.startsWith('Share'))).toEqual([
      'Share completed? true',
      'Shared to app: com.tencent.mm',
    ]);
    const [call] = (await t.session.sim.calls()).filter((entry) => entry.service === 'share');
    // Only the form is checked, four numbers with commas between them, because the values
    // themselves depend on the layout of the page.
    expect((call.args as [{ iPadCoordinates: string }])[0].iPadCoordinates).toMatch(
      /^[\d.]+,[\d.]+,[\d.]+,[\d.]+$/,
    );
  });

  // The button Cancel and a dismissal without a button, given as 0, have to look the same to the
  // page: not completed, and no app.
  it.each([
    ['cancelled', 'Cancel'],
    ['dismissed', 0],
  ])('logs a share %s as not completed', async (_, answer) => {
    await t.session.sim.configure({ device: { platform: 'iOS' } });
    const frame = await readyConsole(t.session);
    // On iOS the sheet does not carry the chooser title that the page gives for Android.
    expect((await pressForDialog(frame, 'Page Sharing:', 'share this page')).title).toBe('Share');
    await t.session.sim.answer(answer);
    await logged('Shared to app: null');
    expect(logLines.filter((line) => line.startsWith('Share'))).toEqual([
      'Share completed? false',
      'Shared to app: null',
    ]);
  });

  it('logs the failure when no app takes a shared text', async () => {
    // Takes away every app that could accept the text, so that the share fails before a sheet can
    // open.
    await t.session.sim.configure({
      apps: { messages: { installed: false }, mail: { installed: false }, wechat: { installed: false } },
    });
    const frame = await readyConsole(t.session);
    await press(frame, 'Page Sharing:', 'share this page');
    await logged('Sharing failed with message: No app can share this.');
    expect(await t.session.sim.dialog()).toBeNull();
  });
});

describe('Toast message', () => {
  it('shows the toast and logs its touch and hide events with the data handed back', async () => {
    const frame = await readyConsole(t.session);
    // The toast's 3 s run on the test clock, so that the tap comes while it shows however busy the machine.
    await t.session.pauseClock();
    await press(frame, 'Toast message:', 'show a toast message');
    const toast = t.session.page.locator('.toast', { hasText: 'This is a toast message!' });
    await toast.click();
    // The touch has to be logged before the clock moves on, because the list below expects its
    // record ahead of the hide record.
    await logged('Event: touch');
    // Exactly the duration the toast was shown with, so its time runs out here and the hide event
    // follows. Both events bring back the message and the data given by the page.
    await t.session.context.clock.runFor(3000);
    // The console's lines reach the test one message at a time: wait for the whole hide record.
    await expect
      .poll(() => logLines.filter((line) => /^(Event|Message|data\.foo): /.test(line)), {
        timeout: DIALOG_TIMEOUT_MS,
      })
      .toEqual([
        'Event: touch',
        'Message: This is a toast message!',
        'data.foo: bar',
        'Event: hide',
        'Message: This is a toast message!',
        'data.foo: bar',
      ]);
    const [shown] = await t.session.sim.toasts();
    expect(shown).toMatchObject({ duration: 3000, position: 'center', data: { foo: 'bar' } });
  });
});

describe('OTP AutoFill', () => {
  // textContent keeps runs of spaces as they are, and the error text of this indicator contains
  // one; innerText could fold them into a single space.
  const indicator = (frame: Frame) => frame.locator('#is-listening-otp').textContent();
  const field = (frame: Frame) => frame.locator('#otp-text-field').inputValue();

  it('shows the guard on iOS, and "GMS is not available" for both buttons without GMS', async () => {
    await t.session.sim.configure({ device: { platform: 'iOS' } });
    // Reassigned later: the console is opened again after the platform changes, and the first
    // frame is then of no more use.
    let frame = await readyConsole(t.session);
    expect(await frame.locator('#otp-text-field').getAttribute('autocomplete')).toBe('one-time-code');
    expect(
      await pressForDialog(frame, 'OTP AutoFill: (iOS & Google only)', 'start OTP listening'),
    ).toMatchObject({
      message: 'Only available on Android platform',
      title: 'Error',
      buttons: ['Close'],
    });
    await closeDialog(t.session);
    await t.session.sim.configure({ device: { platform: 'Android' }, services: { gms: false } });
    frame = await readyConsole(t.session);
    for (const label of ['start OTP listening', 'stop OTP listening']) {
      expect(await pressForDialog(frame, 'OTP AutoFill: (iOS & Google only)', label)).toMatchObject({
        message: 'GMS is not available',
        title: 'Error',
      });
      // Closed within the loop, so that the second button's notice is not confused with the first
      // one's.
      await closeDialog(t.session);
    }
    // Neither press started the listener, so the indicator still shows its first value.
    expect(await indicator(frame)).toBe('No');
  });

  it('fills the field with the code of an SMS the user allows, and nothing when refused', async () => {
    const frame = await readyConsole(t.session);
    await press(frame, 'OTP AutoFill: (iOS & Google only)', 'start OTP listening');
    // The SMS is sent only once the page reports that it is listening; sent straight after the
    // press, it could arrive before the listener is up.
    await expect.poll(() => indicator(frame)).toBe('Yes');
    // Kept as a promise and awaited only after the answer, because the delivery waits for the
    // consent dialog. Awaiting it here would hold up the test before it could press Allow.
    const delivered = t.session.sim.sms.deliver('Your code is 482913. Do not share it.');
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({
      kind: 'sms-consent',
      message: 'Your code is 482913. Do not share it.',
      buttons: ['Allow', 'Deny'],
    });
    await t.session.sim.answer('Allow');
    expect(await delivered).toBe(true);
    await expect.poll(() => indicator(frame)).toBe('No');
    expect(await field(frame)).toBe('482913');
    // The simulator logs calls with their results. The result of this one contains the SMS, so the
    // log must not show the code that the field received.
    const [start] = (await t.session.sim.calls()).filter((call) => call.action === 'startListening');
    expect(JSON.stringify(start.value)).not.toContain('482913');

    // Emptied before the second round, since the code left from the first would otherwise make the
    // final check fail.
    await frame.locator('#otp-text-field').fill('');
    await press(frame, 'OTP AutoFill: (iOS & Google only)', 'start OTP listening');
    await expect.poll(() => indicator(frame)).toBe('Yes');
    const refused = t.session.sim.sms.deliver('Your code is 111222.');
    await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
    await t.session.sim.answer('Deny');
    await refused;
    // A refusal ends the listening just as a delivered code does; the difference lies only in the
    // field, which stays empty.
    await expect.poll(() => indicator(frame)).toBe('No');
    expect(await field(frame)).toBe('');
  });

  // The first row makes the listener itself fail. The second cuts the simulator's waits to 200 ms,
  // so the timeout comes quickly when no SMS is sent.
  it.each([
    ['the listener failing', { sms: { failure: 'FATAL ERROR' } }, 'FATAL ERROR'],
    ['no SMS within the wait', { waits: { capMs: 200 } }, 'TIMEOUT'],
  ])('shows the error after %s', async (_, settings, error) => {
    await t.session.sim.configure(settings);
    const frame = await readyConsole(t.session);
    const errors = developerLog(t.session, 'error');
    await press(frame, 'OTP AutoFill: (iOS & Google only)', 'start OTP listening');
    // The run of spaces is part of the page's text and has to match exactly. The same error also
    // goes to the error log, in other words.
    await expect.poll(() => indicator(frame)).toBe(`No.     error: ${error}`);
    await expect.poll(() => errors).toContain(`OTP Autofill Error: ${error}`);
  });

  it('stops only the console’s listening: the SMS still asks, the field stays empty', async () => {
    const frame = await readyConsole(t.session);
    await press(frame, 'OTP AutoFill: (iOS & Google only)', 'start OTP listening');
    await expect.poll(() => indicator(frame)).toBe('Yes');
    await press(frame, 'OTP AutoFill: (iOS & Google only)', 'stop OTP listening');
    await expect.poll(() => indicator(frame)).toBe('No');
    const delivered = t.session.sim.sms.deliver('Your code is 555777.');
    // The phone goes on listening after the page has stopped, so the consent question still
    // appears and the delivery still counts as done. What the page drops is the result.
    expect((await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).kind).toBe('sms-consent');
    await t.session.sim.answer('Allow');
    expect(await delivered).toBe(true);
    // Gives a late result time to reach the page. Without it, the field could look empty merely
    // because the check came too early.
    await t.session.roundTrip();
    expect(await field(frame)).toBe('');
  });
});

describe('IDFA/AAID', () => {
  const ZEROS = '00000000-0000-0000-0000-000000000000';

  // Each row holds the answer to the tracking question, the status then shown, and the identifier
  // and limit flag expected afterwards. After a refusal the second showing equals the first.
  it.each([
    ['Allow', 'authorized', '6D92078A-8246-4BA4-AE5B-76104861E7DC', false],
    ["Don't Allow", 'denied', ZEROS, true],
  ])(
    'on iOS shows zeros without asking; the tracking question answered %s: %s, then %s',
    async (answer, status, id, limited) => {
      await t.session.sim.configure({ device: { platform: 'iOS' } });
      const frame = await readyConsole(t.session);
      // Showing the identifier never asks: until tracking is granted iOS answers zeros.
      expect(JSON.parse((await pressForDialog(frame, 'IDFA/AAID:', 'show IDFA/AAID')).message)).toEqual({
        id: ZEROS,
        isLimitAdTrackingEnabled: true,
      });
      await closeDialog(t.session);
      expect(await pressForDialog(frame, 'IDFA/AAID:', 'request permission (iOS 14 only)')).toMatchObject({
        kind: 'permission',
        buttons: ["Don't Allow", 'Allow'],
      });
      await t.session.sim.answer(answer);
      // The permission dialog may still be in place just after the answer, so the test waits for
      // the kind to change to 'alert' instead of taking whichever dialog is open.
      await expect
        .poll(async () => (await t.session.sim.dialog())?.kind, { timeout: DIALOG_TIMEOUT_MS })
        .toBe('alert');
      expect(await t.session.sim.dialog()).toMatchObject({ title: '', message: status, buttons: ['Close'] });
      await closeDialog(t.session);
      expect(JSON.parse((await pressForDialog(frame, 'IDFA/AAID:', 'show IDFA/AAID')).message)).toEqual({
        id,
        isLimitAdTrackingEnabled: limited,
      });
    },
  );

  // With HMS the notice shows the bare identifier; without it, the whole answer as JSON text. The
  // second row is therefore compared as a string, with the order of its keys.
  it.each([
    [true, '0a3b8f2c-41d7-4e6b-9c15-7e2d5f8a6b91'],
    [false, '{"id":"38400000-8cf0-11bd-b23e-10b96e40000d","isLimitAdTrackingEnabled":false}'],
  ])('on Android with HMS %s shows %s, and the tracking button says nothing', async (hms, shown) => {
    await t.session.sim.configure({ device: { platform: 'Android' }, services: { hms } });
    const frame = await readyConsole(t.session);
    await press(frame, 'IDFA/AAID:', 'request permission (iOS 14 only)');
    // A missing dialog proves something only once the request has had time to go through, so the
    // round trip comes before the check.
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    expect(await pressForDialog(frame, 'IDFA/AAID:', 'show IDFA/AAID')).toMatchObject({
      title: '',
      message: shown,
      buttons: ['Close'],
    });
  });
});

describe('Clear web view cache', () => {
  const HEADING = 'Clear web view cache: (Only iOS supports clearing cache of specific domain)';

  /** The stand-in's addresses as the console in `frame` has them. */
  const settingsOf = (frame: Frame) => standinUtilitiesSettings(new URL(frame.url()).origin);

  /** How many times the stand-in was asked for the picture at `url`. */
  const fetchesOf = async (url: string) =>
    (await standinRequests(t.app)).filter((request) => request.path === new URL(url).pathname).length;

  async function showsPicture(frame: Frame, url: string): Promise<void> {
    // Three conditions are needed: the right address, loading finished, and a width above zero.
    // `complete` is also true for a picture that failed to load, and only the width tells the two
    // apart.
    await expect
      .poll(() =>
        frame
          .locator('#cached-photo')
          .evaluate(
            (img: HTMLImageElement, src) => img.src === src && img.complete && img.naturalWidth > 0,
            url,
          ),
      )
      .toBe(true);
  }

  /** Presses the clear button `label` (or takes the notice of one pressed) and closes its notice. */
  async function clearedWith(frame: Frame, label: string | null, title: string): Promise<void> {
    // null means that the caller has pressed the button itself, as the iOS test does, where
    // several buttons have the same name and a label cannot pick one out.
    if (label !== null) await press(frame, HEADING, label);
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({
      kind: 'alert',
      message: 'Success',
      title,
      buttons: ['Close'],
    });
    await closeDialog(t.session);
  }

  it('on Android shows a picture loaded twice from one fetch, and fetches it again after the clear', async () => {
    await t.session.sim.configure({ device: { platform: 'Android' } });
    const frame = await readyConsole(t.session);
    const { imageSiteDomain1, largeImageUrl1 } = settingsOf(frame);
    const load = `load image (${imageSiteDomain1}, 582KB)`;
    await press(frame, HEADING, load);
    await showsPicture(frame, largeImageUrl1);
    await press(frame, HEADING, 'unload image');
    // Unloading is complete when src is '#'. Waiting for that makes sure the next load really sets
    // the address anew.
    await expect.poll(() => frame.locator('#cached-photo').getAttribute('src')).toBe('#');
    await press(frame, HEADING, load);
    await showsPicture(frame, largeImageUrl1);
    // The picture was shown twice but requested once, so the second showing came from the web
    // view's cache.
    expect(await fetchesOf(largeImageUrl1)).toBe(1);

    await clearedWith(frame, 'clear web view cache (any domain)', 'Clear WebView cache');
    await press(frame, HEADING, load);
    // The count going from 1 to 2 is the proof that the cache was emptied: the same press now has
    // to go to the server again.
    await expect.poll(() => fetchesOf(largeImageUrl1)).toBe(2);
    await showsPicture(frame, largeImageUrl1);
    const clears = (await t.session.sim.calls()).filter((call) => call.service === 'webViewCache');
    // On Android the clear is a call without arguments, and the log has just one, since loading
    // and unloading do not use the service.
    expect(clears).toMatchObject([{ action: 'clearCache', args: [], outcome: 'success' }]);
  });

  it('on iOS clears for the domain or any domain with the kinds list as it stands', async () => {
    await t.session.sim.configure({ device: { platform: 'iOS' } });
    const frame = await readyConsole(t.session);
    const { portalDomain, imageSiteDomain2, largeImageUrl2 } = settingsOf(frame);
    const load = `load image (${imageSiteDomain2}, 3.5MB)`;
    await press(frame, HEADING, load);
    await showsPicture(frame, largeImageUrl2);
    await press(frame, HEADING, 'unload image');
    await press(frame, HEADING, load);
    await showsPicture(frame, largeImageUrl2);
    expect(await fetchesOf(largeImageUrl2)).toBe(1);

    // All three domains name the one stand-in's host; the third button is the second picture site's.
    await section(frame, HEADING)
      .getByRole('button', { name: `clear web view cache (${imageSiteDomain2})`, exact: true })
      .nth(2)
      .click();
    // Takes the notice of the press just above, hence null in place of a label.
    await clearedWith(frame, null, 'Clear WKWebView cache');
    // The picture is still on show from the cached load, so it is unloaded first to make the next
    // press a fresh load.
    await press(frame, HEADING, 'unload image');
    await press(frame, HEADING, load);
    await expect.poll(() => fetchesOf(largeImageUrl2)).toBe(2);
    await clearedWith(frame, 'clear web view cache (any domain)', 'Clear WKWebView cache');
    const clears = (await t.session.sim.calls()).filter((call) => call.service === 'webViewCache');
    // On iOS both buttons go through the same action, which takes a domain and the list of kinds.
    // The list is passed on as the console holds it, the same for both.
    expect(clears.map((call) => [call.action, call.args, call.outcome])).toEqual([
      ['clearDomainCache', [imageSiteDomain2, ['android_clear_cache']], 'success'],
      ['clearDomainCache', ['', ['android_clear_cache']], 'success'],
    ]);
    // Explains the nth(2) above: the domains are equal, so the buttons' labels are too, and only
    // their position tells them apart.
    expect(portalDomain).toBe(imageSiteDomain2);
  });
});

describe('Contacts', () => {
  it('shows the contact picked, after the system’s question', async () => {
    const frame = await readyConsole(t.session);
    expect((await pressForDialog(frame, 'Contacts:', 'pick contact')).kind).toBe('permission');
    await t.session.sim.answer('Allow');
    // The picker opens with contact '1' selected. Choosing '2' makes sure that the notice shows
    // the user's choice and not the preset one.
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({
      kind: 'contact-picker',
      buttons: ['Select', 'Cancel'],
      details: { contact: '1' },
    });
    await t.session.sim.choose('contact', '2');
    await t.session.sim.answer('Select');
    const notice = await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
    expect(notice).toMatchObject({ title: 'The following contact has been selected', buttons: ['Close'] });
    // The notice holds the contact as JSON text; only the id and the name are compared, so further
    // fields do not matter.
    expect(JSON.parse(notice.message)).toMatchObject({ id: '2', displayName: 'Ben Lee' });
  });

  it('offers the settings when the access is refused, and says nothing when cancelled', async () => {
    // With the access refused for good the system does not ask again, so the page's own question
    // comes up in place of the permission dialog.
    await t.session.sim.configure({ permissions: { contacts: 'denied-for-good' } });
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(frame, 'Contacts:', 'pick contact')).toMatchObject({
      kind: 'confirm',
      message: 'Please allow contacts access in system settings.',
      title: 'Permission',
      buttons: ['Go to settings', 'Close'],
    });
    await t.session.sim.answer('Go to settings');
    expect((await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).kind).toBe('app-settings');
    await t.session.sim.answer('Back to app');
    // Plays the part of the user who allows the access in the settings. The next press then opens
    // the picker directly, with no question in between.
    await t.session.sim.configure({ permissions: { contacts: 'granted' } });
    expect((await pressForDialog(frame, 'Contacts:', 'pick contact')).kind).toBe('contact-picker');
    await t.session.sim.answer('Cancel');
    // Lets a notice that a cancel might cause arrive before the test checks that there is none.
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
  });
});

describe('card.io', () => {
  // The rows differ in both card and language, so each also shows that the scanner's instructions
  // follow the console's language.
  it.each([
    ['visa-card', 'en', 'Visa', '1111', 'Hold card here.\nIt will scan automatically.'],
    ['mastercard-card', 'tc', 'Mastercard', '4444', '把信用卡置於此處。\n裝置會自動掃描。'],
  ])('reads the %s on a console in %s', async (source, lang, cardType, lastFour, instructions) => {
    // The simulated camera shows a picture of the card, which the scanner has to read, so the
    // result is not simply handed over.
    await t.session.sim.configure({ camera: { source } });
    // The console's language, once it is ready, is the app language the phone has stored.
    await t.session.sim.storage.set('com.corvel.dt.app-language', lang);
    const frame = await readyConsole(t.session, `console/index.html?platform=local&lang=${lang}`);
    expect(await pressForDialog(frame, 'card.io:', 'scan credit card')).toMatchObject({
      kind: 'card-scanner',
      details: { guideColor: '#FFFFFF', instructions },
    });
    // The scanner is itself a dialog and stays open while it reads, so waiting for any dialog
    // would return at once. The test polls for the change of kind, with the longer limit meant for
    // a slow machine.
    await expect
      .poll(async () => (await t.session.sim.dialog())?.kind, { timeout: SCAN_TIMEOUT_MS })
      .toBe('card-confirmation');
    const confirmation = await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
    expect(confirmation).toMatchObject({ kind: 'card-confirmation', buttons: ['Done', 'Cancel'] });
    expect(confirmation.message).toContain(lastFour);
    await t.session.sim.answer('Done');
    const notice = await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
    expect(notice).toMatchObject({ title: 'Scan Result', buttons: ['Close'] });
    const result = JSON.parse(notice.message);
    // The expiry is checked for its type only: both parts have to be numbers, whatever date they
    // give.
    expect(result).toMatchObject({
      cardType,
      expiryMonth: expect.any(Number),
      expiryYear: expect.any(Number),
    });
    // Twelve digits and the last four make sixteen: for the Visa card the pattern is ^\d{12}1111$.
    // The backslash is doubled because the pattern is built from a string.
    expect(result.cardNumber).toMatch(new RegExp(`^\\d{12}${lastFour}$`));
    // The redacted number keeps the last four digits; how the others are masked is left open here.
    expect(result.redactedCardNumber).toMatch(new RegExp(`${lastFour}$`));
    const scan = (await t.session.sim.calls()).find(
      (call) => call.service === 'cardScanner' && call.action === 'scan',
    );
    // The page receives the full number, but the simulator's call log must not contain it.
    expect(JSON.stringify(scan?.value)).not.toContain(result.cardNumber);
  });

  it('says nothing when the scan is cancelled, and offers the settings without the camera', async () => {
    // A blank picture gives the scanner nothing to read, so it stays open until the test cancels
    // it.
    await t.session.sim.configure({ camera: { source: 'blank' } });
    const frame = await readyConsole(t.session);
    expect((await pressForDialog(frame, 'card.io:', 'scan credit card')).kind).toBe('card-scanner');
    await t.session.sim.answer('Cancel');
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    // Changed with the console still open; the next press finds the camera refused and leads to
    // the settings question instead of the scanner.
    await t.session.sim.configure({ permissions: { camera: 'denied-for-good' } });
    expect(await pressForDialog(frame, 'card.io:', 'scan credit card')).toMatchObject({
      kind: 'confirm',
      message: 'Please make sure you allow camera access in system settings.',
      title: 'Scanning',
      buttons: ['Close', 'Go to Settings'],
    });
    await t.session.sim.answer('Go to Settings');
    expect((await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).kind).toBe('app-settings');
  });
});

describe('Copy/Paste/Clear', () => {
  // Reads the clipboard in the simulator's own page, which is the desktop's side, independent of
  // what the console shows.
  const desktopText = () => t.session.page.evaluate(() => navigator.clipboard.readText());

  async function paste(frame: Frame): Promise<string> {
    const notice = await pressForDialog(frame, 'Copy/Paste/Clear:', 'paste from clipboard');
    expect(notice).toMatchObject({ title: 'Paste', buttons: ['Close'] });
    // Closed here, so that a test can paste several times in a row without a leftover notice in
    // the way.
    await closeDialog(t.session);
    return notice.message;
  }

  async function copy(frame: Frame, button: string | number, text: string): Promise<void> {
    expect(await pressForDialog(frame, 'Copy/Paste/Clear:', 'copy to clipboard')).toMatchObject({
      kind: 'prompt',
      message: 'Enter something to be copied',
      title: 'Copy',
      buttons: ['OK', 'Cancel'],
      defaultText: '',
    });
    // The text is given even when the button is Cancel or 0, so those cases show that text already
    // typed is dropped.
    await t.session.sim.answer(button, text);
    await t.session.roundTrip();
  }

  it('copies to the desktop’s clipboard, pastes from it, and clears it', async () => {
    // Without this grant the browser refuses the clipboard to the page, which is the case the last
    // test covers.
    await grantToSimulatedPhone(t.session, ['clipboard-read', 'clipboard-write']);
    const frame = await readyConsole(t.session);
    await copy(frame, 'OK', 'copied ✓ <b>');
    await expect.poll(desktopText).toBe('copied ✓ <b>');
    expect(await paste(frame)).toBe('copied ✓ <b>');
    // Changes the clipboard behind the phone's back: the paste has to fetch the present text and
    // not repeat what the phone copied last.
    await t.session.page.evaluate(() => navigator.clipboard.writeText('from another program'));
    expect(await paste(frame)).toBe('from another program');
    await copy(frame, 'Cancel', 'not this');
    await copy(frame, 0, 'nor this');
    // Neither a cancelled nor a dismissed prompt writes anything, so the text from outside is
    // still there.
    expect(await desktopText()).toBe('from another program');
    await press(frame, 'Copy/Paste/Clear:', 'clear clipboard');
    await expect.poll(desktopText).toBe('');
    expect(await paste(frame)).toBe('');
    expect(await t.session.page.locator('.clipboard-status').innerText()).toMatch(/^The desktop's clipboard/);
  });

  it('keeps the text on the phone when the browser refuses the desktop’s, and says so', async () => {
    const frame = await readyConsole(t.session);
    await copy(frame, 'OK', 'kept on the phone');
    // No permission was granted in this test, so the text cannot have come by way of the desktop;
    // the phone keeps its own copy and pastes from that.
    expect(await paste(frame)).toBe('kept on the phone');
    // The reason in brackets is matched loosely, because its wording may come from the browser.
    await expect
      .poll(() => t.session.page.locator('.clipboard-status').innerText())
      .toMatch(/^The phone's own clipboard: the browser refused the desktop's \(.+\)\.$/);
  });
});
