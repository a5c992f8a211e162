import { describe, expect, it } from 'vitest';
import { SLICE_MS, WorkQueue } from './work-queue.ts';

function fakeTimers() {
  let time = 0;
  const tasks: Array<() => void> = [];
  return {
    timers: { now: () => time, later: (run: () => void) => tasks.push(run) },
    advance: (ms: number) => {
      time += ms;
    },
    runTask: () => tasks.shift()?.(),
    get waiting() {
      return tasks.length;
    },
  };
}

describe('the work queue', () => {
  it('handles items at once while the slice lasts, the rest in later tasks, in order', () => {
    const clock = fakeTimers();
    const handled: number[] = [];
    const queue = new WorkQueue<number>((item) => {
      handled.push(item);
      clock.advance(SLICE_MS / 4);
    }, clock.timers);
    queue.add([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(handled).toEqual([1, 2, 3, 4]);
    queue.add([11]);
    expect(handled).toEqual([1, 2, 3, 4]);
    clock.runTask();
    expect(handled).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    clock.runTask();
    expect(handled).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(clock.waiting).toBe(0);
    queue.add([12]);
    expect(handled.at(-1)).toBe(12);
  });

  it('goes on with the items after one that failed', () => {
    const clock = fakeTimers();
    const handled: number[] = [];
    const queue = new WorkQueue<number>((item) => {
      if (item === 2) throw new Error('bad item');
      handled.push(item);
    }, clock.timers);
    expect(() => queue.add([1, 2, 3])).toThrow('bad item');
    clock.runTask();
    expect(handled).toEqual([1, 3]);
  });
});
