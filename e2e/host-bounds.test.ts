// A page that calls the phone in a loop: the host shows one native dialog at a time and keeps a
// bounded number waiting, and its records keep the latest ones.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MAX_WAITING_DIALOGS } from '../src/local/state/dialogs.ts';
import { KEPT_RECORDS } from '../src/local/state/kept-records.ts';
import { openConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

/**
 * Drives a page in the web view that sends the phone more native calls than it keeps, then checks
 * through the automation object and the drawn page what became of them. The dialog tests let the
 * page collect its answers in a global of its own, which the test process polls beside the dialog
 * on show. The toast test reads the records back, and the last one starts a slow page load and
 * overtakes it. `t.session` is filled by a hook before each test, so it can be read only while a
 * test runs.
 */
const t = useSessions();

/**
 * Without the bridge, `plimoBridge?.exec` would silently do nothing and the polls would run out,
 * so the tests get their frame here.
 */
async function bridgedConsole(): Promise<Frame> {
  const frame = await openConsole(t.session);
  await frame.waitForFunction(() => Boolean(window.plimoBridge));
  return frame;
}

/** Asks `count` confirms at once; the page keeps their answers, in the order they came. */
function askConfirms(frame: Frame, count: number): Promise<void> {
  return frame.evaluate((total) => {
    const answers: Array<[number, unknown]> = [];
    // Kept on the page's window because this call returns without waiting for the answers;
    // `answers` fetches them in later calls.
    (window as unknown as { answers: typeof answers }).answers = answers;
    for (let i = 1; i <= total; i++)
      window.plimoBridge?.exec(
        (value) => answers.push([i, value]),
        () => {},
        'dialogs',
        'confirm',
        [`Question ${i}`, 'Loop', ['Yes', 'No']],
      );
  }, count);
}

const answers = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { answers: Array<[number, unknown]> }).answers);

describe('native dialogs', () => {
  it('show one at a time, the others waiting in the order they came', async () => {
    const frame = await bridgedConsole();
    await askConfirms(frame, 3);
    for (const [index, button] of [
      [1, 'Yes'],
      [2, 'No'],
      [3, 'Yes'],
    ] as const) {
      // Polled, since the next question shows only after the previous answer has been handled.
      await expect.poll(() => t.session.sim.dialog()).toMatchObject({ message: `Question ${index}` });
      expect(await t.session.page.locator('.native-dialog:visible').count()).toBe(1);
      await t.session.sim.answer(button);
    }
    // A confirm answers with the button's position counted from 1: 'Yes' gives 1, 'No' gives 2.
    await expect
      .poll(() => answers(frame))
      .toEqual([
        [1, 1],
        [2, 2],
        [3, 1],
      ]);
    expect(await t.session.sim.dialog()).toBeNull();
  });

  it('beyond the bound, are dismissed unseen at once', async () => {
    const frame = await bridgedConsole();
    // With a bound of 20, say, 30 are asked: question 1 is shown, 2 to 21 wait, and 22 to 30 come
    // back as 0.
    const asked = MAX_WAITING_DIALOGS + 10;
    await askConfirms(frame, asked);
    // The one shown and the ones waiting stay; the rest answer as dismissed.
    const dismissed = Array.from({ length: asked - MAX_WAITING_DIALOGS - 1 }, (_, i) => [
      MAX_WAITING_DIALOGS + 2 + i,
      0,
    ]);
    await expect.poll(() => answers(frame)).toEqual(dismissed);
    // Counted without `:visible`, unlike above: the waiting dialogs are in the document too.
    expect(await t.session.page.locator('.native-dialog').count()).toBe(MAX_WAITING_DIALOGS + 1);
    expect(await t.session.sim.dialog()).toMatchObject({ message: 'Question 1' });
  });
});

describe("the host's records", () => {
  it('keep the latest toasts, each cut as the call log cuts it', async () => {
    const frame = await bridgedConsole();
    // The 200 extra push out the oldest 200, which leaves 'Toast 201' first.
    const shown = KEPT_RECORDS + 200;
    await frame.evaluate((total) => {
      for (let i = 1; i <= total; i++)
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'toast',
          'showWithOptions',
          [{ message: `Toast ${i}`, duration: 'short', position: 'bottom', data: 'x'.repeat(10_000) }],
        );
    }, shown);
    await expect.poll(async () => (await t.session.sim.toasts()).at(-1)?.message).toBe(`Toast ${shown}`);
    const toasts = await t.session.sim.toasts();
    expect(toasts).toHaveLength(KEPT_RECORDS);
    expect(toasts[0]).toMatchObject({ message: 'Toast 201', data: `${'x'.repeat(64)}… (10000 characters)` });
  });
});

describe('a page load overtaken by another', () => {
  it('is given up, so that it holds none of the connections to the server', async () => {
    const frame = await bridgedConsole();
    const slow = `${t.app.webViewOrigin}/public-web/status/200?sleep=30000`;
    const browse = (request: { url(): string; postData(): string | null }) =>
      request.url().endsWith('/__browse') && (request.postData() ?? '').includes('sleep=30000');
    // Both waits are set up before the navigation, since an event fired earlier would be missed.
    const sent = t.session.page.waitForRequest(browse);
    const givenUp = t.session.page.waitForEvent('requestfailed', browse);
    await frame.evaluate((url) => location.assign(url), slow);
    // The second load may start only once the first request is out, or there would be nothing to
    // give up.
    await sent;
    await frame.evaluate(() => location.assign('/public-web/search/'));
    expect((await givenUp).failure()?.errorText).toBe('net::ERR_ABORTED');
    await expect.poll(() => t.session.sim.webViewUrl()).toBe(`${t.app.webViewOrigin}/public-web/search/`);
  });
});
