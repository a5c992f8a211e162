/*
 * Drives the in-app browser from the console's browser section and checks what the app reports
 * about it. Most tests arm a wait for a browser event or a web dialog, then press a button, then
 * compare the event's record, the open window and sometimes the page itself. The first group
 * covers the ways of opening an address: directly, through the redirect endpoint, in the system
 * browser, and by hand-over to a phone app. The second covers the window once it is open: closing,
 * failed loads and the back key. Waits are armed before the action that causes them, because a
 * console line logged earlier would be missed.
 */
import { describe, expect, it } from 'vitest';
import { inAppBrowserOptionText } from '../src/device/browsing/in-app-browser-options.ts';
import {
  browsingConsole,
  LOAD_TIMEOUT_MS,
  NAME_LOOKUP_TEST_MS,
  NAME_LOOKUP_WAIT_MS,
  SLOW_RESOLVER,
  nextBrowserEvent,
  openBrowserWindow,
  openFromField,
  standinSettings,
  inAppPage,
} from './browsing-helpers.ts';
import { answerWebDialogs } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/**
 * A loopback address nobody listens on: a privileged port no program here serves, far from the
 * range handed to servers that ask for any free port, so that no test's server can take it.
 */
const REFUSING_ADDRESS = 'http://127.0.0.1:2/';

describe('the browser section', () => {
  it.each(['Android', 'iOS'] as const)('opens a preset in the in-app browser on %s', async (platform) => {
    const frame = await browsingConsole(t.session, platform);
    const site = standinSettings(t.session);
    await frame.getByRole('button', { name: 'company site (?_webview=0)', exact: true }).click();
    // The promise is created before the click and awaited after it; created later, it could miss a
    // fast load and run into its time-out.
    const loaded = nextBrowserEvent(t.session, 'loadstop');
    await frame.getByRole('button', { name: 'open in-app browser', exact: true }).click();
    const address = `${site.publicSiteUrl}/?_webview=0`;
    expect(await loaded).toEqual({ type: 'loadstop', url: address });
    // Arrays inside `toMatchObject` must match in full, so this also shows that the history holds
    // one entry and no more.
    expect(await openBrowserWindow(t.session)).toMatchObject({
      url: address,
      options: inAppBrowserOptionText(platform),
      history: [address],
    });
    // The page is the company site itself, loaded through the server.
    expect(await inAppPage(t.session).locator('h1').innerText()).toBe('A public company');
  });

  it('opens a preset through the redirect endpoint, and follows it to its target', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const site = standinSettings(t.session);
    await frame.getByRole('button', { name: 'video site DL', exact: true }).click();
    // Both waits are armed together because one click causes both events. The start is expected
    // under the redirect endpoint's address, the stop under the target's, so the pair shows that
    // the redirect was followed within a single load.
    const started = nextBrowserEvent(t.session, 'loadstart');
    const loaded = nextBrowserEvent(t.session, 'loadstop');
    await frame.getByRole('button', { name: 'open in-app browser (redirect)', exact: true }).click();
    const redirect = `${site.redirectServiceUrl}?u=${encodeURIComponent(`${site.videoSiteUrl}/`)}`;
    expect(await started).toEqual({ type: 'loadstart', url: redirect });
    expect(await loaded).toEqual({ type: 'loadstop', url: `${site.videoSiteUrl}/` });
  });

  it('opens a preset in the system browser', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const site = standinSettings(t.session);
    // Two presets are pressed in a row. Only the search address is expected below, so the later
    // choice has to replace the earlier one and not add to it.
    await frame.getByRole('button', { name: 'mailto:', exact: true }).click();
    await frame.getByRole('button', { name: 'Search', exact: true }).click();
    await frame.getByRole('button', { name: 'open external browser', exact: true }).click();
    // The phone shows the system browser over the app; from there the address goes to a tab.
    expect(await t.session.sim.waitForDialog()).toMatchObject({
      kind: 'system-browser',
      message: site.searchHomeUrl,
    });
    // The new tab is awaited from before the press that opens it, then closed so that it does not
    // linger in the context. The record of addresses handed over is read afterwards and still has
    // to hold this one.
    const tab = t.session.context.waitForEvent('page');
    await t.session.page.getByRole('button', { name: 'Open in a new tab' }).click();
    await (await tab).close();
    expect(await t.session.sim.systemBrowser()).toEqual([site.searchHomeUrl]);
  });

  it('hands a scheme of a phone app to that app, and a redirect to one, while the browser stays', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const site = standinSettings(t.session);
    await openFromField(frame, `tel:${site.serviceTelNumber}`, 'open in-app browser (redirect)');
    // The window opens first; the phone app's sheet comes over it once the redirect is answered.
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'other-app');
    // While the sheet is up, `dialog()` reports the sheet and not the browser window beneath it,
    // so the window can be checked only after the sheet is answered.
    expect(await t.session.sim.dialog()).toMatchObject({
      title: 'Phone',
      message: `tel:${site.serviceTelNumber}`,
    });
    await t.session.sim.answer('Back to app');
    expect(await openBrowserWindow(t.session)).toMatchObject({ kind: 'in-app-browser' });
    // `from` tells that the hand-over came out of the in-app browser, not from the console page.
    expect(await t.session.sim.host()).toMatchObject({
      handOvers: [{ app: 'Phone', url: `tel:${site.serviceTelNumber}`, from: 'in-app-browser' }],
    });
  });
});

describe('the in-app browser window', () => {
  it('asks before it closes: Cancel keeps it open, OK closes it through the exit message', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const loaded = nextBrowserEvent(t.session, 'loadstop');
    await frame.getByRole('button', { name: 'open in-app browser', exact: true }).click();
    // The first load has to be over before Close is pressed, since the question is asked by a
    // script run in the loaded page.
    await loaded;

    // The callback reads `leave` when it is called, so one dialog handler can refuse the first
    // question and accept the second once the variable is flipped.
    let leave = false;
    const dialogs = answerWebDialogs(t.session, { accept: () => leave });
    await t.session.sim.answer('Close');
    expect(await dialogs.next(LOAD_TIMEOUT_MS)).toEqual({
      type: 'confirm',
      message: 'Do you really want to leave now?',
    });
    // The question's script has answered Cancel: nothing was posted, the window stays.
    await t.session.page.waitForFunction(() =>
      window.plimoSimulator?.calls().some((c) => c.action === 'executeScript' && c.outcome === 'success'),
    );
    // This check means something only after the wait above: before the script has ended, the
    // window would be open whatever the answer was.
    expect(await openBrowserWindow(t.session)).toMatchObject({ kind: 'in-app-browser' });

    leave = true;
    const message = nextBrowserEvent(t.session, 'message');
    await t.session.sim.answer('Close');
    expect(await dialogs.next(LOAD_TIMEOUT_MS)).toEqual({
      type: 'confirm',
      message: 'Do you really want to leave now?',
    });
    expect((await message).data).toEqual({ action: 'exit' });
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog() === null);
  });

  it(
    'shows a failed name lookup in the page, the address as text',
    async () => {
      // The time limits are nested so that the lookup's own failure is what gets reported: the
      // page load may take 110 s, the wait for the event 115 s and the whole test 140 s.
      await t.session.sim.configure(SLOW_RESOLVER);
      const frame = await browsingConsole(t.session, 'Android');
      // The quotes would end a string literal, `</script>` would end a script block and `<b>`
      // would add an element if the address were put into the error page unescaped.
      const url = `${standinSettings(t.session).unresolvableUrl}?q="quoted'</script><b>bold</b>`;
      const dialogs = answerWebDialogs(t.session);
      const failed = nextBrowserEvent(t.session, 'loaderror', NAME_LOOKUP_WAIT_MS);
      await openFromField(frame, url, 'open in-app browser');
      const error = { code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' };
      expect(await failed).toEqual({ type: 'loaderror', url, ...error });
      expect(await dialogs.next(LOAD_TIMEOUT_MS)).toEqual({
        type: 'alert',
        message: `url: ${url}\ncode: ${error.code}\nmessage: ${error.message}`,
      });
      // One `b` element holding the whole address shows that it arrived as text. Had its markup
      // been parsed, a second element reading "bold" would be in the list.
      expect(await inAppPage(t.session).locator('b').allInnerTexts()).toEqual([url]);
    },
    NAME_LOOKUP_TEST_MS,
  );

  // The same refusal has a different code and text on each platform, while an error status is
  // reported as the status itself: 500 with its reason phrase.
  it.each([
    ['a refused connection', 'Android', -6, 'net::ERR_CONNECTION_REFUSED'],
    ['a refused connection', 'iOS', -1004, 'Could not connect to the server.'],
    ['an error status', 'Android', 500, 'Internal Server Error'],
  ] as const)('shows %s on %s as its code and text', async (failure, platform, code, message) => {
    const frame = await browsingConsole(t.session, platform);
    // Only the error-status row needs a server that answers; both refusal rows use the address
    // without a listener.
    const url =
      failure === 'an error status' ? `${standinSettings(t.session).statusServiceUrl}/500` : REFUSING_ADDRESS;
    const dialogs = answerWebDialogs(t.session);
    const failed = nextBrowserEvent(t.session, 'loaderror');
    await openFromField(frame, url, 'open in-app browser');
    expect(await failed).toEqual({ type: 'loaderror', url, code, message });
    expect(await dialogs.next(LOAD_TIMEOUT_MS)).toEqual({
      type: 'alert',
      message: `url: ${url}\ncode: ${code}\nmessage: ${message}`,
    });
  });

  it("walks back through its history with the phone's back key, and closes at its start", async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const site = standinSettings(t.session);
    // Each wait resolves for one event only, so `loaded` is assigned anew before the next
    // navigation.
    let loaded = nextBrowserEvent(t.session, 'loadstop');
    await openFromField(frame, `${site.publicSiteUrl}/`, 'open in-app browser');
    await loaded;
    // Armed after the first load has ended, so that its `loadstart` cannot be taken for that of
    // the followed link.
    const followed = nextBrowserEvent(t.session, 'loadstart');
    loaded = nextBrowserEvent(t.session, 'loadstop');
    await inAppPage(t.session).getByText('About us').click();
    expect(await followed).toEqual({ type: 'loadstart', url: `${site.publicSiteUrl}/about` });
    await loaded;
    expect((await openBrowserWindow(t.session)).history).toEqual([
      `${site.publicSiteUrl}/`,
      `${site.publicSiteUrl}/about`,
    ]);

    // The history has two entries here, so the first press of the back key loads the earlier page
    // and leaves the window open.
    const back = nextBrowserEvent(t.session, 'loadstop');
    await t.session.sim.send('backbutton');
    expect(await back).toEqual({ type: 'loadstop', url: `${site.publicSiteUrl}/` });
    const exit = t.session.page.waitForFunction(() => window.plimoSimulator?.dialog() === null, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    // Now the first entry is showing and nothing lies before it, so the same key closes the
    // window.
    await t.session.sim.send('backbutton');
    await exit;
  });
});
