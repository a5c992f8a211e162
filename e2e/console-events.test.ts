/*
 * Sends phone events such as back, pause, resume and offline to the console and checks its
 * reaction through toasts, the exit flag and the count of back handlers. That count drives most of
 * the tests: at one, the console takes a back press and shows its hint; at zero, the press goes to
 * the phone and ends the app. Tests therefore wait for the expected count before sending the next
 * press. Delays are stepped through on a paused clock, while the geometry tests open sessions of
 * their own with a chosen pixel ratio.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ToastRecord } from '../src/local/state/phone.ts';
import { developerLog, openConsole, waitForReady } from './console-helpers.ts';
import { openSession, type Session, useSessions } from './harness.ts';

const t = useSessions();

/** A toast of the console, with every option it sets. */
interface Toast extends ToastRecord {
  /**
   * Offset from `position`: the expectations below have it negative for a bottom toast and
   * positive for a top one.
   */
  addPixelsY: number;
  data: unknown;
  styling: Record<string, unknown>;
}

/**
 * Functions, not stored values, so that `expect.poll` can read afresh and `t.session` is looked up
 * at the time of the call.
 */
const toasts = () => t.session.sim.toasts();
const exited = async () => (await t.session.sim.host()).exited;
const backHandlers = () => t.session.sim.backHandlers();

/**
 * Goes further than the ready status by also waiting for the back handler. A press sent before it
 * is registered would end the app instead of showing the hint.
 */
async function readyConsole(s: Session = t.session): Promise<void> {
  const frame = await openConsole(s);
  await waitForReady(frame);
  await expect.poll(() => s.sim.backHandlers()).toBe(1);
}

/**
 * The console on a paused clock: the hint's three seconds and the one second after resuming
 * pass only when the test moves the clock on.
 */
async function readyConsoleOnPausedClock(): Promise<void> {
  await t.session.pauseClock();
  await readyConsole();
}

describe('the exit hint', () => {
  it('shows the hint at the first press and leaves the app at a second press while it shows', async () => {
    await readyConsoleOnPausedClock();
    await t.session.sim.send('backbutton');
    await expect
      .poll(async () => (await toasts()).map((toast) => toast.message))
      .toEqual(['Press again to exit']);
    // The console gives up its handler while the hint shows. Without this wait the second press
    // could still reach the console.
    await expect.poll(backHandlers).toBe(0);
    // At 2900 of the hint's 3000 ms the toast must still be on screen and the app still running,
    // so the next press falls within the hint's time.
    await t.session.context.clock.runFor(2900);
    await t.session.roundTrip();
    expect(await t.session.page.locator('.toast').count()).toBe(1);
    expect(await exited()).toBe(false);
    await t.session.sim.send('backbutton');
    expect(await exited()).toBe(true);
  });

  it('comes back once the hint has hidden, and a tap on the hint does not bring it back', async () => {
    await readyConsoleOnPausedClock();
    await t.session.sim.send('backbutton');
    await expect.poll(backHandlers).toBe(0);
    // Tapping must not restore the handler early; it returns only once the full 3000 ms have run.
    await t.session.page.locator('.toast').click();
    await t.session.roundTrip();
    expect(await backHandlers()).toBe(0);
    await t.session.context.clock.runFor(3000);
    await expect.poll(backHandlers).toBe(1);
    expect(await t.session.page.locator('.toast').count()).toBe(0);
    await t.session.sim.send('backbutton');
    // `toasts()` still lists the first hint after it has left the screen, so the new hint makes
    // two.
    await expect.poll(async () => (await toasts()).length).toBe(2);
    expect(await exited()).toBe(false);
  });
});

describe('pause and resume', () => {
  it('logs both and hands a back press within 1000 ms of resuming to the phone', async () => {
    await readyConsoleOnPausedClock();
    const lines = developerLog(t.session);
    await t.session.sim.send('pause');
    await t.session.sim.send('resume');
    // Other lines may be logged as well, so only these two are kept, and their order is checked.
    await expect
      .poll(() => lines.filter((line) => line === 'onPause' || line === 'onResume'))
      .toEqual(['onPause', 'onResume']);
    await expect.poll(backHandlers).toBe(0);
    // 990 ms is just inside the 1000 ms during which the console has no handler, so the press ends
    // the app without a hint.
    await t.session.context.clock.runFor(990);
    await t.session.roundTrip();
    await t.session.sim.send('backbutton');
    expect(await exited()).toBe(true);
    expect(await toasts()).toEqual([]);
  });

  it('re-arms the exit hint 1000 ms after resuming', async () => {
    await readyConsoleOnPausedClock();
    await t.session.sim.send('resume');
    await expect.poll(backHandlers).toBe(0);
    // 999 ms must leave the handler off, and 1 ms more, making 1000, must bring it back.
    await t.session.context.clock.runFor(999);
    await t.session.roundTrip();
    expect(await backHandlers()).toBe(0);
    await t.session.context.clock.runFor(1);
    await expect.poll(backHandlers).toBe(1);
    await t.session.sim.send('backbutton');
    await expect.poll(async () => (await toasts()).length).toBe(1);
    expect(await exited()).toBe(false);
  });
});

describe('connectivity', () => {
  it('shows the offline toast when the phone goes offline, and nothing when it comes back', async () => {
    await readyConsole();
    await t.session.sim.send('offline');
    await expect
      .poll(async () => (await toasts()).map((toast) => toast.message))
      .toEqual(['Internet connection was lost.']);
    await t.session.sim.send('online');
    // The page takes the phone's events in order: a notice for coming back would come before
    // the exit hint that the back button shows.
    await t.session.sim.send('backbutton');
    await expect
      .poll(async () => (await toasts()).map((toast) => toast.message))
      .toEqual(['Internet connection was lost.', 'Press again to exit']);
  });

  it('takes going offline in the panel as the phone event too', async () => {
    await readyConsole();
    await t.session.page.locator('[data-setting="network.online"]').uncheck();
    await expect.poll(async () => (await toasts()).length).toBe(1);
  });
});

describe('toast geometry', () => {
  // Returns the offline toast first and the hint second, whatever order they appeared in: sorting
  // by message puts "Internet…" before "Press…". Callers destructure by that order.
  async function hintAndOffline(platform: 'Android' | 'iOS', pixelRatio: number): Promise<Toast[]> {
    // A browser whose pages have the given device pixel ratio.
    const scaled = {
      // Offers `openSession` just the `newContext` method. The ratio is spread in last, so it wins
      // over one in the given options.
      newContext: (options: object) => t.browser.newContext({ ...options, deviceScaleFactor: pixelRatio }),
    } as unknown as Browser;
    const scaledSession = await openSession(scaled, t.app);
    try {
      await scaledSession.sim.configure({ device: { platform } });
      await readyConsole(scaledSession);
      await scaledSession.sim.send('offline');
      await scaledSession.sim.send('backbutton');
      await expect.poll(async () => (await scaledSession.sim.toasts()).length).toBe(2);
      const shown = (await scaledSession.sim.toasts()) as Toast[];
      return shown.sort((a, b) => a.message.localeCompare(b.message));
    } finally {
      // Runs also when an expectation above fails, so the extra session is not left open.
      await scaledSession.close();
    }
  }

  it('on iOS uses points', async () => {
    const [offline, hint] = await hintAndOffline('iOS', 2);
    const styling = {
      opacity: 1,
      textColor: '#FFFFFF',
      textSize: 16,
      cornerRadius: 22,
      horizontalPadding: 16,
      verticalPadding: 12,
    };
    expect(hint).toMatchObject({
      message: 'Press again to exit',
      duration: 3000,
      position: 'bottom',
      addPixelsY: -80,
      data: {},
      styling: { ...styling, backgroundColor: '#333333' },
    });
    expect(offline).toMatchObject({
      message: 'Internet connection was lost.',
      duration: 3000,
      position: 'top',
      addPixelsY: 80,
      data: {},
      styling: { ...styling, backgroundColor: '#5BC6FA' },
    });
  });

  it('on Android scales by the device pixel ratio', async () => {
    const [offline, hint] = await hintAndOffline('Android', 2);
    // At ratio 2 the offset is 40, half the 80 expected on iOS, while the text size stays 16.
    // Colours are not compared here.
    const styling = { cornerRadius: 50, horizontalPadding: 25, verticalPadding: 15, textSize: 16 };
    expect(hint).toMatchObject({ position: 'bottom', addPixelsY: -40, styling });
    expect(offline).toMatchObject({ position: 'top', addPixelsY: 40, styling });
  });
});
