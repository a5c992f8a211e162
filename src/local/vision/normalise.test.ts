/*
 * Checks that normaliseInk brings print to black on white whatever its tones, and that groundOf
 * takes the median of a box alone. Pixels are made so that ink and ground levels can be counted by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { groundOf, normaliseInk } from './normalise.ts';

/** A line's picture: `ground` everywhere but a tenth of the pixels of `ink`. */
function linePixels(ground: number, ink: number): Uint8Array {
  const pixels = new Uint8Array(1000).fill(ground);
  // Pixel 0 is ink and pixel 1 ground; a tenth is well over the default ink share of 0.02.
  for (let i = 0; i < pixels.length; i += 10) pixels[i] = ink;
  return pixels;
}

describe('normaliseInk', () => {
  it.each([
    ['dark print on a light card', 200, 40],
    ['light print on a dark card, turned over', 30, 220],
    ['faint grey print on a lighter grey, stretched', 150, 120],
  ])('%s: black ink on white', (_, ground, ink) => {
    const pixels = normaliseInk(linePixels(ground, ink));
    expect(pixels[0]).toBe(0);
    expect(pixels[1]).toBe(255);
  });

  it('with a small ink share keeps hatching lighter than a faint date beside it grey', () => {
    const pixels = new Uint8Array(1000).fill(200);
    pixels.fill(170, 0, 50);
    pixels.fill(120, 50, 54);
    // Of 1000 pixels, 4 are at 120 and 50 at 170. A share of 0.02 reaches into the 170s, which
    // turn black; 0.003 stops at 120, leaving 170 at about 159. Each call gets a copy because the
    // pixels are changed in place.
    expect(normaliseInk(pixels.slice())[0]).toBe(0);
    const deeper = normaliseInk(pixels.slice(), 0.003);
    expect([deeper[50], deeper[999]]).toEqual([0, 255]);
    expect(deeper[0]).toBeGreaterThan(100);
  });

  it('leaves a flat picture as it is', () => {
    // A spread of 4 is below the 12 needed for stretching.
    expect([...new Set(normaliseInk(linePixels(128, 124)))]).toEqual([124, 128]);
  });
});

describe('groundOf', () => {
  it("is the median of the box's pixels, not of the whole crop", () => {
    const width = 20;
    const grey = new Uint8Array(width * 20).fill(240);
    for (let y = 5; y < 10; y++) grey.fill(30, y * width + 2, y * width + 18);
    expect(groundOf(grey, width, { x0: 2, y0: 5, x1: 18, y1: 10 })).toBe(30);
    expect(groundOf(grey, width, { x0: 0, y0: 0, x1: 20, y1: 20 })).toBe(240);
  });
});
