/*
 * Checks the two bounds on the host's records: `keepLatest` limits how many stay in a list,
 * `keptRecord` how much of each one is kept.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_RECORDS, keepLatest, keptRecord } from './kept-records.ts';

describe("the host's lists", () => {
  // Items are numbered from 1 in the order added, so the result shows which ones went: 7 added at
  // limit 3 drop 1 to 4.
  it.each<[string, number, number, number[]]>([
    ['under the bound: every item', 3, 2, [1, 2]],
    ['at the bound: every item', 3, 3, [1, 2, 3]],
    ['past the bound: the latest', 3, 7, [5, 6, 7]],
    ['a bound of one: the last', 1, 4, [4]],
  ])('%s', (_case, limit, added, kept) => {
    const list: number[] = [];
    for (let item = 1; item <= added; item++) keepLatest(list, item, limit);
    expect(list).toEqual(kept);
  });

  it('keep the latest thousand by default', () => {
    const list: number[] = [];
    for (let item = 1; item <= 20_000; item++) keepLatest(list, item);
    expect([list.length, list[0], list.at(-1)]).toEqual([KEPT_RECORDS, 19_001, 20_000]);
  });

  // The marker comes on top of what is kept: 60 items become the first 50 and one text, 51 entries
  // in all.
  it.each<[string, unknown, unknown]>([
    [
      'a small record, as it came',
      { url: 'tel:123', from: 'web-view' },
      { url: 'tel:123', from: 'web-view' },
    ],
    [
      'a long text, as its start and length',
      { message: 'x'.repeat(100_000) },
      { message: `${'x'.repeat(64)}… (100000 characters)` },
    ],
    ['a secret in an address, masked', 'https://h/?token=abc', 'https://h/?token=***'],
    ['a long list, counted', new Array(60).fill(0), [...new Array(50).fill(0), '… (60 items)']],
  ])('cut %s', (_case, record, kept) => {
    expect(keptRecord(record)).toEqual(kept);
  });
});
