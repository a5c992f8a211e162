import { describe, expect, it } from 'vitest';
import { read } from './read-words.test-helper.ts';
import type { StripWord } from './strips.ts';
import { slashedZero, withSlashedZeros } from './zero-shapes.ts';

const W = 30;
const H = 44;
const STROKE = 5;

/** A glyph box of white with dark ink where `ink(x, y)` says. */
function glyph(ink: (x: number, y: number) => boolean): Uint8Array {
  const grey = new Uint8Array(W * H).fill(250);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (ink(x, y)) grey[y * W + x] = 20;
  return grey;
}

const frame = (x: number, y: number) => x < STROKE || x >= W - STROKE || y < STROKE || y >= H - STROKE;
/** A squared 8: its frame and a bar across its middle. */
const eight = glyph((x, y) => frame(x, y) || Math.abs(y - H / 2) < STROKE / 2);
/** A squared zero slashed from its lower left to its upper right. */
const slashed = glyph((x, y) => frame(x, y) || Math.abs(x - (W - 1) * (1 - y / (H - 1))) < STROKE / 2 + 1);
/** A squared zero with nothing inside. */
const plain = glyph(frame);
const whole = { x0: 2, y0: 2, x1: W - 2, y1: H - 2 };

describe('slashedZero', () => {
  it.each([
    ['a slashed zero', slashed, true],
    ['an 8 with its bar across the middle', eight, false],
    ['a zero with one hole (the engine reads those right)', plain, false],
  ])('%s', (_, pixels, expected) => {
    expect(slashedZero(pixels, W, H, whole)).toBe(expected);
  });

  it('cannot tell a glyph too small to hold its holes', () => {
    expect(slashedZero(slashed, W, H, { x0: 0, y0: 0, x1: 10, y1: 12 })).toBe(false);
  });
});

describe('withSlashedZeros', () => {
  /** One line picture of `glyphs` side by side, and a line whose symbols stand on them. */
  function lineOf(text: string, glyphs: Uint8Array[]) {
    const width = W * glyphs.length;
    const pixels = new Uint8Array(width * H);
    glyphs.forEach((one, k) => {
      for (let y = 0; y < H; y++) pixels.set(one.subarray(y * W, (y + 1) * W), y * width + k * W);
    });
    const line = read(text);
    const [word] = line.words as [StripWord];
    // The symbols' boxes at half the picture's size: the picture is drawn twice as large.
    const symbols = [...text].map((character, k) => ({
      text: character,
      bbox: { x0: (k * W + 2) / 2, y0: 1, x1: ((k + 1) * W - 2) / 2, y1: (H - 2) / 2 },
    }));
    return {
      line: { ...line, words: [{ ...word, symbols }] },
      picture: { pixels, width, height: H },
    };
  }

  it('reads as 0 only the 8s that are slashed zeros', () => {
    const { line, picture } = lineOf('888', [slashed, eight, slashed]);
    expect(withSlashedZeros(line, picture, 2)?.text).toBe('080');
  });

  it('leaves a line with no slashed zero alone', () => {
    const { line, picture } = lineOf('88', [eight, eight]);
    expect(withSlashedZeros(line, picture, 2)).toBeNull();
  });
});
