/*
 * Checks the console's status-bar, cut-out and viewport tools on both sides: in the page, read
 * through the frame, and on the drawn device, read through `t.session.page`. A press or a pushed
 * value changes the page's caption at once, while the request to the simulator takes a moment;
 * captions are therefore read directly, and drawn results after a round trip or with a poll. Tests
 * that count inset requests pause the clock before the console opens, so that the timed poll adds
 * none. Where the platform matters it is set in two places, the simulator's settings and the
 * page's query.
 */
import type { Frame } from 'playwright-core';
import { unfoldedCalls } from '../src/local/state/call-log.ts';
import { describe, expect, it } from 'vitest';
import { developerLog, pressForDialog, readyConsole, styleVariable } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/**
 * The captions are returned and compared in this order; index 1, for instance, is the style.
 */
const CAPTION_IDS = [
  'status_bar_overlay',
  'status_bar_style',
  'status_bar_background_color',
  'status_bar_visibility',
];

function captions(frame: Frame): Promise<string[]> {
  // The ids go in as an argument because the function runs inside the frame, where this module's
  // constants do not exist. An element that is missing gives '' and so fails the comparison.
  return frame.evaluate(
    (ids) => ids.map((id) => document.getElementById(id)?.textContent ?? ''),
    CAPTION_IDS,
  );
}

const colorButton = (frame: Frame) => frame.locator('#status_bar_background_color');

function statusBarColor(): Promise<string> {
  // Reads the bar the simulator draws around the web view, not the console's caption, so it shows
  // whether the request got through.
  return t.session.page.evaluate(
    () => getComputedStyle(document.getElementById('status-bar') as HTMLElement).backgroundColor,
  );
}

/**
 * The console on a paused clock: its inset poll runs only when the test moves the clock on, so
 * that whatever the page asks meanwhile was asked by the step the test took.
 */
async function readyConsoleOnPausedClock(page?: string): Promise<Frame> {
  // The pause has to come first: timers the page sets while it loads then wait on the stopped
  // clock. The round trip at the end lets the requests of the start-up finish before a test begins
  // to count.
  await t.session.pauseClock();
  const frame = await readyConsole(t.session, page);
  await t.session.roundTrip();
  return frame;
}

/** How many calls of the action were made, folded lines counting every call they stand for. */
function callsOf(action: string): Promise<number> {
  return t.session.sim
    .calls()
    .then((calls) => unfoldedCalls(calls).filter((call) => call.action === action).length);
}

describe('the status bar', () => {
  it('takes its initial values at the ready event and draws them at the top of the device', async () => {
    const frame = await readyConsole(t.session);
    expect(await captions(frame)).toEqual([
      'overlay [false]',
      'style [white text]',
      'BG color [red]',
      'visibility [true]',
    ]);
    // The simulator has then drawn every value the ready sequence set.
    await t.session.roundTrip();
    expect(await statusBarColor()).toBe('rgb(192, 0, 0)');
    const bar = await t.session.page.evaluate(() => {
      const node = document.getElementById('status-bar') as HTMLElement;
      return { light: node.classList.contains('light'), hidden: node.classList.contains('hidden') };
    });
    // The caption 'white text' and the class 'light' are the same setting seen from the page and
    // from the device.
    expect(bar).toEqual({ light: true, hidden: false });
  });

  it('cycles the colour red, green, blue, red, green', async () => {
    const frame = await readyConsole(t.session);
    const seen: string[] = [];
    const drawn: string[] = [];
    // Five presses go once round the three colours and on into the next round: from red to green,
    // blue, red, green, blue. The caption is read straight after the click, the drawn colour after
    // the round trip.
    for (let press = 0; press < 5; press++) {
      await colorButton(frame).click();
      seen.push(await colorButton(frame).innerText());
      await t.session.roundTrip();
      drawn.push(await statusBarColor());
    }
    expect(seen).toEqual([
      'BG color [green]',
      'BG color [blue]',
      'BG color [red]',
      'BG color [green]',
      'BG color [blue]',
    ]);
    expect(drawn).toEqual([
      'rgb(0, 192, 0)',
      'rgb(0, 0, 192)',
      'rgb(192, 0, 0)',
      'rgb(0, 192, 0)',
      'rgb(0, 0, 192)',
    ]);
  });

  it('shows an odd pushed colour as blue, toggles it to red, and pops back to the colour before', async () => {
    const frame = await readyConsole(t.session);
    await colorButton(frame).click(); // green
    // A colour outside the three is accepted and falls to blue in both the caption and the
    // drawing. If the page offered no such function the optional call would do nothing, and the
    // caption would still say green below.
    await frame.evaluate(() => window.pushStatusBarBackgroundColor?.('#123456'));
    expect(await colorButton(frame).innerText()).toBe('BG color [blue]');
    await expect.poll(statusBarColor).toBe('rgb(0, 0, 192)');
    await colorButton(frame).click();
    expect(await colorButton(frame).innerText()).toBe('BG color [red]');
    // The pop returns to the value from before the push, which was green. The red chosen by the
    // press after the push is dropped, not restored.
    await frame.evaluate(() => window.popStatusBarBackgroundColor?.());
    expect(await colorButton(frame).innerText()).toBe('BG color [green]');
    await expect.poll(statusBarColor).toBe('rgb(0, 192, 0)');
  });

  it('restores nested pushes in reverse order and changes nothing on a pop of an empty stack', async () => {
    const frame = await readyConsole(t.session);
    // Nothing has been pushed yet, so both pops have to leave the captions as they are.
    await frame.evaluate(() => {
      window.popStatusBarStyle?.();
      window.popStatusBarVisibility?.();
    });
    expect(await captions(frame)).toEqual([
      'overlay [false]',
      'style [white text]',
      'BG color [red]',
      'visibility [true]',
    ]);
    // Style and visibility have stacks of their own: the visibility pushed between the two styles
    // is not touched when a style is popped. The styles go white, black ('default'), white
    // ('light').
    await frame.evaluate(() => {
      window.pushStatusBarStyle?.('default');
      window.pushStatusBarVisibility?.(false);
      window.pushStatusBarStyle?.('light');
    });
    expect(await captions(frame)).toEqual([
      'overlay [false]',
      'style [white text]',
      'BG color [red]',
      'visibility [false]',
    ]);
    await expect.poll(() => t.session.page.locator('#status-bar.hidden').count()).toBe(1);
    // Undoes 'light' only, which uncovers the 'default' pushed before it, captioned as black text.
    await frame.evaluate(() => window.popStatusBarStyle?.());
    expect((await captions(frame))[1]).toBe('style [black text]');
    await frame.evaluate(() => {
      window.popStatusBarVisibility?.();
      window.popStatusBarStyle?.();
      // The third style pop after two pushes: the stack is empty by now, so white text stays.
      window.popStatusBarStyle?.();
    });
    expect(await captions(frame)).toEqual([
      'overlay [false]',
      'style [white text]',
      'BG color [red]',
      'visibility [true]',
    ]);
    await expect.poll(() => t.session.page.locator('#status-bar.hidden').count()).toBe(0);
  });

  it('moves the web view below the bar unless it overlays it or is hidden', async () => {
    const frame = await readyConsole(t.session);
    const webViewTop = () =>
      t.session.page.evaluate(() => getComputedStyle(document.getElementById('web-view') as HTMLElement).top);
    await expect.poll(webViewTop).toBe('24px');
    await frame.locator('#status_bar_overlay').click();
    await expect.poll(webViewTop).toBe('0px');
    // The overlay is switched off again before the bar is hidden, so that the 0px at the end can
    // only come from the hiding.
    await frame.locator('#status_bar_overlay').click();
    await expect.poll(webViewTop).toBe('24px');
    await frame.locator('#status_bar_visibility').click();
    await expect.poll(webViewTop).toBe('0px');
  });
});

describe('the safe area on Android', () => {
  const ANDROID_CONSOLE = 'console/index.html?platform=Android&lang=en';

  it('keeps the top inset at 0px while the web view does not overlay the bar, and follows the cut-out', async () => {
    await t.session.sim.configure({ insets: { top: 30, right: 5, bottom: 12, left: 0, cutout: true } });
    const frame = await readyConsoleOnPausedClock(ANDROID_CONSOLE);
    expect(await styleVariable(frame, '--notch-inset-bottom')).toBe('12px');
    // The simulator reports 30 for the top, but the web view already begins below the bar, so the
    // page needs no margin of its own there.
    expect(await styleVariable(frame, '--notch-inset-top')).toBe('0px');
    expect(await styleVariable(frame, '--notch-inset-right')).toBe('5px');
    expect(await frame.evaluate(() => getComputedStyle(document.body).marginBottom)).toBe('12px');

    // Set by the update itself: the poll does not run meanwhile.
    await frame.locator('#status_bar_overlay').click();
    // The retries of expect.poll run on the test's own time, not on the page's paused clock, so
    // waiting here sets off no inset poll.
    await expect.poll(() => styleVariable(frame, '--notch-inset-top')).toBe('30px');
    expect(await frame.evaluate(() => getComputedStyle(document.body).marginTop)).toBe('30px');

    // The poll follows a changed cut-out.
    await t.session.sim.configure({ insets: { top: 44 } });
    await t.session.roundTrip();
    // The changed setting alone does not reach the page: after a full round trip the old 30px
    // still stands.
    expect(await styleVariable(frame, '--notch-inset-top')).toBe('30px');
    // One second on the page's clock is enough for an inset poll to run and fetch the 44.
    await t.session.context.clock.runFor(1000);
    await expect.poll(() => styleVariable(frame, '--notch-inset-top')).toBe('44px');

    await frame.locator('#status_bar_overlay').click();
    await expect.poll(() => styleVariable(frame, '--notch-inset-top')).toBe('0px');
  });

  it('asks for the insets at once when the bar is hidden', async () => {
    const frame = await readyConsoleOnPausedClock(ANDROID_CONSOLE);
    expect(await styleVariable(frame, '--notch-inset-left')).toBe('0px');
    // Start-up may have asked for insets already, so the count is taken first and only the
    // difference matters.
    const before = await callsOf('getInsetTop');
    await frame.locator('#status_bar_visibility').click();
    await t.session.roundTrip();
    // Exactly one more: with the clock stopped, the request can come only from the press.
    expect(await callsOf('getInsetTop')).toBe(before + 1);
  });

  it('logs a failing inset request and keeps polling', async () => {
    // This test leaves the clock running, because it needs the timed poll to go on asking.
    const frame = await readyConsole(t.session, ANDROID_CONSOLE);
    const errors = developerLog(t.session, 'error');
    await t.session.sim.configure({ device: { platform: 'iOS' } });
    // The page still thinks it runs on Android; the service now fails every request.
    await expect.poll(() => errors.some((line) => line.startsWith('Failed to get insets top:'))).toBe(true);
    // Once the service answers again, the new bottom inset can reach the page only if the polling
    // outlived the failures.
    await t.session.sim.configure({ device: { platform: 'Android' }, insets: { bottom: 9 } });
    await expect.poll(() => styleVariable(frame, '--notch-inset-bottom')).toBe('9px');
  });

  it('"local" gives body class "ios" and no inset polling', async () => {
    const frame = await readyConsoleOnPausedClock();
    const cutoutCalls = async () =>
      unfoldedCalls(await t.session.sim.calls()).filter((call) => call.service === 'displayCutout').length;
    // Only the updates of the start-up step ask, never a poll.
    expect(await cutoutCalls()).toBe(8);
    // Five times the second that is enough for a poll on Android, and the count still stays at 8.
    await t.session.context.clock.runFor(5000);
    await t.session.roundTrip();
    expect(await cutoutCalls()).toBe(8);
    expect(await frame.evaluate(() => document.body.className)).toBe('web ios');
  });
});

describe('the cut-out buttons', () => {
  it.each([
    ['hasCutout', 'Cutout', 'true'],
    ['getInsetTop', 'InsetTop', '24'],
    ['getInsetRight', 'InsetRight', '3'],
    ['getInsetBottom', 'InsetBottom', '0'],
    ['getInsetLeft', 'InsetLeft', '0'],
  ])('%s shows the answer titled %s on Android', async (label, title, message) => {
    // A right inset other than 0 tells the answer for the right side apart from those for the
    // bottom and the left.
    await t.session.sim.configure({ insets: { right: 3 } });
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(t.session, frame, label)).toMatchObject({
      title,
      message,
      buttons: ['Close'],
    });
  });

  it('shows the guard notice on iOS and never asks the service', async () => {
    await t.session.sim.configure({ device: { platform: 'iOS' } });
    const frame = await readyConsole(t.session, 'console/index.html?platform=iOS&lang=en');
    expect(await pressForDialog(t.session, frame, 'getInsetTop')).toMatchObject({
      title: 'Error',
      message: 'Only available on Android platform',
      buttons: ['Close'],
    });
    const calls = await t.session.sim.calls();
    // The log covers the whole session, so this also shows that the start-up on iOS asked for no
    // cut-out values.
    expect(calls.filter((call) => call.service === 'displayCutout')).toEqual([]);
  });
});

describe('the safe area on iOS', () => {
  it('takes the simulated safe-area insets as body margins, less what the status bar keeps clear', async () => {
    await t.session.sim.configure({
      device: { platform: 'iOS' },
      insets: { top: 47, right: 0, bottom: 34, left: 0, cutout: true },
    });
    const frame = await readyConsole(t.session, 'console/index.html?platform=iOS&lang=en');
    const margins = () => frame.evaluate(() => getComputedStyle(document.body).margin);
    // The short form reads top, sides, bottom. The top is 0 while the web view starts below the
    // bar, and becomes 47px once it overlays the bar.
    await expect.poll(margins).toBe('0px 0px 34px');
    await frame.locator('#status_bar_overlay').click();
    await expect.poll(margins).toBe('47px 0px 34px');
  });
});

describe('the viewport tool', () => {
  it('removes and adds viewport-fit=cover', async () => {
    const frame = await readyConsole(t.session);
    const content = () =>
      frame.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute('content'));
    await frame.getByRole('button', { name: 'remove viewport-fit=cover' }).click();
    // The tool writes the list back without spaces after the commas, unlike the content the page
    // starts with. Adding the entry again puts it at the end.
    expect(await content()).toBe('initial-scale=1,maximum-scale=1,user-scalable=no,width=device-width');
    await frame.getByRole('button', { name: 'add viewport-fit=cover' }).click();
    expect(await content()).toBe(
      'initial-scale=1,maximum-scale=1,user-scalable=no,width=device-width,viewport-fit=cover',
    );
  });

  it('shows the iOS cut-out notes', async () => {
    const frame = await readyConsole(t.session);
    const section = frame.locator('.console-section', { hasText: 'iOS Cutout:' });
    const lines = await section.locator('.code-lines div').allInnerTexts();
    expect(lines.slice(0, 5)).toEqual([
      'viewport:',
      'viewport-fit=cover',
      'CSS:',
      'margin-top: constant(safe-area-inset-top);',
      'margin-top: env(safe-area-inset-top);',
    ]);
    // Three lines of introduction leave eight for the margins: a constant() and an env() line for
    // each of the four sides.
    expect(lines).toHaveLength(11);
    expect(lines.at(-1)).toBe('margin-right: env(safe-area-inset-right);');
  });
});
