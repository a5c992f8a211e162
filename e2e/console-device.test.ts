/*
 * Presses the buttons of a console page that runs in a simulated phone, then checks what comes of
 * it: dialogs, stored values, recorded calls, host state and log output. A test usually opens the
 * page with `readyConsole`, acts in the frame it returns, and reads the outcome from the dialog or
 * from `t.session.sim`, which sees the phone's side. Device settings, network settings and seeded
 * storage go in before the page is opened. Where one test opens several dialogs, it closes each
 * before the next press, so that the dialog waited for is the new one.
 */
import type { ConsoleMessage, Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerWebDialogs, closeDialog, pressForDialog, readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

describe('device information', () => {
  it('shows the eight lines, each ending in a line break', async () => {
    // Three values are set here; the other five lines expected below come from values this test
    // leaves alone. The `<b>` in the model must reach the dialog as plain characters.
    await t.session.sim.configure({ device: { platform: 'iOS', model: 'iPhone<b>', serial: 'S-1' } });
    const frame = await readyConsole(t.session);
    const dialog = await pressForDialog(t.session, frame, 'show device Info');
    expect(dialog).toMatchObject({ title: 'Device Info', buttons: ['OK'] });
    // The empty last entry makes `join` put a line break after the serial too: nine entries give
    // eight breaks, one per line of text. `toBe` compares the whole string, so order and ending
    // both count.
    expect(dialog.message).toBe(
      [
        'device.bridgeVersion: 1.0.0-local',
        'device.model: iPhone<b>',
        'device.platform: iOS',
        'device.uuid: 5f1c8a2e-0000-4000-8000-000000000001',
        'device.version: 14',
        'device.manufacturer: Plimo Labs',
        'device.isVirtual: true',
        'device.serial: S-1',
        '',
      ].join('\n'),
    );
  });
});

describe('native storage', () => {
  // Leaving out `value` keeps whatever the value field holds, whereas an empty string overwrites
  // it. The placeholders are matched exactly because Playwright otherwise accepts any placeholder
  // that contains the text.
  async function fill(frame: Frame, key: string, value?: string): Promise<void> {
    await frame.getByPlaceholder('key', { exact: true }).fill(key);
    if (value !== undefined) await frame.getByPlaceholder('value', { exact: true }).fill(value);
  }

  it('saves a value and reads it back', async () => {
    const frame = await readyConsole(t.session);
    // Markup and a non-ASCII character show that the text passes unchanged through the dialog, the
    // store and the read-back.
    await fill(frame, 'test.key', '<script>alert(1)</script> ✓');
    expect(await pressForDialog(t.session, frame, 'save to native storage')).toMatchObject({
      title: 'Success',
      message: '<script>alert(1)</script> ✓',
      buttons: ['OK'],
    });
    await closeDialog(t.session);
    // Reads the store from the phone's side, so the test does not rest on the console's own
    // success notice.
    expect(await t.session.sim.storage.get('test.key')).toBe('<script>alert(1)</script> ✓');
    expect(await pressForDialog(t.session, frame, 'get from native storage')).toMatchObject({
      title: 'Success',
      message: '<script>alert(1)</script> ✓',
    });
  });

  it('shows the store error for a key that was never set, and for an empty key', async () => {
    const frame = await readyConsole(t.session);
    await fill(frame, 'never.set');
    const missing = await pressForDialog(t.session, frame, 'get from native storage');
    expect(missing).toMatchObject({ title: 'Error', buttons: ['OK'] });
    // The error dialog carries JSON text. Only `code` is compared, so other properties of the
    // error may vary without failing the test.
    expect(JSON.parse(missing.message)).toMatchObject({ code: 2 });
    await closeDialog(t.session);
    // The value is filled in, which leaves the empty key as the one blank field behind the
    // expected error.
    await fill(frame, '', 'x');
    expect(await pressForDialog(t.session, frame, 'save to native storage')).toMatchObject({
      title: 'Error',
    });
  });

  it('reads the reserved keys, masking the password and showing a record as its text', async () => {
    // This password has nine characters (seven, a space and the tick), and the notice below is
    // expected to show nine asterisks.
    await t.session.sim.storage.set('com.corvel.ft-prepaid.password', 'hunter2 ✓');
    await t.session.sim.storage.set('com.corvel.dt.app-context', { userType: 4, username: 'amy' });
    const frame = await readyConsole(t.session);
    // The section filter and the anchored pattern keep out other buttons. `allInnerTexts` does not
    // wait for elements to appear, so the page has to be ready first; it returns document order,
    // which `toEqual` then checks.
    const reserved = await frame
      .locator('.console-section', { hasText: 'Native Storage:' })
      .getByRole('button', { name: /^com\.corvel\./ })
      .allInnerTexts();
    expect(reserved).toEqual([
      'com.corvel.ft-prepaid.forgotpassword',
      'com.corvel.ft-prepaid.entry-point',
      'com.corvel.ft-prepaid.app-language',
      'com.corvel.ft-prepaid.username',
      'com.corvel.ft-prepaid.password',
      'com.corvel.ft-prepaid.destination-path',
      'com.corvel.ft-prepaid.remember-me',
      'com.corvel.ft-prepaid.page-name',
      'com.corvel.dt.app-context',
      'com.corvel.dt.entry-point',
      'com.corvel.dt.app-language',
    ]);
    expect(await pressForDialog(t.session, frame, 'com.corvel.ft-prepaid.password')).toMatchObject({
      title: 'Success',
      message: '*********',
    });
    await closeDialog(t.session);
    // The record was stored as an object, and the notice shows its JSON text with the properties
    // in the order they were set.
    expect(await pressForDialog(t.session, frame, 'com.corvel.dt.app-context')).toMatchObject({
      title: 'Success',
      message: '{"userType":4,"username":"amy"}',
    });
    await closeDialog(t.session);
    // This key was not seeded. The `username` inside the record above belongs to another key and
    // must not be found here.
    expect(await pressForDialog(t.session, frame, 'com.corvel.ft-prepaid.username')).toMatchObject({
      title: 'Error',
    });
  });
});

describe('a stored password', () => {
  // Follows one password through save and read. Notices mask it with one asterisk per character
  // (seven for `hunter2`), while the recorded calls use a fixed `***` that does not reveal the
  // length.
  it('is masked in the notices, the call log, calls() and the panel', async () => {
    const frame = await readyConsole(t.session);
    await frame.getByPlaceholder('key', { exact: true }).fill('com.corvel.ft-prepaid.password');
    await frame.getByPlaceholder('value', { exact: true }).fill('hunter2');
    expect(await pressForDialog(t.session, frame, 'save to native storage')).toMatchObject({
      title: 'Success',
      message: '*******',
    });
    await closeDialog(t.session);
    expect(await pressForDialog(t.session, frame, 'get from native storage')).toMatchObject({
      title: 'Success',
      message: '*******',
    });
    await closeDialog(t.session);
    const calls = await t.session.sim.calls();
    // Filtering by key drops calls made for other purposes. The two-element list then fixes both
    // number and order: one `setItem`, followed by one `getItem`.
    expect(calls.filter((call) => call.args[0] === 'com.corvel.ft-prepaid.password')).toEqual([
      expect.objectContaining({
        action: 'setItem',
        args: ['com.corvel.ft-prepaid.password', '***'],
        value: '***',
      }),
      expect.objectContaining({ action: 'getItem', args: ['com.corvel.ft-prepaid.password'], value: '***' }),
    ]);
    // Masking concerns what is displayed and recorded; the store must keep the real value, or a
    // later read by the app would get asterisks.
    expect(await t.session.sim.storage.get('com.corvel.ft-prepaid.password')).toBe('hunter2');
    // The panel and the call-log pane redraw a few times a second: wait until they show the calls.
    const panel = t.session.page.locator('#panel');
    const log = t.session.page.locator('#call-log');
    await expect
      .poll(() => panel.textContent(), { timeout: 15_000 })
      .toContain('"com.corvel.ft-prepaid.password": "***"');
    await expect.poll(() => log.textContent(), { timeout: 15_000 }).toContain('storage.getItem');
    // These two checks come after the polls for a reason: a pane that has not yet drawn the calls
    // would lack the password as well, and the checks would pass without proving anything.
    expect(await panel.textContent()).not.toContain('hunter2');
    expect(await log.textContent()).not.toContain('hunter2');
  });
});

describe('the network connection', () => {
  // Columns are the configured type, the online flag and the expected message. Two rows are edge
  // cases: `wifi` with online false gives the same text as `none`, so the flag outweighs the type,
  // and `5g` gives an empty message while the dialog still opens.
  it.each([
    ['unknown', true, 'Unknown connection'],
    ['ethernet', true, 'Ethernet connection'],
    ['wifi', true, 'WiFi connection'],
    ['2g', true, 'Cell 2G connection'],
    ['3g', true, 'Cell 3G connection'],
    ['4g', true, 'Cell 4G connection'],
    ['cellular', true, 'Cell generic connection'],
    ['none', true, 'No network connection'],
    ['wifi', false, 'No network connection'],
    ['5g', true, ''],
  ])('type %s, online %s: "%s"', async (type, online, message) => {
    await t.session.sim.configure({ network: { type, online } });
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(t.session, frame, 'check connection')).toMatchObject({
      title: 'Connection type',
      message,
      buttons: ['OK'],
    });
  });
});

describe('failing native calls', () => {
  // The rows fail at different depths: the first names a service that does not exist, the second
  // finds the `dialogs` service but not the action. The label serves as both test title and exact
  // button name.
  it.each([
    ['with incorrect plugin name', '[string] Missing native service: NoSuchPluginName'],
    [
      'with incorrect function name',
      '[string] Missing action "NoSuchFunctionName" in native service dialogs',
    ],
  ])('"%s" shows "%s"', async (label, message) => {
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(t.session, frame, label)).toMatchObject({
      title: 'Failed',
      message,
      buttons: ['Close'],
    });
  });
});

describe('the small sections', () => {
  it('hands the trimmed deep link to the host', async () => {
    const frame = await readyConsole(t.session);
    await frame.locator('#deep_link').fill('  plimo://inbox  ');
    // The exact match matters because a name given as a string otherwise matches any button whose
    // name contains "set".
    await frame.getByRole('button', { name: 'set', exact: true }).click();
    await expect.poll(async () => (await t.session.sim.host()).deepLink).toBe('plimo://inbox');
    await frame.locator('#deep_link').fill('');
    await frame.getByRole('button', { name: 'set', exact: true }).click();
    // The second press must replace the link handed over before, not leave the old one in place.
    await expect.poll(async () => (await t.session.sim.host()).deepLink).toBe('');
  });

  it('shows the splash screen and hides it after five seconds', async () => {
    // The clock is paused before the page opens, so the splash screen's timer advances only
    // through `runFor`.
    await t.session.pauseClock();
    const frame = await readyConsole(t.session);
    const splashes = () => t.session.page.locator('.splash-screen').count();
    await frame.getByRole('button', { name: 'show splash screen (5sec)' }).click();
    await expect.poll(splashes).toBe(1);
    // Tests both sides of the limit: at 4990 ms the splash must still be there, and 10 ms more
    // makes 5000. The count in between is read once, without retrying, so the round trip comes
    // first.
    await t.session.context.clock.runFor(4990);
    await t.session.roundTrip();
    expect(await splashes()).toBe(1);
    await t.session.context.clock.runFor(10);
    await expect.poll(splashes).toBe(0);
  });

  it('"Leave" ends the app', async () => {
    const frame = await readyConsole(t.session);
    const leave = frame.getByRole('button', { name: 'Leave' });
    // A forced click skips Playwright's own check that the button is enabled, so that is
    // established here beforehand.
    await leave.scrollIntoViewIfNeeded();
    await expect.poll(() => leave.isEnabled()).toBe(true);
    // The click ends the app and takes the console's frame away at once; the test tool's own
    // check after a click, run in the frame clicked, would wait on a frame that is no more.
    // So the button is pressed by the pointer alone, once it is there to be pressed.
    await leave.click({ force: true });
    await expect.poll(async () => (await t.session.sim.host()).exited).toBe(true);
  });

  it('opens documentation links in the system browser', async () => {
    const frame = await readyConsole(t.session);
    const link = frame.locator('.console-section', { hasText: 'Network Connection:' }).locator('a.doc-link');
    // The address is taken from the link itself, so the test holds whatever page it points to. The
    // click must open exactly that one address, and the frame must stay on the console.
    const address = await link.getAttribute('href');
    await link.click();
    await expect.poll(() => t.session.sim.systemBrowser()).toEqual([address]);
    expect(frame.url()).toContain('/console/index.html');
  });

  it('writes provoked faults to the log and shows nothing', async () => {
    const frame = await readyConsole(t.session);
    // The listener is attached before the presses, since console messages are not replayed to late
    // listeners.
    const logged: ConsoleMessage[] = [];
    t.session.page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message);
    });
    for (const label of ['run erroneous code', 'throw error', 'reject promise'])
      await frame.getByRole('button', { name: label }).click();
    await expect.poll(() => logged.length).toBeGreaterThanOrEqual(3);
    // The first logged argument is an event object living in the page, so its fields are read
    // there. An error event has a `message`; a rejection event has none, and the text then comes
    // from its `reason`.
    const described = await Promise.all(
      logged.map((message) =>
        message.args()[0]?.evaluate((event) => {
          const value = event as ErrorEvent & PromiseRejectionEvent;
          return `${value.type}: ${value.message ?? (value.reason as Error)?.message}`;
        }),
      ),
    );
    // The order follows the order of the presses. The first entry is a pattern because the wording
    // around the undeclared name belongs to the browser's engine. An extra error logged by then
    // would also fail the comparison.
    expect(described).toEqual([
      expect.stringMatching(/^error: .*notDeclaredAnywhere/),
      'error: Uncaught Error: Throwing error in function.',
      'unhandledrejection: Throwing error in promise.',
    ]);
    expect(await t.session.sim.dialog()).toBeNull();
  });
});

describe('the developer console', () => {
  it('reaches the card parsers’ diagnostics by name', async () => {
    const frame = await readyConsole(t.session);
    // An absent function yields undefined through the optional call, which becomes an empty object
    // below and fails the count.
    const records = await frame.evaluate(() => ({
      hkid: window.parseHKIDCardTextTests?.(0),
      card: window.parseCreditCardTextTests?.(0),
    }));
    expect(Object.keys(records.hkid ?? {}).length).toBeGreaterThan(0);
    expect(Object.keys(records.card ?? {}).length).toBeGreaterThan(0);
  });

  it('reaches the photo, crop and file operations by name, the directory getters among them', async () => {
    const frame = await readyConsole(t.session);
    const names = [
      'pickPhoto',
      'getPhotoSize',
      'cleanUpImagesInTmp',
      'imageCrop',
      ...['writeText', 'readText', 'deleteText', 'saveImage', 'loadImage', 'deleteImage'].map(
        (name) => `filePlugin_${name}`,
      ),
      ...['createDir', 'listDir', 'deleteDir', 'unloadImage', 'getDescriptionOfFileError'].map(
        (name) => `filePlugin_${name}`,
      ),
      'filePlugin_getSubDirEntryInTemporaryFS',
      'filePlugin_getExternalDownloadDirEntry',
      'savePDFToDisk',
      'removePDFFromDisk',
      'openPreviewForPDFFromDisk',
      'openSystemModalForPDFFromDisk',
    ];
    // The names are passed as an argument because the function runs in the page and cannot see the
    // test's variables. Returning the absent names, not a boolean, makes a failure say which ones.
    const missing = await frame.evaluate(
      (list) =>
        list.filter((name) => typeof (window as unknown as Record<string, unknown>)[name] !== 'function'),
      names,
    );
    expect(missing).toEqual([]);
    const alerts = answerWebDialogs(t.session);
    await frame.evaluate(() => {
      const page = window as unknown as Record<string, (...args: unknown[]) => void>;
      // The getter itself is passed, not its result, so `filePlugin_createDir` receives a function
      // to obtain the directory with.
      page.filePlugin_createDir(page.filePlugin_getSubDirEntryInTemporaryFS);
    });
    expect(await alerts.next()).toEqual({ type: 'alert', message: 'created' });
  });

  it('opens the app’s settings page from the permission offer', async () => {
    const frame = await readyConsole(t.session);
    // `void` drops the call's result, so `evaluate` does not wait on it; the offer is answered
    // further down, by this same test.
    await frame.evaluate(() => void window.offerPermissionSettings?.('camera'));
    const offer = await t.session.sim.waitForDialog();
    expect(offer).toMatchObject({
      kind: 'confirm',
      title: 'Permission',
      message: 'Please allow camera access in system settings.',
      buttons: ['Go to settings', 'Close'],
    });
    await t.session.sim.answer('Go to settings');
    await expect.poll(async () => (await t.session.sim.dialog())?.kind).toBe('app-settings');
  });
});
