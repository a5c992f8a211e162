/*
 * Checks the window arithmetic on plain numbers, without a page. The cumulative offsets are built
 * once with one tall row among equal ones, then each case puts a scroll position, view height and
 * overscan against them.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, type RowWindow, rowWindow } from './call-window.ts';

describe('the rows the call log draws', () => {
  // Ten rows of 20 px, the fourth opened to 100 px.
  const offsets = rowOffsets(10, (index) => (index === 3 ? 100 : 20));

  it('adds the heights up', () => {
    expect(offsets).toEqual([0, 20, 40, 60, 160, 180, 200, 220, 240, 260, 280]);
  });

  // Inside the opened row: 100 lies between offsets 60 and 160, so row 3 alone is seen; one row of
  // overscan gives 2 to 5, with 40 above and 280 - 180 = 100 below.
  it.each<[string, number, number, number, RowWindow]>([
    ['at the top', 0, 50, 1, { first: 0, end: 4, before: 0, after: 120 }],
    ['inside the opened row', 100, 30, 1, { first: 2, end: 5, before: 40, after: 100 }],
    ['at the end', 260, 50, 2, { first: 7, end: 10, before: 220, after: 0 }],
    ['past the end (the rows shrank)', 900, 50, 2, { first: 8, end: 10, before: 240, after: 0 }],
    ['a view taller than all rows', 0, 1000, 0, { first: 0, end: 10, before: 0, after: 0 }],
  ])('%s', (_name, scrollTop, viewHeight, overscan, window) => {
    expect(rowWindow(offsets, scrollTop, viewHeight, overscan)).toEqual(window);
  });

  it('draws nothing for no rows', () => {
    expect(
      rowWindow(
        rowOffsets(0, () => 20),
        0,
        100,
        5,
      ),
    ).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
