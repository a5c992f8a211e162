/*
 * Runs the wait helpers on a clock that the test moves by hand, so waits of minutes pass at once
 * and end at exact times. The length of a wait is checked as plain arithmetic. Single waits and
 * series go through the fake timers, where callbacks note the clock's time and the count of
 * pending timers shows that nothing is left behind.
 */
import { describe, expect, it } from 'vitest';
import { cappedWaitMs, LONGEST_WAIT_MS, startSeries, startWait, type WaitTimers } from './native-waits.ts';

/** A clock that moves only when told to. */
function fakeClock() {
  let now = 0;
  let nextId = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  const timers: WaitTimers = {
    setTimeout: (run, ms) => {
      due.set(++nextId, { at: now + ms, run });
      return nextId;
    },
    clearTimeout: (handle) => void due.delete(handle as number),
  };
  const advance = (ms: number) => {
    const until = now + ms;
    // The earliest timer is looked up afresh on each pass, because a callback may set another one
    // that falls due within the same advance, as a series does after each tick.
    for (;;) {
      const [id, timer] = [...due].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
      if (id === undefined || !timer || timer.at > until) break;
      due.delete(id);
      // The clock stands at the timer's own time while it runs, so a follow-up counts from there:
      // ticks land on 1000, 2000 and 3000, not after the end of the whole advance.
      now = timer.at;
      timer.run();
    }
    now = until;
  };
  return { timers, advance, now: () => now, pending: () => due.size };
}

describe('long native waits', () => {
  it.each<[string, unknown, number, number | null, number]>([
    ['the asked wait without a cap', 120_000, 60_000, null, 120_000],
    ['the default for a missing wait', undefined, 60_000, null, 60_000],
    ['the default for a wait that is no number', 'soon', 60_000, null, 60_000],
    ['the default for a negative wait', -5, 60_000, null, 60_000],
    ['the cap when it is shorter', 300_000, 60_000, 2000, 2000],
    ['the asked wait when the cap is longer', 1000, 60_000, 2000, 1000],
    ['a cap of 0', 1000, 60_000, 0, 0],
    ['no cap from a cap that is no number', 1000, 60_000, Number.NaN, 1000],
    ['at most what a timer can wait', Number.MAX_VALUE, 60_000, null, LONGEST_WAIT_MS],
  ])('run %s', (_name, asked, fallback, cap, expected) => {
    expect(cappedWaitMs(asked, fallback, cap)).toBe(expected);
  });

  it('end once after their time, or never once cancelled', () => {
    const clock = fakeClock();
    const ended: number[] = [];
    startWait(1000, () => ended.push(clock.now()), clock.timers);
    const cancel = startWait(500, () => ended.push(-1), clock.timers);
    cancel();
    clock.advance(5000);
    expect(ended).toEqual([1000]);
    expect(clock.pending()).toBe(0);
  });

  // 3500 ms at 1000 gives three ticks and a last wait of 500; 3000 leaves a last wait of 0, so the
  // end shares the third tick's time.
  it.each<[string, number, number, number | null, number[], number | null]>([
    ['ticks, then ends at its end', 1000, 3500, null, [1000, 2000, 3000], 3500],
    ['ends with its last tick on a whole number', 1000, 3000, null, [1000, 2000, 3000], 3000],
    ['without a whole tick, only ends', 1000, 500, null, [], 500],
    ['stops where it is cancelled', 1000, 10_000, 2500, [1000, 2000], null],
  ])('a series %s', (_name, everyMs, forMs, cancelAt, ticks, endAt) => {
    const clock = fakeClock();
    const ticked: number[] = [];
    let ended: number | null = null;
    const cancel = startSeries(
      { everyMs, forMs },
      () => ticked.push(clock.now()),
      () => {
        ended = clock.now();
      },
      clock.timers,
    );
    if (cancelAt !== null) {
      clock.advance(cancelAt);
      cancel();
    }
    // Outlasts the longest series here, so a tick surviving the cancel at 2500 would show up.
    clock.advance(20_000);
    expect({ ticked, ended }).toEqual({ ticked: ticks, ended: endAt });
    expect(clock.pending()).toBe(0);
  });
});
