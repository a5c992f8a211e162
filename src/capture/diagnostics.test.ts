/*
 * Guards the stored sample texts and the console entry points that replay them. The first group
 * checks how many samples there are, their line counts, and that the parsers find the basic fields
 * in each. The second replaces console.log with a spy and compares what an entry point logs with a
 * fresh parse of the expected sample.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseCreditCardText } from './credit-card-parser.ts';
import { creditCardSamples } from './credit-card-samples.ts';
import { parseCreditCardTextTests, parseHKIDCardTextTests } from './diagnostics.ts';
import { parseHKIDCardText } from './hkid-parser.ts';
import { hkidCardSamples } from './hkid-samples.ts';

const lineCount = (text: string) => text.split('\n').length;

describe('sample recognition texts', () => {
  it('holds 18 identity-card fronts of 9 to 14 lines, each with a name, a birth date and a number', () => {
    expect(hkidCardSamples).toHaveLength(18);
    for (const sample of hkidCardSamples) {
      expect(lineCount(sample)).toBeGreaterThanOrEqual(9);
      expect(lineCount(sample)).toBeLessThanOrEqual(14);
      const record = parseHKIDCardText(sample);
      expect(record.lastName).not.toBe('');
      expect(record.dateOfBirth).toMatch(/^\d\d-\d\d-\d{4}$/);
      expect(record.hkid).not.toBe('');
    }
  });

  it('holds 43 payment-card fronts of 4 to 15 lines, each with a brand', () => {
    expect(creditCardSamples).toHaveLength(43);
    for (const sample of creditCardSamples) {
      expect(lineCount(sample)).toBeGreaterThanOrEqual(4);
      expect(lineCount(sample)).toBeLessThanOrEqual(15);
      expect(parseCreditCardText(sample).type).not.toBe('');
    }
  });
});

describe('diagnostic entry points', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['identity card', parseHKIDCardTextTests, hkidCardSamples, parseHKIDCardText],
    ['payment card', parseCreditCardTextTests, creditCardSamples, parseCreditCardText],
  ] as const)(
    '%s: logs position, sample and record, wrapping the index',
    (_kind, entryPoint, samples, parse) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const count = samples.length;
      // Pairs of requested index and expected position. With 18 samples, 19 wraps to 1 and -1 to
      // 17, which is logged as "18/18"; NaN falls back to 0 and 2.7 is truncated to 2.
      for (const [index, position] of [
        [0, 0],
        [count + 1, 1],
        [-1, count - 1],
        [Number.NaN, 0],
        [2.7, 2],
      ]) {
        // One spy serves all the pairs, so calls left from the previous index would break the
        // exact comparison below.
        log.mockClear();
        entryPoint(index as number);
        const sample = samples[position as number] ?? '';
        // Comparing the full call list fixes the order of the three messages and also fails on any
        // additional log call.
        expect(log.mock.calls).toEqual([
          [`${(position as number) + 1}/${count}`],
          [sample],
          [JSON.stringify(parse(sample))],
        ]);
      }
    },
  );
});
