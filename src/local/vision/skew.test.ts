/*
 * Checks that the skew measured from word boxes matches the slope they were laid on, and that
 * turning a picture by that angle levels it, with positive degrees sloping down to the right
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import type { PixelBox } from './regions.ts';
import { boxBeforeTurn, skewOf, turnGrey } from './skew.ts';

/** A line of words 12 rows high along a slope of `degrees`, starting at (`x`, `y`). */
function slopingLine(x: number, y: number, degrees: number, count = 4): PixelBox[] {
  // Rows are counted downwards, so a positive slope makes later words sit lower.
  const slope = Math.tan((degrees * Math.PI) / 180);
  return Array.from({ length: count }, (_, k) => {
    const x0 = x + k * 60;
    const y0 = y + (x0 - x) * slope;
    return { x0, y0, x1: x0 + 50, y1: y0 + 12 };
  });
}

describe('skewOf', () => {
  it.each([
    ['level lines', 0],
    ['lines sloping down to the right', 3],
    ['lines sloping up to the right', -2],
  ])('%s: %s°', (_, degrees) => {
    expect(skewOf([slopingLine(10, 20, degrees), slopingLine(10, 80, degrees, 3)])).toBeCloseTo(degrees, 1);
  });

  it('answers 0 for lines of one word, and for a slope no card held up would have', () => {
    expect(skewOf([[{ x0: 0, y0: 0, x1: 50, y1: 12 }]])).toBe(0);
    // A slope of 20° is answered with 0, not cut down to some largest angle.
    expect(skewOf([slopingLine(10, 20, 20)])).toBe(0);
  });
});

describe('turnGrey and boxBeforeTurn', () => {
  it('levels a sloping stroke, and maps a box on the turned picture back over the stroke', () => {
    const width = 200;
    const height = 100;
    const grey = new Uint8Array(width * height).fill(255);
    const slope = Math.tan((4 * Math.PI) / 180);
    for (let x = 20; x < 180; x++) {
      const y = Math.round(50 + (x - 100) * slope);
      for (let dy = -1; dy <= 1; dy++) grey[(y + dy) * width + x] = 0;
    }
    const level = turnGrey(grey, width, height, 4, 255);
    const rowsWithInk = (x: number) =>
      Array.from({ length: height }, (_, y) => y).filter((y) => (level[y * width + x] ?? 255) < 128);
    // Before the turn the stroke lies 8 rows lower at column 160 than at column 40.
    expect(rowsWithInk(40)).toEqual(rowsWithInk(160));
    // The stroke runs from about row 45 to row 55 between these columns, so the box mapped back
    // must grow beyond its own 47 to 53 to cover it.
    const back = boxBeforeTurn({ x0: 30, y0: 47, x1: 170, y1: 53 }, width, height, 4);
    expect(back.y0).toBeLessThan(50 + (30 - 100) * slope);
    expect(back.y1).toBeGreaterThan(50 + (170 - 100) * slope);
  });
});
