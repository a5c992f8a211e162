/*
 * Follows a line through the module with made-up boxes and a painted crop: textLines turns word
 * boxes into ordered lines, shareOut deals them to engines, linePicture cuts and scales one, and
 * inCrop takes the reading's boxes back to the crop. The expected numbers hang on the module's
 * ratios (picture height, parting gap, pad, scale limits), so changing one of those can move them.
 */
import { describe, expect, it } from 'vitest';
import { inCrop, LINE_PAD, linePicture, resizeGrey, shareOut, type TextLine, textLines } from './lines.ts';
import type { PixelBox } from './regions.ts';

/** A word box `height` rows high with its top at `y0`. */
const word = (x0: number, y0: number, width: number, height = 12): PixelBox => ({
  x0,
  y0,
  x1: x0 + width,
  y1: y0 + height,
});

const textLine = (y0: number, width: number, textHeight = 12, x0 = 10): TextLine => ({
  ...word(x0, y0, width, textHeight),
  textHeight,
});

describe('textLines', () => {
  it('keeps each line to its text: a photo the layout took into a line is left out of its box', () => {
    // The typical height here is 15, so the last box, 56 high and 75 wide, is a picture: taller
    // than 2.5 × 15 and narrower than 2.5 × 56. The gap of 31 between the other two stays under
    // 3.2 × 15, so they remain one line.
    const date = [word(60, 204, 95, 15), word(186, 202, 14), word(377, 192, 75, 56)];
    const name = [word(57, 133, 61, 17), word(125, 133, 26, 14)];
    const [first, second] = textLines([date, name]);
    // Heights 12 and 15 give 15, since the median of an even count takes the upper of the middle
    // two.
    expect(second).toEqual({ x0: 60, y0: 202, x1: 200, y1: 219, textHeight: 15 });
    expect(first).toMatchObject({ x0: 57, x1: 151, textHeight: 17 });
  });

  it('keeps a word in large print that is as wide as text, and the check character beside it', () => {
    const lines = textLines([
      [word(10, 20, 60)],
      [word(10, 50, 60)],
      [word(300, 90, 260, 45), word(570, 86, 60, 52)],
    ]);
    expect(lines.at(-1)).toMatchObject({ x0: 300, x1: 630, y0: 86 });
  });

  // The box 90 high stands alone in its line, so no text word beside it can save it and the line
  // has no box at all.
  it('leaves out a line of nothing but picture, and orders the lines top to bottom', () => {
    const lines = textLines([
      [word(10, 100, 50)],
      [word(300, 10, 80, 90)],
      [word(10, 40, 50), word(70, 41, 30)],
      [word(10, 70, 50)],
    ]);
    expect(lines.map((line) => line.y0)).toEqual([40, 70, 100]);
  });

  it('parts a line at a wide gap: a logo beside the holder is a line of its own, after the name', () => {
    // The gap of 230 before the last word is far over 3.2 × 12. Its top, 296, is above the name's
    // 300, yet it comes second: both parts sort by the middle of the undivided line, and the tie
    // goes to the smaller x0.
    const holder = [word(40, 300, 60), word(110, 300, 30), word(150, 300, 40), word(420, 296, 70, 14)];
    const number = [word(40, 200, 48), word(100, 200, 48), word(160, 200, 48), word(220, 200, 48)];
    const lines = textLines([number, holder]);
    expect(lines.map(({ x0, x1 }) => [x0, x1])).toEqual([
      [40, 268],
      [40, 190],
      [420, 490],
    ]);
  });

  it('answers no line for a layout without words', () => {
    expect(textLines([])).toEqual([]);
    expect(textLines([[], []])).toEqual([]);
  });
});

describe('shareOut', () => {
  it('deals every line once, about the same reading work to each engine', () => {
    const lines = [
      textLine(10, 600),
      textLine(30, 300),
      textLine(50, 300),
      textLine(70, 200),
      textLine(90, 100),
    ];
    // Work is 50, 25, 25, 16.7 and 8.3. The first queue takes 50, the second 25 and 25; the tie
    // goes to the first, which takes 16.7, and the last line goes to the second.
    const queues = shareOut(lines, 2);
    // Queues hold lines in order of work, so they are sorted by top before comparing.
    expect(queues.flat().sort((a, b) => a.y0 - b.y0)).toEqual(lines);
    const work = queues.map((queue) => queue.reduce((sum, line) => sum + (line.x1 - line.x0), 0));
    expect(work).toEqual([800, 700]);
  });

  it('weighs a line by its length for its text height: big print is little work', () => {
    const big = textLine(10, 600, 60);
    const small = textLine(80, 200, 10);
    // Work is 600 / 60 = 10 for the big line and 200 / 10 = 20 for the small one, which is
    // therefore dealt first.
    expect(shareOut([big, small], 2)).toEqual([[small], [big]]);
  });

  it.each([
    ['more engines than lines', 3, [1, 1, 0]],
    ['one engine', 1, [2]],
    ['no engine asked', 0, [2]],
  ])('gives out queues for %s', (_, count, sizes) => {
    // A count of 0 still gives one queue, so no line is lost; a spare engine gets an empty one.
    const queues = shareOut([textLine(10, 100), textLine(40, 100)], count);
    expect(queues.map((queue) => queue.length)).toEqual(sizes);
  });
});

describe('linePicture', () => {
  // A 100 × 60 crop: background 200, the line's text (rows 20–31, columns 10–49) at 30, and
  // a neighbour's ink at 40 just below it.
  const width = 100;
  const height = 60;
  const crop = new Uint8Array(width * height).fill(200);
  // Right and bottom edges are exclusive, as in the module's boxes.
  const paint = (box: PixelBox, value: number) => {
    for (let y = box.y0; y < box.y1; y++) crop.fill(value, y * width + box.x0, y * width + box.x1);
  };
  paint(word(10, 20, 40), 30);
  // Starts at row 36, just past the padded line, which ends before row 35.
  paint(word(10, 36, 40, 10), 40);
  const line = textLine(20, 40, 12);

  it('shows the line within its pad on the background, none of its neighbour', () => {
    const picture = linePicture(crop, width, height, line, 200, null);
    expect(picture.scale).toBe(1);
    expect(new Set(picture.pixels)).toEqual(new Set([200, 30]));
    // Takes crop coordinates; it holds only at scale 1, where a picture pixel is a crop pixel.
    const at = (x: number, y: number) =>
      picture.pixels[(y - picture.top) * picture.width + (x - picture.left)];
    expect(at(20, 25)).toBe(30);
    // Row 38 is the neighbour's ink in the crop but falls in the picture's margin, which is filled
    // with background.
    expect(at(20, 38)).toBe(200);
    expect(picture.top).toBeLessThan(20 - LINE_PAD);
    expect(picture.top + picture.height).toBeGreaterThan(38);
  });

  it.each([
    ['enlarges small print to the text height', 24, 2],
    ['shrinks large print', 6, 0.5],
    ['enlarges at most threefold', 120, 3],
    ['shrinks at most by half', 2, 0.5],
  ])('%s', (_, textHeight, scale) => {
    // The line is 12 high, so 24 asks for 2 and 6 for 0.5, while 120 would be 10 and 2 about 0.17
    // without the limits.
    const picture = linePicture(crop, width, height, line, 200, textHeight);
    expect(picture.scale).toBeCloseTo(scale, 1);
  });

  it('maps what the engine read back to the crop', () => {
    const picture = linePicture(crop, width, height, line, 200, 24);
    const read = {
      x0: (10 - picture.left) * 2,
      y0: (20 - picture.top) * 2,
      x1: (50 - picture.left) * 2,
      y1: (32 - picture.top) * 2,
    };
    const [back] = inCrop(picture, [
      { text: 'LEUNG', bbox: read, words: [{ text: 'LEUNG', confidence: 90, bbox: read }] },
    ]);
    for (const box of [back?.bbox, back?.words[0]?.bbox]) {
      expect(box?.x0).toBeCloseTo(10, 0);
      expect(box?.y0).toBeCloseTo(20, 0);
      expect(box?.x1).toBeCloseTo(50, 0);
      expect(box?.y1).toBeCloseTo(32, 0);
    }
  });
});

describe('resizeGrey', () => {
  it('keeps a flat picture flat and an edge between its two levels', () => {
    const grey = new Uint8Array(8 * 2).fill(10);
    grey.fill(250, 4, 8);
    grey.fill(250, 12, 16);
    const resized = resizeGrey(grey, 8, 2, 16, 4);
    expect(resized).toHaveLength(64);
    // The outermost samples fall beyond the first and last pixel centres and are clamped to them,
    // so the ends keep their exact levels.
    expect(resized[0]).toBe(10);
    expect(resized[15]).toBe(250);
    expect(Math.min(...resized)).toBe(10);
    expect(Math.max(...resized)).toBe(250);
  });
});
