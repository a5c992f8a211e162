/*
 * Checks how cut-out answers become inset variables, and when asking for them starts and stops.
 * The fake service holds each request open until a test resolves or rejects it, so a test can
 * change the overlay state or let polls pile up in between. Interval handlers are collected and
 * called by hand rather than by a clock. After releasing answers a test must await `settle`, or
 * the variables and errors are not yet written.
 */
import { describe, expect, it } from 'vitest';
import type { CutoutService } from '../../platform/cutout.ts';
import { missingServiceFailure } from '../../platform/transport.ts';
import { createSafeArea } from './safe-area.ts';

interface Pending {
  resolve(value: number): void;
  reject(error: unknown): void;
}

/** A cut-out service whose answers the test releases one by one. */
function fakeCutout() {
  const pending = new Map<string, Pending[]>();
  // Builds a getter for one side; each call adds its own unanswered request to that side's queue.
  const ask = (name: string) => () =>
    new Promise<number>((resolve, reject) => {
      pending.set(name, [...(pending.get(name) ?? []), { resolve, reject }]);
    });
  const service: CutoutService = {
    hasCutout: () => Promise.resolve(true),
    getInsetTop: ask('top'),
    getInsetRight: ask('right'),
    getInsetBottom: ask('bottom'),
    getInsetLeft: ask('left'),
  };
  // Takes the oldest unanswered request of a side and throws when there is none, so a test cannot
  // answer a question that was not asked.
  const next = (side: string) => {
    const queue = pending.get(side) ?? [];
    const first = queue.shift();
    if (!first) throw new Error(`no request for ${side}`);
    return first;
  };
  // `asked` counts the requests still waiting, not those ever made: it falls by one with each
  // `next`.
  return { service, next, asked: (side: string) => pending.get(side)?.length ?? 0 };
}

function setUp(options: { platform?: string; overlay?: boolean } = {}) {
  const cutout = fakeCutout();
  const variables: Record<string, string> = {};
  const errors: unknown[][] = [];
  const intervals: Array<() => void> = [];
  const cleared: unknown[] = [];
  // An object rather than a plain value, so that a change made after set-up is seen by the next
  // `isOverlay` call.
  const state = { overlay: options.overlay ?? false };
  const safeArea = createSafeArea({
    cutout: cutout.service,
    devicePlatform: () => options.platform ?? 'Android',
    isOverlay: () => state.overlay,
    setVariable: (name, value) => {
      variables[name] = value;
    },
    // push returns the new length, so the handle is the handler's index: the first interval gets
    // 0.
    setInterval: (handler) => intervals.push(handler) - 1,
    clearInterval: (handle) => cleared.push(handle),
    logError: (...values) => errors.push(values),
  });
  return { safeArea, cutout, variables, errors, intervals, cleared, state };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the answers released before it have
 * been handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('detectAndroidInsets', () => {
  it('writes each answer as pixels, the top one only while the web view overlays the bar', async () => {
    const { safeArea, cutout, variables, state } = setUp({ overlay: true });
    safeArea.detectAndroidInsets();
    // The overlay goes off before the top answer arrives: the answer is read then.
    state.overlay = false;
    cutout.next('top').resolve(32);
    cutout.next('right').resolve(0);
    cutout.next('bottom').resolve(16.5);
    cutout.next('left').resolve(3);
    await settle();
    expect(variables).toEqual({
      '--notch-inset-top': '0px',
      '--notch-inset-right': '0px',
      '--notch-inset-bottom': '16.5px',
      '--notch-inset-left': '3px',
    });
  });

  it('logs a failed side and leaves its variable as it was', async () => {
    const { safeArea, cutout, variables, errors } = setUp({ overlay: true });
    safeArea.detectAndroidInsets();
    cutout.next('top').resolve(30);
    for (const side of ['right', 'bottom', 'left']) cutout.next(side).resolve(1);
    await settle();
    safeArea.detectAndroidInsets();
    cutout.next('top').reject('no cut-out information');
    for (const side of ['right', 'bottom', 'left']) cutout.next(side).resolve(2);
    await settle();
    expect(variables['--notch-inset-top']).toBe('30px');
    expect(variables['--notch-inset-left']).toBe('2px');
    expect(errors).toEqual([['Failed to get insets top:', 'no cut-out information']]);
  });

  it('asks nothing on a device that is not Android', () => {
    // The device's name decides here, not the page's platform: startUp is given "Android", yet
    // detection returns before it asks.
    const { safeArea, cutout } = setUp({ platform: 'iOS' });
    safeArea.startUp('Android');
    expect(cutout.asked('top')).toBe(0);
  });
});

describe('the start-up step', () => {
  it('polls every second on platform "Android", whether or not earlier answers came', () => {
    const { safeArea, cutout, intervals } = setUp();
    safeArea.startUp('Android');
    expect(cutout.asked('top')).toBe(1);
    intervals[0]();
    intervals[0]();
    // One request from the start-up itself and two from the ticks, all unanswered, make 3.
    expect(cutout.asked('top')).toBe(3);
  });

  it('drops the cut-out service on platform "iOS" and does nothing more for "local"', () => {
    const ios = setUp();
    ios.safeArea.startUp('iOS');
    ios.safeArea.detectAndroidInsets();
    expect([ios.safeArea.cutoutService(), ios.cutout.asked('top'), ios.intervals.length]).toEqual([
      null,
      0,
      0,
    ]);
    const local = setUp();
    local.safeArea.startUp('local');
    expect([
      local.safeArea.cutoutService() !== null,
      local.cutout.asked('top'),
      local.intervals.length,
    ]).toEqual([true, 0, 0]);
  });

  it("stops polling on a phone without the cut-out service, told by the bridge's answer", async () => {
    const { safeArea, cutout, intervals, cleared, errors, variables } = setUp({ overlay: true });
    safeArea.startUp('Android');
    const missing = missingServiceFailure('displayCutout');
    for (const side of ['top', 'right', 'bottom', 'left']) cutout.next(side).reject(missing);
    await settle();
    // Handle 0 is a real interval, which is why the poll is compared with null and not tested for
    // truth. Four sides fail but it is cleared once, as the first failure sets the poll to null.
    expect(cleared).toEqual([0]);
    expect(safeArea.cutoutService()).toBeNull();
    // A tick already due asks nothing; neither does an overlay or visibility update.
    intervals[0]();
    safeArea.detectAndroidInsets();
    // The four first requests were taken out by `next`, so 0 means that neither the tick nor the
    // direct call added one.
    expect(cutout.asked('top')).toBe(0);
    // Each side logs its failure before the service is dropped, so four requests already under way
    // give four entries.
    expect(errors).toHaveLength(4);
    expect(variables).toEqual({});
  });
});
