// The console opened without `platform` loads no bridge: every control that needs a native
// service fails, and its fault reaches the page-level listeners, which log the event whole.
import type { ConsoleMessage, Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/**
 * Only the start of the expected message: the pattern below is not anchored at its end, so more
 * text may follow.
 */
const NO_BRIDGE = 'The platform bridge is not loaded.';

/**
 * Returns the action instead of running it, because the table is built before any frame exists.
 */
const press = (label: string) => (frame: Frame) =>
  frame.getByRole('button', { name: label, exact: true }).click();
const pressId = (id: string) => (frame: Frame) => frame.locator(`#${id}`).click();

describe('without the bridge, a control that needs a native service raises its fault to the page', () => {
  it.each([
    { control: '"Leave"', act: press('Leave') },
    { control: 'the splash test', act: press('show splash screen (5sec)') },
    { control: 'the language toggle (setLanguage)', act: press('toggle app language') },
    { control: 'the deep link\'s "set" (setDeepLink)', act: pressId('deep_link_set') },
    { control: '"check connection"', act: press('check connection') },
    { control: 'the status bar overlay toggle', act: pressId('status_bar_overlay') },
    { control: 'the status bar style toggle', act: pressId('status_bar_style') },
    { control: 'the status bar colour toggle', act: pressId('status_bar_background_color') },
    { control: 'the status bar visibility toggle', act: pressId('status_bar_visibility') },
    {
      control: 'goToApplicationSettings',
      act: (frame: Frame) => frame.evaluate(() => window.goToApplicationSettings?.()),
    },
    { control: 'a stored key', act: press('get from native storage') },
    { control: '"show device Info"', act: press('show device Info') },
    { control: '"hasCutout"', act: press('hasCutout') },
  ])('$control', async ({ act }) => {
    const frame = await openConsole(t.session, 'console/index.html?lang=en');
    // Holds promises because the listener cannot wait for the page; the poll below awaits them all
    // on each try.
    const events: Array<Promise<string | null>> = [];
    t.session.page.on('console', (message: ConsoleMessage) => {
      const [first] = message.args();
      if (message.type() !== 'error' || !first) return;
      // The page-level listeners log the event itself; any other error line is not one of theirs.
      events.push(
        first.evaluate((value) => {
          // Runs in the page, where the logged argument is still the live event. A synchronous
          // throw arrives as an `ErrorEvent`, a rejected promise as a `PromiseRejectionEvent`,
          // giving for example "unhandledrejection: The platform bridge is not loaded."
          if (value instanceof ErrorEvent) return `${value.type}: ${value.error?.message ?? value.message}`;
          if (value instanceof PromiseRejectionEvent)
            return `${value.type}: ${(value.reason as Error)?.message ?? String(value.reason)}`;
          return null;
        }),
      );
    });
    // The listener is attached before this step, so a fault raised at once is not missed.
    await act(frame);
    // One matching event is enough; other faults logged by the page do not fail the test.
    await expect
      .poll(async () => (await Promise.all(events)).filter((event) => event !== null))
      .toContainEqual(expect.stringMatching(new RegExp(`^(error|unhandledrejection): ${NO_BRIDGE}`)));
  });
});
