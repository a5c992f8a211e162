import { describe, expect, it } from 'vitest';
import { read } from './read-words.test-helper.ts';
import type { StripWord } from './strips.ts';
import { holeShape, withDigitsByHoles, ZEROS_BY_HOLES } from './digit-holes.ts';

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
/** A squared 9: its upper half framed, its right side down to the foot, and the foot. */
const nine = glyph(
  (x, y) =>
    (y < H / 2 + STROKE / 2 && frame(x, y)) ||
    Math.abs(y - H / 2) < STROKE / 2 ||
    x >= W - STROKE ||
    y >= H - STROKE,
);
const whole = { x0: 2, y0: 2, x1: W - 2, y1: H - 2 };

describe('holeShape', () => {
  it.each([
    ['a slashed zero', slashed, 'slashed'],
    ['an 8 with its bar across the middle', eight, 'stacked'],
    ['a 9, its one hole above', nine, 'upper'],
    ['a zero with one tall hole', plain, 'other'],
  ])('%s', (_, pixels, expected) => {
    expect(holeShape(pixels, W, H, whole)).toBe(expected);
  });

  it('cannot tell a glyph too small to hold its holes', () => {
    expect(holeShape(slashed, W, H, { x0: 0, y0: 0, x1: 10, y1: 12 })).toBeNull();
  });
});

describe('withDigitsByHoles', () => {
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

  it.each([
    ['8s that are slashed zeros and 9s', '8888', [slashed, eight, nine, slashed], '0890'],
    ['a 6 and a 9 that are slashed zeros', '69', [slashed, slashed], '00'],
    ['a 6 whose holes stand one above the other (an 8 or a 6, never guessed)', '6', [eight], null],
    ['a 9 read as 9', '9', [nine], null],
    ['8s that are 8s', '88', [eight, eight], null],
  ])('reads as their own digits %s', (_, text, glyphs, expected) => {
    const { line, picture } = lineOf(text, glyphs);
    expect(withDigitsByHoles(line, picture, 2)?.text ?? null).toBe(expected);
  });

  it('tells only slashed zeros in a small date', () => {
    const { line, picture } = lineOf('88', [slashed, nine]);
    expect(withDigitsByHoles(line, picture, 2, ZEROS_BY_HOLES)?.text).toBe('08');
  });
});
