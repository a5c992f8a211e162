// Works through what the web view sent in slices of a few milliseconds: a flood of calls from
// the page then never keeps the simulator page from drawing or answering its user for long.
// Items are handled in the order they came, each after the promise steps the one before left
// behind, as messages of their own would be; while none wait, a new one is handled at once.

export interface WorkQueueTimers {
  now(): number;
  /** Runs `run` once the promise steps queued so far have run. */
  soon(run: () => void): void;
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
  soon: (run) => queueMicrotask(run),
  later: nextTask,
};

/** The longest the queue works in one task. */
export const SLICE_MS = 16;

export class WorkQueue<T> {
  private items: T[] = [];
  private next = 0;
  private working = false;
  private sliceEnds = 0;

  constructor(
    private readonly handle: (item: T) => void,
    private readonly timers: WorkQueueTimers = REAL_TIMERS,
  ) {}

  add(items: readonly T[]): void {
    for (const item of items) this.items.push(item);
    if (this.working || this.next >= this.items.length) return;
    this.working = true;
    this.sliceEnds = this.timers.now() + SLICE_MS;
    this.step();
  }

  private step(): void {
    const item = this.items[this.next++];
    try {
      this.handle(item);
    } finally {
      // A fault in one item leaves the rest waiting, not lost.
      if (this.next >= this.items.length) {
        this.items = [];
        this.next = 0;
        this.working = false;
      } else if (this.timers.now() < this.sliceEnds) this.timers.soon(() => this.step());
      else
        this.timers.later(() => {
          this.sliceEnds = this.timers.now() + SLICE_MS;
          this.step();
        });
    }
  }
}
