/*
 * Drives WorkQueue with hand-run timers, so the tests decide when time passes, when promise steps
 * run and when the next task starts.
 */
import { describe, expect, it } from 'vitest';
import { SLICE_MS, WorkQueue } from './work-queue.ts';

function fakeTimers() {
  let time = 0;
  const steps: Array<() => void> = [];
  const tasks: Array<() => void> = [];
  const runAll = (queue: Array<() => void>) => {
    // Each step leaves the list before it runs, so one that throws is not run again, and steps it
    // queues are run too.
    while (queue.length) queue.shift()?.();
  };
  return {
    timers: {
      now: () => time,
      soon: (run: () => void) => steps.push(run),
      later: (run: () => void) => tasks.push(run),
    },
    advance: (ms: number) => {
      time += ms;
    },
    /** Ends the running task: its promise steps run. */
    endTask: () => runAll(steps),
    /** Runs the next task to its end. */
    nextTask: () => {
      tasks.shift()?.();
      runAll(steps);
    },
    // A getter, so that each read gives the present count.
    get tasksWaiting() {
      return tasks.length;
    },
  };
}

describe('the work queue', () => {
  it('handles one item at once, the next after its promise steps, the rest in later tasks, in order', () => {
    const clock = fakeTimers();
    const handled: number[] = [];
    const queue = new WorkQueue<number>((item) => {
      handled.push(item);
      clock.advance(SLICE_MS / 4);
    }, clock.timers);
    queue.add([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(handled).toEqual([1]);
    clock.endTask();
    // Each item takes 4 of the slice's 16 ms. After item 4 the time is 16, no longer below the
    // slice's end, so item 5 waits for a task.
    expect(handled).toEqual([1, 2, 3, 4]);
    queue.add([11]);
    expect(handled).toEqual([1, 2, 3, 4]);
    clock.nextTask();
    expect(handled).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    clock.nextTask();
    expect(handled).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(clock.tasksWaiting).toBe(0);
    queue.add([12]);
    // The queue had emptied, so add handles the item itself.
    expect(handled.at(-1)).toBe(12);
  });

  it('goes on with the items after one that failed', () => {
    const clock = fakeTimers();
    const handled: number[] = [];
    const queue = new WorkQueue<number>((item) => {
      if (item === 2) throw new Error('bad item');
      handled.push(item);
    }, clock.timers);
    queue.add([1, 2, 3]);
    // Item 1 ran inside add. Item 2 throws here, but the step for item 3 is already queued, and
    // the next endTask runs it.
    expect(() => clock.endTask()).toThrow('bad item');
    clock.endTask();
    expect(handled).toEqual([1, 3]);
  });
});
