import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { CALL_LOG_SIZE, CallLog, FOLDED_TIMES, unfoldedCalls } from './call-log.ts';
import { KEPT_ITEMS, loggedArgs, loggedValue } from './logged-value.ts';

describe('masking in the call log', () => {
  it.each<[string, unknown[], readonly number[], unknown[]]>([
    ['declared positions', ['alice', 'hunter2', true], [1], ['alice', '***', true]],
    [
      'credential headers and secret fields, at any depth',
      [
        {
          headers: { Authorization: 'Basic abc', Cookie: 'a=b', 'X-API-Key': 'k', Accept: 'x' },
          list: [{ otp: '123456' }],
        },
      ],
      [],
      [
        {
          headers: { Authorization: '***', Cookie: '***', 'X-API-Key': '***', Accept: 'x' },
          list: [{ otp: '***' }],
        },
      ],
    ],
    [
      'user names, passwords and secret query fields in addresses',
      ['https://ann:pw@example.org/login?pin=1234&next=/home'],
      [],
      ['https://***:***@example.org/login?pin=***&next=/home'],
    ],
    [
      'headers that are no secret, beside those that are',
      [{ headers: { 'User-Agent': 'Plimo/3.2', 'Content-Type': 'application/json', 'X-Auth-Token': 't' } }],
      [],
      [{ headers: { 'User-Agent': 'Plimo/3.2', 'Content-Type': 'application/json', 'X-Auth-Token': '***' } }],
    ],
    [
      'secret fields of a form body',
      [{ data: 'user=ann&password=pw' }],
      [],
      [{ data: 'user=ann&password=***' }],
    ],
    [
      'a card number field, by its last four digits',
      [{ cardNumber: '4111 1111 1111 1111', card_number: 5555555555554444, pan: { n: 1 } }],
      [],
      [{ cardNumber: '***1111', card_number: '***4444', pan: '***' }],
    ],
  ])('%s', (_name, args, secretPositions, logged) => {
    expect(loggedArgs(args, secretPositions)).toEqual(logged);
  });
});

describe('cutting large values', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each<[string, unknown, unknown]>([
    ['a picture as base64', 'A'.repeat(300_000), `${'A'.repeat(64)}… (300000 characters)`],
    ['a long list', many(10_000), [...many(KEPT_ITEMS), '… (10000 items)']],
    [
      'a wide record',
      Object.fromEntries(many(80).map((i) => [`k${i}`, i])),
      { ...Object.fromEntries(many(KEPT_ITEMS).map((i) => [`k${i}`, i])), '…': '80 fields' },
    ],
    [
      'a deep record',
      { a: { b: { c: { d: { e: { f: { g: 1 } } } } } } },
      { a: { b: { c: { d: { e: { f: '…' } } } } } },
    ],
    ['bytes', new Uint8Array(1_000_000), '[Uint8Array, 1000000 bytes]'],
    ['a big integer', 12n, '12n'],
    ['plain values', [1, true, null, 'short'], [1, true, null, 'short']],
  ])('%s', (_name, value, logged) => {
    expect(loggedValue(value)).toEqual(logged);
  });

  it('keeps a bounded amount of text per value, however it is spread', () => {
    const value = Array.from({ length: 40 }, () => Array.from({ length: 40 }, () => 'x'.repeat(500)));
    expect(JSON.stringify(loggedValue(value)).length).toBeLessThan(20_000);
  });
});

describe('the call log', () => {
  it('lets go of the pictures it cut: their starts alone stay', () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const log = new CallLog();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 200; i++) {
      // A fresh 200 KB picture each time, as a live scan's frames are.
      const picture = String.fromCharCode(65 + (i % 26)).repeat(200_000) + i;
      log.settle(log.start('cameraPreview', 'takeSnapshot', [{ quality: 100 }]), 'success', picture);
    }
    gc();
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(8_000_000);
    expect(log.all()).toHaveLength(200);
  });

  it('keeps the latest calls, cut, however many and however large', () => {
    const log = new CallLog();
    const picture = 'A'.repeat(100_000);
    const pictures = new Array(1000).fill(picture);
    const numbers = Array.from({ length: 1000 }, (_, i) => i);
    for (let i = 0; i < 3 * CALL_LOG_SIZE; i++) {
      const record = log.start('camera', 'takePicture', [{ index: i, items: pictures }]);
      log.settle(record, 'success', { picture, list: numbers });
    }
    const kept = log.all();
    expect(kept).toHaveLength(CALL_LOG_SIZE);
    expect(kept.at(-1)?.args).toEqual([expect.objectContaining({ index: 3 * CALL_LOG_SIZE - 1 })]);
    expect(JSON.stringify(kept).length).toBeLessThan(CALL_LOG_SIZE * 20_000);
  });
});

describe('folding repeated calls', () => {
  const clock = () => {
    let ms = Date.UTC(2025, 2, 14, 6, 0, 0);
    return () => {
      ms += 1000;
      return new Date(ms);
    };
  };
  const call = (
    log: CallLog,
    action: string,
    value: unknown = 0,
    outcome: 'success' | 'failure' = 'success',
  ) => log.settle(log.start('displayCutout', action, ['x']), outcome, value, false, true);
  const lines = (log: CallLog) => log.all().map(({ action, value, count }) => [action, value, count ?? 1]);

  it('folds the same call with the same answer into one line with its count and times', () => {
    const log = new CallLog(clock());
    for (let i = 0; i < 3; i++) call(log, 'getInsetTop', 24);
    const [line] = log.all();
    expect(lines(log)).toEqual([['getInsetTop', 24, 3]]);
    expect(line.times).toEqual([
      '2025-03-14T06:00:01.000Z',
      '2025-03-14T06:00:02.000Z',
      '2025-03-14T06:00:03.000Z',
    ]);
    expect(line.at).toBe(line.times?.[0]);
  });

  it('folds a poll of several different calls a round, past the lines between', () => {
    const log = new CallLog(clock());
    for (let round = 0; round < 20; round++)
      for (const action of ['getInsetTop', 'getInsetRight', 'getInsetBottom', 'getInsetLeft'])
        call(log, action);
    expect(lines(log)).toEqual([
      ['getInsetTop', 0, 20],
      ['getInsetRight', 0, 20],
      ['getInsetBottom', 0, 20],
      ['getInsetLeft', 0, 20],
    ]);
  });

  it.each([
    ['a different answer', () => [24, 30], ['success', 'success']],
    ['a failure after a success', () => [24, 24], ['success', 'failure']],
  ] as const)('keeps %s on a line of its own', (_, values, outcomes) => {
    const log = new CallLog(clock());
    const [first, second] = values();
    call(log, 'getInsetTop', first, outcomes[0]);
    call(log, 'getInsetTop', second, outcomes[1]);
    expect(log.all()).toHaveLength(2);
  });

  it('keeps a call still open, and one answered that is kept open, on lines of their own', () => {
    const log = new CallLog(clock());
    call(log, 'watch', 1);
    log.start('displayCutout', 'watch', ['x']);
    log.settle(log.start('displayCutout', 'watch', ['x']), 'success', 1, false, false);
    expect(log.all().map((record) => record.outcome)).toEqual(['success', 'pending', 'success']);
  });

  it('bounds the lines, a folded line counting once, so an idle poll keeps the launch in the log', () => {
    const log = new CallLog(clock(), 10);
    call(log, 'launch');
    for (let i = 0; i < 1000; i++) for (const action of ['a', 'b', 'c', 'd']) call(log, action);
    expect(lines(log)).toEqual([
      ['launch', 0, 1],
      ['a', 0, 1000],
      ['b', 0, 1000],
      ['c', 0, 1000],
      ['d', 0, 1000],
    ]);
    expect(log.all()[1].times).toHaveLength(FOLDED_TIMES);
  });

  it('gives back each call a folded line stands for, in the order they were made', () => {
    const log = new CallLog(clock());
    for (const action of ['a', 'b', 'a', 'c', 'b']) call(log, action);
    expect(log.all().map(({ action }) => action)).toEqual(['a', 'b', 'c']);
    expect(unfoldedCalls(log.all()).map(({ action }) => action)).toEqual(['a', 'b', 'a', 'c', 'b']);
  });

  it('shows a call the page gave up as cancelled', () => {
    const log = new CallLog(clock());
    const record = log.start('camera', 'getPicture', []);
    log.cancel(record);
    expect(log.all()[0]).toMatchObject({ outcome: 'cancelled' });
  });
});
