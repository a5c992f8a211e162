/*
 * Checks the conversions between aiming rectangles, given as a centre and size in fractions, and
 * pixel boxes, given as edges. The expected numbers are worked out by hand, including the clipped,
 * empty and malformed cases.
 */
import { describe, expect, it } from 'vitest';
import {
  downscaleFactor,
  isRelativeRect,
  liesWithin,
  pixelBoxOf,
  relativeRectOf,
  unionOf,
} from './regions.ts';

describe('regions of a picture', () => {
  it('crops an aiming rectangle to whole pixels, clipped to the picture', () => {
    expect(pixelBoxOf({ cx: 0.5, cy: 0.5, w: 0.5, h: 0.25 }, 800, 1600)).toEqual({
      x0: 200,
      y0: 600,
      x1: 600,
      y1: 1000,
    });
    // The right edge would be 110 and the top -5; each edge is clamped on its own, so the box
    // shrinks rather than moves.
    expect(pixelBoxOf({ cx: 0.9, cy: 0.05, w: 0.4, h: 0.2 }, 100, 100)).toEqual({
      x0: 70,
      y0: 0,
      x1: 100,
      y1: 15,
    });
    expect(pixelBoxOf(null, 640, 480)).toEqual({ x0: 0, y0: 0, x1: 640, y1: 480 });
  });

  it('brings huge pictures down to the longer side, never up', () => {
    expect(downscaleFactor(6000, 3780, 1600)).toBeCloseTo(1600 / 6000, 12);
    expect(downscaleFactor(3000, 9000, 1600)).toBeCloseTo(1600 / 9000, 12);
    expect(downscaleFactor(1000, 700, 1600)).toBe(1);
  });

  // The found box spans 0.25 to 0.75 across, inside the aim's 0.2 to 0.8. Moved to a centre of
  // 0.75 it reaches 1.0, far beyond the slack of 0.005.
  it('turns a found box back into fractions and tells whether it lies in sight', () => {
    const found = relativeRectOf({ x0: 200, y0: 600, x1: 600, y1: 1000 }, 800, 1600);
    expect(found).toEqual({ cx: 0.5, cy: 0.5, w: 0.5, h: 0.25 });
    const aim = { cx: 0.5, cy: 0.5, w: 0.6, h: 0.3 };
    expect(liesWithin(found, aim)).toBe(true);
    expect(liesWithin({ ...found, cx: 0.75 }, aim)).toBe(false);
  });

  it('joins the boxes of the words found', () => {
    expect(unionOf([])).toBeNull();
    expect(
      unionOf([
        { x0: 10, y0: 20, x1: 30, y1: 40 },
        { x0: 5, y0: 25, x1: 50, y1: 35 },
      ]),
    ).toEqual({ x0: 5, y0: 20, x1: 50, y1: 40 });
  });

  // NaN passes a `typeof` check for numbers and null one for objects, so both need a test of their
  // own.
  it.each([
    [{ cx: 0.5, cy: 0.5, w: 0.9, h: 0.3 }, true],
    [{ cx: 0.5, cy: 0.5, w: 0, h: 0.3 }, false],
    [{ cx: '0.5', cy: 0.5, w: 0.9, h: 0.3 }, false],
    [{ cx: Number.NaN, cy: 0.5, w: 0.9, h: 0.3 }, false],
    [null, false],
  ])('accepts %j as an aiming rectangle: %s', (rect, usable) => {
    expect(isRelativeRect(rect)).toBe(usable);
  });
});
