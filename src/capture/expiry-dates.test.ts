import { describe, expect, it } from 'vitest';
import { compareExpiryDates } from './expiry-dates.ts';

describe('compareExpiryDates', () => {
  it.each([
    ['12/26', '01/26', 1],
    ['01/27', '12/26', 1],
    ['12/26', '12/26', 0],
    ['6/22', '06/22', 0],
    ['01/26', '12/25', 1],
    // Two-digit years as they are: 99 is later than 00.
    ['01/99', '01/00', 1],
    // Unreadable characters count as 0; a label line compares as month 0 of year 0.
    ['XX/XX', '01/01', -1],
    ['XX/XX', '00/00', 0],
    ['1X/26', '10/26', 0],
    // A missing year counts as 0.
    ['12', '01/00', 1],
    ['', '', 0],
    ['/26', '00/26', 0],
    ['01/123456789012345678901', '01/123456789012345678900', 1],
  ])('%s against %s -> %i', (d1, d2, expected) => {
    expect(compareExpiryDates(d1, d2)).toBe(expected);
    expect(compareExpiryDates(d2, d1)).toBe(expected === 0 ? 0 : -expected);
  });

  it('reads non-text dates as empty', () => {
    expect(compareExpiryDates(null, undefined)).toBe(0);
    expect(compareExpiryDates(1226, '01/01')).toBe(-1);
  });
});
