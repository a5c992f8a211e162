/*
 * Checks who holds the back button as toasts, timers and overlays come and go. A fake page records
 * listeners, toasts and timers instead of acting on them, and each test registers the handlers
 * first, then presses, answers a toast or moves the clock. What counts is whether the exit hint's
 * own handler is registered at that moment, since a press without it raises no hint.
 */
import { describe, expect, it } from 'vitest';
import type { ToastEvent } from '../../platform/toast.ts';
import { createDeviceEvents } from './device-events.ts';

/** A page whose back-button handlers, toasts and timers the test drives by hand. */
function fakePage(platform = 'Android', pixelRatio = 2) {
  const handlers = new Map<string, Set<() => void>>();
  const toasts: Array<{ message: string; onEvent: (e: ToastEvent) => void; onError: (e: unknown) => void }> =
    [];
  const timers: Array<{ at: number; run: () => void }> = [];
  let now = 0;
  const lines: string[] = [];
  const events = createDeviceEvents({
    addListener: (event, handler) => {
      // A Set keeps one entry per handler, so arming the exit hint twice still gives one toast per
      // press.
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(handler);
    },
    removeListener: (event, handler) => handlers.get(event)?.delete(handler),
    showToast: (options, onEvent, onError) => toasts.push({ message: options.message, onEvent, onError }),
    display: () => ({ platform, pixelRatio }),
    setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
    log: (line) => lines.push(line),
    logError: (...values) => lines.push(`error: ${values.join(' ')}`),
  });
  return {
    events,
    toasts,
    lines,
    // Looks for the exit hint's own function, so an overlay's handler on the same event does not
    // count as armed.
    armed: () => handlers.get('backbutton')?.has(events.onBackbuttonClick) ?? false,
    press: () => {
      // Runs over a copy, because the exit hint removes itself from the set while it is being
      // called.
      for (const handler of [...(handlers.get('backbutton') ?? [])]) handler();
    },
    advance(ms: number) {
      now += ms;
      // A timer due exactly now runs too: one set at 0 for 1000 ms stays after advance(999) and
      // runs after advance(1). The filtered copy lets the loop splice the original list.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    },
  };
}

describe('the exit hint', () => {
  it('steps aside for the phone while the hint shows, and comes back only when it hides', () => {
    const page = fakePage();
    page.events.registerHandlers();
    page.press();
    expect(page.armed()).toBe(false);
    const [hint] = page.toasts;
    hint.onEvent({ event: 'touch', message: hint.message, data: {} });
    expect(page.armed()).toBe(false);
    hint.onEvent({ event: 'hide', message: hint.message, data: {} });
    expect(page.armed()).toBe(true);
  });

  it('comes back at once when the toast cannot be shown, so no press leaves the app unannounced', () => {
    const page = fakePage();
    page.events.registerHandlers();
    page.press();
    page.toasts[0].onError('Missing native service: toast');
    expect(page.armed()).toBe(true);
    expect(page.lines).toEqual(['error: Missing native service: toast']);
  });
});

describe('resume', () => {
  it('logs, takes the exit hint away and brings it back after 1000 ms', () => {
    const page = fakePage();
    page.events.registerHandlers();
    page.events.onPause();
    page.events.onResume();
    expect(page.lines).toEqual(['onPause', 'onResume']);
    expect(page.armed()).toBe(false);
    page.advance(999);
    expect(page.armed()).toBe(false);
    page.advance(1);
    expect(page.armed()).toBe(true);
  });
});

describe('the back-button hand-over', () => {
  it('gives the back button to an overlay and takes it back', () => {
    const page = fakePage();
    page.events.registerHandlers();
    let overlayPresses = 0;
    const overlayBack = () => overlayPresses++;
    page.events.handBackButtonTo(overlayBack);
    page.press();
    // One overlay press, no toast: the hand-over removed the exit hint before the overlay's
    // handler was added.
    expect([overlayPresses, page.toasts.length, page.armed()]).toEqual([1, 0, false]);
    page.events.takeBackButtonFrom(overlayBack);
    page.press();
    expect([overlayPresses, page.toasts.length]).toEqual([1, 1]);
  });
});
