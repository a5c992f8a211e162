/*
 * Pins down how a size is scaled toward a target: the first table gives a usable target and the
 * exact size expected, the second gives targets without a usable side, and the last case a size
 * without pixels. Nothing is shared between cases but the constant box.
 */
import { describe, expect, it } from 'vitest';
import { scaledToward } from './target-size.ts';

const box = { width: 1024, height: 1024 };

describe('scaling toward a target size', () => {
  // Three rows show the arithmetic. The sliver scales by 1024 / 5000 = 0.2048, so its width rounds
  // to 0 and is raised to 1. The wide box takes the smaller of 0.5 and 0.1667, so 4000 becomes
  // 666.67, then 667. In the last row a width of 0 counts as not given.
  it.each([
    ['landscape, larger', { width: 4000, height: 3000 }, box, { width: 1024, height: 768 }],
    ['portrait, larger', { width: 3000, height: 4000 }, box, { width: 768, height: 1024 }],
    ['square, larger', { width: 2000, height: 2000 }, box, { width: 1024, height: 1024 }],
    ['landscape, smaller: scaled up', { width: 800, height: 600 }, box, { width: 1024, height: 768 }],
    ['portrait, smaller: scaled up', { width: 300, height: 400 }, box, { width: 768, height: 1024 }],
    ['square, smaller: scaled up', { width: 10, height: 10 }, box, { width: 1024, height: 1024 }],
    ['already the target', { width: 1024, height: 1024 }, box, { width: 1024, height: 1024 }],
    ['a sliver keeps a pixel', { width: 1, height: 5000 }, box, { width: 1, height: 1024 }],
    ['a rounding case', { width: 1000, height: 333 }, box, { width: 1024, height: 341 }],
    [
      'a wide target box',
      { width: 4000, height: 3000 },
      { width: 2000, height: 500 },
      { width: 667, height: 500 },
    ],
    ['width alone', { width: 4000, height: 3000 }, { width: 512 }, { width: 512, height: 384 }],
    ['height alone', { width: 4000, height: 3000 }, { height: 300, width: 0 }, { width: 400, height: 300 }],
  ])('%s', (_case, size, target, expected) => {
    expect(scaledToward(size, target)).toEqual(expected);
  });

  it.each([
    ['no target', {}],
    ['zero sides', { width: 0, height: 0 }],
    ['negative sides', { width: -1024, height: -1 }],
    ['not numbers', { width: '1024', height: null }],
    ['not finite', { width: Number.NaN, height: Number.POSITIVE_INFINITY }],
  ])('%s: the size stays', (_case, target) => {
    expect(scaledToward({ width: 4000, height: 3000 }, target)).toEqual({ width: 4000, height: 3000 });
  });

  it('a picture without pixels stays as it is', () => {
    // Without the early return, 1024 / 0 gives Infinity and 0 × Infinity gives NaN.
    expect(scaledToward({ width: 0, height: 0 }, box)).toEqual({ width: 0, height: 0 });
  });
});
