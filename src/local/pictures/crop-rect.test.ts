/*
 * Pins down the crop rectangle's arithmetic on plain numbers, with no drawing involved. Most cases
 * start from one shared rectangle in one shared picture and compare the whole result, so a side
 * that should have stayed put is checked along with the one that moved.
 */
import { describe, expect, it } from 'vitest';
import { clampedRect, initialCropRect, keyedRect, movedRect, resizedRect } from './crop-rect.ts';

const picture = { width: 1000, height: 500 };
/**
 * Its right edge is at 500 and its bottom at 250; at this size x can reach 600 and y 300.
 */
const rect = { x: 100, y: 50, width: 400, height: 200 };

describe('the crop rectangle', () => {
  it('starts in the middle of the picture, a tenth in from each side', () => {
    expect(initialCropRect(picture)).toEqual({ x: 100, y: 50, width: 800, height: 400 });
  });

  it.each([
    ['within the picture', rect, rect],
    [
      'past the right and bottom edges',
      { x: 900, y: 400, width: 400, height: 200 },
      { x: 600, y: 300, width: 400, height: 200 },
    ],
    [
      'larger than the picture',
      { x: -50, y: -50, width: 5000, height: 5000 },
      { x: 0, y: 0, width: 1000, height: 500 },
    ],
    ['too small', { x: 10, y: 10, width: 1, height: 0 }, { x: 10, y: 10, width: 16, height: 16 }],
    ['fractions', { x: 10.4, y: 10.6, width: 99.5, height: 50.2 }, { x: 10, y: 11, width: 100, height: 50 }],
    [
      'not numbers',
      { x: Number.NaN, y: 5, width: Number.NaN, height: 100 },
      { x: 0, y: 5, width: 1000, height: 100 },
    ],
  ])('%s', (_case, given, expected) => {
    // Size is settled before position: a width of 400 leaves x at most 1000 - 400 = 600, so 900
    // becomes 600. An unusable width falls back to the full 1000, which leaves only 0 for x.
    expect(clampedRect(given, picture)).toEqual(expected);
  });

  it.each([
    ['right and down', 50, 20, { x: 150, y: 70, width: 400, height: 200 }],
    ['against the left and top edges', -500, -500, { x: 0, y: 0, width: 400, height: 200 }],
    ['against the right and bottom edges', 5000, 5000, { x: 600, y: 300, width: 400, height: 200 }],
  ])('moved %s keeps its size', (_case, dx, dy, expected) => {
    expect(movedRect(rect, dx, dy, picture)).toEqual(expected);
  });

  it.each([
    ['the bottom-right corner out', 'bottomRight', 100, 50, { x: 100, y: 50, width: 500, height: 250 }],
    ['the top-left corner in', 'topLeft', 100, 50, { x: 200, y: 100, width: 300, height: 150 }],
    [
      'the top-right corner past the edge',
      'topRight',
      5000,
      -5000,
      { x: 100, y: 0, width: 900, height: 250 },
    ],
    [
      'the bottom-left corner past the opposite one',
      'bottomLeft',
      1000,
      -1000,
      { x: 484, y: 50, width: 16, height: 16 },
    ],
  ] as const)('%s', (_case, corner, dx, dy, expected) => {
    // The dragged edge stops 16 pixels short of the fixed one. For the bottom-left case, left
    // would be 1100 but stops at 500 - 16 = 484, and bottom stops at 50 + 16 = 66.
    expect(resizedRect(rect, corner, dx, dy, picture)).toEqual(expected);
  });

  // One step is a hundredth of the picture's longer side: 10 pixels here.
  it.each([
    ['ArrowRight moves it right', 'ArrowRight', false, { x: 110, y: 50, width: 400, height: 200 }],
    ['ArrowUp moves it up', 'ArrowUp', false, { x: 100, y: 40, width: 400, height: 200 }],
    ['Shift+ArrowLeft narrows it', 'ArrowLeft', true, { x: 100, y: 50, width: 390, height: 200 }],
    ['Shift+ArrowDown makes it taller', 'ArrowDown', true, { x: 100, y: 50, width: 400, height: 210 }],
    ['another key leaves it alone', 'Enter', false, null],
    ['a key named like a record member leaves it alone', 'constructor', true, null],
  ])('%s', (_case, key, resize, expected) => {
    // The last case needs an own-property check, since a plain lookup would find the inherited
    // constructor.
    expect(keyedRect(rect, key, resize, picture)).toEqual(expected);
  });

  it('the keys stop at the edges, and a tiny picture still moves a pixel a press', () => {
    expect(keyedRect({ x: 0, y: 0, width: 400, height: 200 }, 'ArrowLeft', false, picture)).toEqual({
      x: 0,
      y: 0,
      width: 400,
      height: 200,
    });
    // A hundredth of 40 rounds to 0, so the step is raised to 1.
    expect(
      keyedRect({ x: 0, y: 0, width: 16, height: 16 }, 'ArrowRight', false, { width: 40, height: 20 }),
    ).toEqual({ x: 1, y: 0, width: 16, height: 16 });
  });

  it('a picture smaller than the minimum is taken whole', () => {
    // The minimum side shrinks to the picture's own, here 8 and 4, so the limits never cross.
    expect(clampedRect({ x: 0, y: 0, width: 1, height: 1 }, { width: 8, height: 4 })).toEqual({
      x: 0,
      y: 0,
      width: 8,
      height: 4,
    });
  });
});
