// Messages between the web view and the simulator page cross from one origin, and one process,
// to another: each message costs far more than its bytes. So the messages either side posts
// within one task travel together, as one batch, in the order they were posted. A batch is read
// whole, in one task, on arrival, so it is bounded by its count and by its size.

/** The most messages one batch carries. */
export const BATCH_SIZE = 2000;
/** The most bytes, roughly, one batch carries; a larger message travels alone. */
export const BATCH_BYTES = 1024 * 1024;
/** Values a size estimate looks at before it counts the message as large. */
const SIZE_VISITS = 10_000;

/**
 * A message's size in bytes, roughly, as a structured clone holds it: its texts and binary data,
 * counted until `cap`; a message of more values than the estimate looks at counts as `cap`.
 */
export function roughSize(message: unknown, cap = BATCH_BYTES): number {
  const pending: unknown[] = [message];
  let size = 0;
  for (let visits = 0; pending.length > 0; visits++) {
    if (size >= cap || visits >= SIZE_VISITS) return cap;
    const value = pending.pop();
    if (typeof value === 'string') size += 2 * value.length;
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) size += value.byteLength;
    else if (typeof value === 'object' && value !== null && !(value instanceof Blob)) {
      size += 16;
      for (const item of Object.values(value)) pending.push(item);
    } else size += 8;
  }
  return Math.min(size, cap);
}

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
    for (const messages of batches(queue)) {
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

/** `queue` cut into batches of at most BATCH_SIZE messages and, roughly, BATCH_BYTES bytes. */
function batches<M>(queue: M[]): M[][] {
  const all: M[][] = [];
  let batch: M[] = [];
  let bytes = 0;
  for (const message of queue) {
    const size = roughSize(message);
    if (batch.length > 0 && (batch.length >= BATCH_SIZE || bytes + size > BATCH_BYTES)) {
      all.push(batch);
      batch = [];
      bytes = 0;
    }
    batch.push(message);
    bytes += size;
  }
  if (batch.length > 0) all.push(batch);
  return all;
}
