/*
 * Drives the outbox with a hand-run queue in place of microtasks, so each test decides when a task
 * ends. Messages posted before that point pile up, and the flush then hands them to recording
 * senders, where an array stands for a batch and a bare text for a lone message. The receiving
 * side and the size estimate that cuts batches are checked directly, without an outbox.
 */
import { describe, expect, it } from 'vitest';
import { BATCH_BYTES, BATCH_SIZE, Outbox, roughSize } from './outbox.ts';
import { unbatched } from './protocol.ts';

function outbox(unsendable: (message: string) => boolean = () => false) {
  const sent: Array<string | string[]> = [];
  const refused: string[] = [];
  const tasks: Array<() => void> = [];
  const box = new Outbox<string>(
    (messages) => {
      // Throws before anything is recorded, as a failed clone sends nothing; the outbox's retry
      // one by one therefore leaves no duplicates in `sent`.
      if (messages.some(unsendable)) throw new Error('DataCloneError');
      sent.push(messages);
    },
    (message) => {
      if (unsendable(message)) refused.push(message);
      else sent.push(message);
    },
    (run) => tasks.push(run),
  );
  return {
    box,
    sent,
    refused,
    endTask: () => {
      // `splice(0)` empties the list before the runs start, so a flush scheduled meanwhile waits
      // for the next `endTask`.
      for (const run of tasks.splice(0)) run();
    },
  };
}

describe('the outbox', () => {
  it('sends what one task posts as one batch, a lone message as itself', () => {
    const { box, sent, endTask } = outbox();
    box.post('a');
    box.post('b');
    expect(sent).toEqual([]);
    endTask();
    box.post('c');
    endTask();
    expect(sent).toEqual([['a', 'b'], 'c']);
  });

  it('cuts a long run of messages into batches of a bounded size', () => {
    const { box, sent, endTask } = outbox();
    // These texts are at most 8 bytes each, so 2000 of them stay far below the byte bound and only
    // the count cuts: 4001 messages give 2000, 2000 and 1.
    for (let i = 0; i < 2 * BATCH_SIZE + 1; i++) box.post(String(i));
    endTask();
    expect(sent.map((batch) => (Array.isArray(batch) ? batch.length : 'alone'))).toEqual([
      BATCH_SIZE,
      BATCH_SIZE,
      'alone',
    ]);
  });

  it('sends each message alone when one of a batch cannot go, so that only that one fails', () => {
    const { box, sent, refused, endTask } = outbox((message) => message === 'bad');
    for (const message of ['a', 'bad', 'b']) box.post(message);
    endTask();
    expect(sent).toEqual(['a', 'b']);
    expect(refused).toEqual(['bad']);
  });
});

describe('received messages', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a single message', { protocol: 'p', type: 'hello' }, [{ protocol: 'p', type: 'hello' }]],
    ['a batch', { type: 'batch', messages: [{ type: 'a' }, { type: 'b' }] }, [{ type: 'a' }, { type: 'b' }]],
    ['a batch without a list', { type: 'batch', messages: 'x' }, []],
    [
      'a batch of odd items',
      { type: 'batch', messages: [null, 3, { type: 'batch', messages: [] }, { type: 'a' }] },
      [{ type: 'a' }],
    ],
  ])('%s', (_name, message, messages) => {
    expect(unbatched(message)).toEqual(messages);
  });

  // At 0.45 two messages make 0.9 of the bound and a third would make 1.35, so it opens a new
  // batch. An oversized message counts as exactly the bound, which leaves no room beside it.
  it.each<[string, number[], Array<number | 'alone'>]>([
    ['small messages: one batch', [0.001, 0.001, 0.001], [3]],
    ['half the bound each: two a batch', [0.45, 0.45, 0.45, 0.45, 0.45], [2, 2, 'alone']],
    ['one over the bound: alone, between batches', [0.1, 0.1, 1.5, 0.1, 0.1], [2, 'alone', 2]],
    ['each over the bound: each alone', [2, 2], ['alone', 'alone']],
  ])('cuts batches by size too: %s', (_case, shares, cut) => {
    const { box, sent, endTask } = outbox();
    // Each message a share of the bound; a character counts two bytes.
    for (const share of shares) box.post('x'.repeat(Math.round((share * BATCH_BYTES) / 2)));
    endTask();
    expect(sent.map((batch) => (Array.isArray(batch) ? batch.length : 'alone'))).toEqual(cut);
  });
});

describe('the size of a message, roughly', () => {
  const cyclic: Record<string, unknown> = { a: 'x' };
  // Each round of the cycle adds only 16 bytes, so 10,000 visits reach about 160,000: the visit
  // limit, not the byte cap, ends the count.
  cyclic.self = cyclic;
  it.each<[string, unknown, number]>([
    ['a number', 1, 8],
    ['a text, two bytes a character', 'abcd', 8],
    ['bytes', new Uint8Array(100), 100],
    ['a record: its values and a little', { a: 'ab', b: [1] }, 16 + 4 + 16 + 8],
    ['a large text: the cap', 'x'.repeat(BATCH_BYTES), BATCH_BYTES],
    ['a cycle: the cap, never a hang', cyclic, BATCH_BYTES],
  ])('%s', (_case, message, size) => {
    expect(roughSize(message)).toBe(size);
  });
});
