/*
 * Tables of inputs and expected results for the three pure functions behind the status bar: the
 * network indicator, the clock and the cut-out shape. No row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { clockText, cutoutShape, type NetworkIndicator, networkIndicator } from './status-indicators.ts';

describe('the status bar’s network indicator', () => {
  it.each<[string, boolean, string, NetworkIndicator]>([
    ['wifi', true, 'Android', { kind: 'wifi', label: '', bars: 4 }],
    ['4g', true, 'Android', { kind: 'cellular', label: '4G', bars: 4 }],
    ['4g', true, 'iOS', { kind: 'cellular', label: 'LTE', bars: 4 }],
    ['3g', true, 'iOS', { kind: 'cellular', label: '3G', bars: 3 }],
    ['2g', true, 'Android', { kind: 'cellular', label: 'E', bars: 2 }],
    ['cellular', true, 'Android', { kind: 'cellular', label: '', bars: 3 }],
    ['ethernet', true, 'Android', { kind: 'ethernet', label: '', bars: 0 }],
    ['none', true, 'iOS', { kind: 'none', label: '', bars: 0 }],
    ['wifi', false, 'Android', { kind: 'none', label: '', bars: 0 }],
    ['a type no phone reports', true, 'Android', { kind: 'cellular', label: '', bars: 1 }],
  ])('%s, online %s, on %s', (type, online, platform, indicator) => {
    // Being offline outweighs the type, so wifi offline gives "none". A type without a row of its
    // own falls back to the unknown one: cellular, no label, one bar.
    expect(networkIndicator({ type, online }, platform)).toEqual(indicator);
  });
});

describe('the status bar’s clock', () => {
  it.each([
    [new Date(2025, 0, 1, 9, 5), true, '9:05'],
    [new Date(2025, 0, 1, 21, 41), true, '9:41'],
    [new Date(2025, 0, 1, 0, 7), true, '12:07'],
    [new Date(2025, 0, 1, 21, 41), false, '21:41'],
    [new Date(2025, 0, 1, 7, 0), false, '07:00'],
  ])('%s, 12-hour %s: %s', (date, hour12, text) => {
    // 21 % 12 gives 9, while midnight's 0 % 12 gives 0 and is written as 12. Only the 24-hour
    // clock pads its hours.
    expect(clockText(date, hour12)).toBe(text);
  });
});

describe('the display cut-out drawn for the insets', () => {
  it.each([
    ['Android', 24, true, 'punch-hole'],
    ['Android', 24, false, 'none'],
    ['iOS', 59, true, 'island'],
    ['iOS', 47, true, 'notch'],
    ['iOS', 20, false, 'none'],
    ['iOS', 24, true, 'none'],
    ['Android', 0, true, 'none'],
  ] as const)('%s, top %s, cut-out %s: %s', (platform, top, cutout, shape) => {
    // On iOS the top inset picks the shape: 59 reaches the island's 51, 47 only the notch's 30,
    // and 24 neither.
    expect(cutoutShape(platform, { top, cutout })).toBe(shape);
  });
});
