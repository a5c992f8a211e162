// Works through what the web view sent in slices of a few milliseconds: a flood of calls from
// the page then never keeps the simulator page from drawing or answering its user for long.
// Items are handled in the order they came; while none wait, a new one is handled at once.

export interface WorkQueueTimers {
  now(): number;
  /** Runs `run` in a later task. */
  later(run: () => void): void;
}

/** A task of its own at once: a message to itself, which no timer clamps or test clock holds. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

const REAL_TIMERS: WorkQueueTimers = {
  now: () => performance.now(),
  later: nextTask,
};

/** The longest the queue works in one task. */
export const SLICE_MS = 16;

export class WorkQueue<T> {
  private items: T[] = [];
  private next = 0;
  private working = false;

  constructor(
    private readonly handle: (item: T) => void,
    private readonly timers: WorkQueueTimers = REAL_TIMERS,
  ) {}

  add(items: readonly T[]): void {
    for (const item of items) this.items.push(item);
    if (!this.working) this.work();
  }

  private work(): void {
    this.working = true;
    const until = this.timers.now() + SLICE_MS;
    try {
      while (this.next < this.items.length) {
        this.handle(this.items[this.next++]);
        if (this.next < this.items.length && this.timers.now() >= until) {
          this.timers.later(() => this.work());
          return;
        }
      }
      this.items = [];
      this.next = 0;
      this.working = false;
    } catch (error) {
      // A fault in one item leaves the rest waiting for the next task, not lost.
      this.timers.later(() => this.work());
      throw error;
    }
  }
}
