/*
 * Checks that a page in the simulated phone meets what it would meet on a real one: the platform's
 * user agent, a browser window clear of the screen's insets, touch input, and script dialogs drawn
 * by the phone. The tests set the phone up first, then launch a page, since the page has to start
 * under those settings. Two sides are driven throughout: the frame, where the page's own script
 * runs, and the simulator, which answers for the person holding the phone. In the dialog tests
 * both are active at once, because the page stands still until the simulator answers.
 */
import { describe, expect, it } from 'vitest';
import {
  browsingConsole,
  inAppPage,
  nextBrowserEvent,
  openFromField,
  standinSettings,
} from './browsing-helpers.ts';
import { standinRequests, useSessions } from './harness.ts';

const t = useSessions();

const CONSOLE = 'console/index.html?platform=local&lang=en';

describe("the web view reads as the phone's", () => {
  it.each([
    {
      platform: 'Android' as const,
      device: { model: 'Pixel 8', version: '14' },
      form: /^Mozilla\/5\.0 \(Linux; Android 14; Pixel 8; wv\) AppleWebKit\/537\.36 \(KHTML, like Gecko\) Version\/4\.0 Chrome\/\d+\.0\.0\.0 Mobile Safari\/537\.36 Plimo\/3\.2\.0$/,
    },
    {
      platform: 'iOS' as const,
      device: { model: 'iPhone 15', version: '17.5' },
      form: /^Mozilla\/5\.0 \(iPhone; CPU iPhone OS 17_5 like Mac OS X\) AppleWebKit\/605\.1\.15 \(KHTML, like Gecko\) Mobile\/15E148 Plimo\/3\.2\.0$/,
    },
  ])(
    'its user agent on $platform, in the page and in the requests of the start page',
    async ({ platform, device, form }) => {
      await t.session.sim.configure({ device: { platform, ...device } });
      await t.session.sim.launch(CONSOLE);
      // The two forms use the device differently: Android names the model and the version as
      // given, while iOS leaves the model out and writes 17.5 as 17_5.
      expect(await t.session.webView().evaluate(() => navigator.userAgent)).toMatch(form);

      await t.session.sim.launch();
      // The web view's address changes to one with paid/ once the start page has moved on, so the
      // requests are read after that.
      await t.session.page.waitForFunction(
        () => window.plimoSimulator?.webViewUrl().includes('paid/'),
        undefined,
        {
          timeout: 15_000,
        },
      );
      // The start page names the web view's user agent to the operator's services.
      const agents = (await standinRequests(t.app)).map((request) => request.headers['user-agent']);
      // The loop below would pass without checking anything if no request had been recorded.
      expect(agents.length).toBeGreaterThan(0);
      for (const agent of agents) expect(agent).toMatch(form);
    },
  );
});

describe('the in-app browser on iOS', () => {
  it('keeps clear of the island and the home indicator', async () => {
    await t.session.sim.configure({ screen: { width: 393, height: 852 }, insets: { top: 59, bottom: 34 } });
    const frame = await browsingConsole(t.session, 'iOS');
    // The wait is created before the browser is opened, so that its load event cannot slip by.
    const loaded = nextBrowserEvent(t.session, 'loadstop');
    await openFromField(frame, `${standinSettings(t.session).publicSiteUrl}/`, 'open in-app browser');
    await loaded;
    // Once its slide-up has ended, the window lies over the whole screen.
    await t.session.page.waitForFunction(() => {
      const screen = document.querySelector('#screen')?.getBoundingClientRect();
      const window = document.querySelector('.browser-window')?.getBoundingClientRect();
      return (
        screen &&
        window &&
        Math.abs(screen.top - window.top) < 1 &&
        Math.abs(screen.bottom - window.bottom) < 1
      );
    });
    const screen = await t.session.page.locator('#screen').boundingBox();
    const page = await t.session.page.locator('.browser-page').boundingBox();
    const done = await t.session.page
      .locator('.browser-window')
      .getByRole('button', { name: 'Done' })
      .boundingBox();
    if (!screen || !page || !done) throw new Error('The in-app browser is not drawn.');
    // Positions are measured from the window's corner, so the screen's own offset is subtracted.
    // On a screen drawn 852 high, the page must begin at 59 or lower down, and the Done button
    // must end at 818 or higher up.
    expect(page.y - screen.y).toBeGreaterThanOrEqual(59);
    expect(screen.y + screen.height - (done.y + done.height)).toBeGreaterThanOrEqual(34);
  });
});

describe('a tap', () => {
  it('reaches the page as a touch: touch events, then pointer events and the click of type "touch"', async () => {
    await t.session.sim.launch(CONSOLE);
    const frame = t.session.webView();
    await frame.evaluate(() => {
      const seen: string[] = [];
      // The list is kept on the window so that later evaluate calls, which share no variables with
      // this one, can read it.
      (window as unknown as { seen: string[] }).seen = seen;
      const target = document.createElement('button');
      target.id = 'tap-target';
      target.textContent = 'Tap me';
      // Fixed in place and stacked high, so that the console's own content does not cover the
      // button and take the tap.
      target.style.cssText = 'position:fixed;left:20px;top:120px;width:120px;height:60px;z-index:99';
      document.body.append(target);
      for (const type of ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'pointermove', 'click']) {
        target.addEventListener(type, (event) => {
          // Only touch events carry changedTouches. They are noted with the number of touches, as
          // in "touchstart 1", and the others with their pointer type, as in "pointerdown touch".
          const touches = (event as TouchEvent).changedTouches?.length;
          const kind = (event as PointerEvent).pointerType;
          seen.push(touches === undefined ? `${type} ${kind}` : `${type} ${touches}`);
        });
      }
    });
    expect(await frame.evaluate(() => navigator.maxTouchPoints > 0 && 'ontouchstart' in window)).toBe(true);
    // Playwright's click is a mouse click, yet the list expected below has no mouse entry. It has
    // no pointermove either, although that event is listened for, so a stray move would fail the
    // test.
    await frame.locator('#tap-target').click();
    // The click comes last in the sequence, so once it is noted the list is complete.
    await frame.waitForFunction(() =>
      (window as unknown as { seen: string[] }).seen.some((line) => line.startsWith('click')),
    );
    expect(await frame.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'pointerdown touch',
      'touchstart 1',
      'pointerup touch',
      'touchend 1',
      'click touch',
    ]);
  });
});

describe("the pages' own dialogs, drawn by the phone", () => {
  it('an alert, a confirm and a prompt of the console, answered and dismissed while calls() answers', async () => {
    await t.session.sim.launch(CONSOLE);
    const frame = t.session.webView();
    // Not awaited here: alert, confirm and prompt stop the page's script until they are answered,
    // and the answers are given further down. Awaiting now would wait forever.
    const results = frame.evaluate(() => {
      const seen: unknown[] = [];
      alert('Saved.');
      seen.push(confirm('Delete it?'), confirm('Really?'), prompt('Your name?', 'amy'), prompt('Again?'));
      return seen;
    });
    const alertShown = await t.session.sim.waitForDialog();
    expect(alertShown).toMatchObject({ kind: 'web-alert', message: 'Saved.', buttons: ['OK'] });
    expect(alertShown?.title).toMatch(/^127\.0\.0\.1:\d+ says$/);
    // The page waits in its dialog; the simulator does not.
    expect(await t.session.sim.calls()).toEqual(expect.any(Array));
    await t.session.sim.answer('OK');
    // Each wait names the next message, since the dialog just answered could otherwise be taken
    // for the new one.
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.message === 'Delete it?');
    expect(await t.session.sim.dialog()).toMatchObject({ kind: 'web-confirm', buttons: ['Cancel', 'OK'] });
    await t.session.sim.answer('OK');
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.message === 'Really?');
    // A number picks a button by position. Position 0 is Cancel, so this confirm returns false.
    await t.session.sim.answer(0);
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.message === 'Your name?');
    expect(await t.session.sim.dialog()).toMatchObject({ kind: 'web-prompt', defaultText: 'amy' });
    await t.session.sim.answer('OK', 'Bob');
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.message === 'Again?');
    await t.session.sim.answer(0);
    // In the order asked: OK gives true, Cancel gives false, the typed Bob replaces the suggested
    // amy, and the cancelled prompt gives null. The alert adds nothing to the list.
    expect(await results).toEqual([true, false, 'Bob', null]);
  });

  it("a page's in the in-app browser on iOS, titled with its site, answered with text and dismissed", async () => {
    const frame = await browsingConsole(t.session, 'iOS');
    const site = new URL(`${standinSettings(t.session).publicSiteUrl}/`);
    const loaded = nextBrowserEvent(t.session, 'loadstop');
    await openFromField(frame, site.href, 'open in-app browser');
    await loaded;
    // The page the browser shows, found through its frame on the screen rather than by a frame
    // name that another page of the browser carries too, once it is the loaded page.
    const shown = await inAppPage(t.session).owner().elementHandle();
    const page = await shown.contentFrame();
    if (!page) throw new Error('The in-app browser shows no page.');
    await page.waitForFunction(
      (address) => document.readyState === 'complete' && location.pathname === address,
      site.pathname,
    );
    const results = page.evaluate(() => [prompt('Your name?'), confirm('Leave?')]);
    // The in-app browser itself counts as a dialog, so waiting for just any dialog would end too
    // early; the kind has to be checked.
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'web-prompt');
    expect(await t.session.sim.dialog()).toMatchObject({
      title: site.host,
      message: 'Your name?',
      buttons: ['Cancel', 'OK'],
      defaultText: '',
    });
    expect((await t.session.sim.calls()).some((call) => call.action === 'open')).toBe(true);
    await t.session.sim.answer('OK', 'Amy');
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'web-confirm');
    await t.session.sim.answer(0);
    expect(await results).toEqual(['Amy', false]);
    // With the page's dialogs answered, the browser that lay beneath them is reported again, which
    // shows that cancelling the confirm did not close it.
    expect(await t.session.sim.dialog()).toMatchObject({ kind: 'in-app-browser' });
  });
});
