// Messages between the web view and the simulator page cross from one origin, and one process,
// to another: each message costs far more than its bytes. So the messages either side posts
// within one task travel together, as one batch, in the order they were posted.

/** The most messages one batch carries: a batch is read whole, in one task, on arrival. */
export const BATCH_SIZE = 2000;

export class Outbox<M> {
  private queue: M[] = [];

  constructor(
    /** Posts several messages as one. */
    private readonly sendBatch: (messages: M[]) => void,
    /** Posts one message; answers for it when it cannot be sent. */
    private readonly sendOne: (message: M) => void,
    private readonly later: (run: () => void) => void = (run) => queueMicrotask(run),
  ) {}

  post(message: M): void {
    if (this.queue.length === 0) this.later(() => this.flush());
    this.queue.push(message);
  }

  private flush(): void {
    const queue = this.queue;
    this.queue = [];
    for (let start = 0; start < queue.length; start += BATCH_SIZE) {
      const messages = queue.slice(start, start + BATCH_SIZE);
      if (messages.length === 1) {
        this.sendOne(messages[0]);
        continue;
      }
      try {
        this.sendBatch(messages);
      } catch {
        // One of them cannot be sent (a function among its values, say): each goes on its own.
        for (const message of messages) this.sendOne(message);
      }
    }
  }
}
