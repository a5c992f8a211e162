// The simulated phone draws what the host does, as each platform draws it: dialogs, sheets and
// the status bar carry the platform's classes, the system browser shows its address, and a
// dialog holds the focus and answers the keyboard.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

/**
 * Tests and helpers read `t.session` when they run, not at load time, so a helper works on the
 * session that is current when it is called.
 */
const t = useSessions();

/** Calls a service from the web view's page; the answer lands in `window.answers`. */
function call(frame: Frame, service: string, action: string, args: unknown[]): Promise<void> {
  // The function runs inside the frame and sees nothing of this scope, so the three values travel
  // as one serialized tuple. The promise settles once `exec` has been called, not once it has
  // answered, so a test waits for the dialog or a round trip before it reads `answers`.
  return frame.evaluate(
    ([name, act, list]) => {
      const state = window as unknown as { answers: unknown[] };
      // Each call starts a new list, so a test sees one entry per call. The callbacks look the
      // list up when they fire, so an answer still due from an earlier call would land in the new
      // list.
      state.answers = [];
      window.plimoBridge?.exec(
        (value) => state.answers.push({ success: value }),
        (error) => state.answers.push({ failure: error }),
        name,
        act,
        list,
      );
    },
    [service, action, args] as const,
  );
}

function answers(frame: Frame): Promise<unknown[]> {
  return frame.evaluate(() => (window as unknown as { answers: unknown[] }).answers);
}

/**
 * The selector must match a single element, as a Playwright locator refuses to evaluate on
 * several. The class list is spread into a plain array to survive the trip out of the page.
 */
const classesOf = (selector: string) =>
  t.session.page.locator(selector).evaluate((node) => [...node.classList]);

describe('the two phones', () => {
  it.each([
    ['Android', 'platform-android', 'platform-ios', '4G'],
    ['iOS', 'platform-ios', 'platform-android', 'LTE'],
  ])('%s draws its own alert, sheet and status bar', async (platform, own, other, label) => {
    const { page, sim } = t.session;
    await sim.configure({ device: { platform: platform as 'Android' | 'iOS' } });
    const frame = await readyConsole(t.session);
    await call(frame, 'dialogs', 'alert', ['Hello', 'Title', 'OK']);
    await sim.waitForDialog();
    const alert = await classesOf('.native-dialog');
    // `arrayContaining` tolerates extra classes, so an alert carrying both platforms' classes
    // would pass here; the next line rules that out.
    expect(alert).toEqual(expect.arrayContaining(['native-alert', own]));
    expect(alert).not.toContain(other);
    await sim.answer('OK');

    await call(frame, 'browser', 'open', ['https://www.w3.org/standards/', '_system']);
    expect(await sim.waitForDialog()).toMatchObject({
      kind: 'system-browser',
      message: 'https://www.w3.org/standards/',
    });
    expect(await classesOf('.native-dialog')).toEqual(expect.arrayContaining(['native-sheet', own]));
    await sim.answer('Back to app');

    const bar = await classesOf('#status-bar');
    expect(bar).toContain(own);
    expect(bar).not.toContain(other);
    // The status bar follows the network settings at once.
    await sim.configure({ network: { type: '4g' } });
    // Both rows set the same type, `4g`, and differ in the label alone: 4G on Android, LTE on iOS.
    await expect.poll(() => page.locator('#status-bar .status-network').textContent()).toBe(label);
    await sim.configure({ network: { online: false } });
    await expect.poll(() => page.locator('#status-bar').getAttribute('aria-label')).toContain('no network');
  });

  it('shows an address that is no web address in the system browser, without opening a tab', async () => {
    const { page, sim } = t.session;
    const frame = await readyConsole(t.session);
    let tabs = 0;
    // Registered before the call, so a tab it opened would be counted; the session's own page
    // already exists and is not.
    t.session.context.on('page', () => tabs++);
    await call(frame, 'browser', 'open', ['javascript:alert(document.domain)', '_system']);
    expect(await sim.waitForDialog()).toMatchObject({ kind: 'system-browser', buttons: ['Back to app'] });
    await page.getByRole('button', { name: 'Back to app' }).click();
    expect(await sim.dialog()).toBeNull();
    expect(await sim.systemBrowser()).toEqual(['javascript:alert(document.domain)']);
    expect(tabs).toBe(0);
  });
  it('keeps the whole phone in the window when the platform gives it another body', async () => {
    const { page, sim } = t.session;
    await page.setViewportSize({ width: 1280, height: 800 });
    // An Android screen's insets on iOS: an older iPhone's body with its broad bezels.
    await sim.configure({ device: { platform: 'iOS' } });
    // The new body must be in place before measuring, or the old one could satisfy the check on
    // the bottom edge.
    await expect.poll(() => classesOf('#device')).toContain('has-home-button');
    const bottom = () => page.locator('#device').evaluate((node) => node.getBoundingClientRect().bottom);
    const windowHeight = await page.evaluate(() => innerHeight);
    await expect.poll(bottom).toBeLessThanOrEqual(windowHeight);
  });
});

describe('a native dialog and the keyboard', () => {
  it('takes the focus, answers Enter with its first button and Escape as dismissed', async () => {
    const { page, sim } = t.session;
    const frame = await readyConsole(t.session);
    await call(frame, 'dialogs', 'prompt', ['Your name?', 'Name', ['OK', 'Cancel'], '']);
    await sim.waitForDialog();
    const focused = () => page.evaluate(() => document.activeElement?.closest('.native-dialog') !== null);
    expect(await focused()).toBe(true);
    // Nothing is clicked first: the text reaches the answer as `input1` only if the dialog put the
    // focus in its input.
    await page.keyboard.type('Ada');
    await page.keyboard.press('Enter');
    await t.session.roundTrip();
    // Button indexes count from 1, so Enter on OK, the first of the two, gives 1.
    expect(await answers(frame)).toEqual([{ success: { buttonIndex: 1, input1: 'Ada' } }]);

    await call(frame, 'dialogs', 'confirm', ['Sure?', 'Confirm', ['Yes', 'No', 'Later']]);
    await sim.waitForDialog();
    await page.keyboard.press('Tab');
    // One Tab leads from Yes to No, so the focus began on the first button.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('No');
    await page.keyboard.press('Escape');
    await t.session.roundTrip();
    // Escape gives 0, not 2, the index of the focused No. A confirm answers with the bare number,
    // a prompt with an object.
    expect(await answers(frame)).toEqual([{ success: 0 }]);
    expect(await sim.dialog()).toBeNull();
  });
});
