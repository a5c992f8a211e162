/*
 * Follows a crop through strip reading: line boxes are grouped into strips, each strip's pixels
 * are cut out with the rest blanked, and the lines read are joined again in crop rows. Planning
 * fixes the rows each strip keeps, and joining relies on those ranges to settle which strip owns a
 * line seen twice. The engine's output is built by hand, so no recognizer runs.
 */
import { describe, expect, it } from 'vitest';
import type { PixelBox } from './regions.ts';
import {
  joinStripLines,
  LINE_MARGIN,
  planStrips,
  type Strip,
  type StripLine,
  stripPixels,
} from './strips.ts';

/** A line box `width` long, its top at `y0`, 20 rows high. */
const box = (y0: number, width = 200, x0 = 10): PixelBox => ({ x0, y0, x1: x0 + width, y1: y0 + 20 });

/**
 * The box is in the strip's own rows, as an engine would report it; joining adds the strip's top.
 * The single word shares the line's box, so both must shift alike.
 */
function line(text: string, y0: number, y1: number): StripLine {
  const bbox = { x0: 10, y0, x1: 200, y1 };
  return { text, bbox, words: [{ text, confidence: 90, bbox }] };
}

describe('planStrips', () => {
  // Each line weighs 200 / 20 = 10, so a strip's share is 30. The third line's midpoint is at 25
  // and stays; the fourth's is at 35 and opens the second strip.
  it('shares out whole lines, top to bottom, with about the same reading work each', () => {
    const lines = [box(10), box(40), box(70), box(100), box(130), box(160)];
    const strips = planStrips(lines, 2, 200);
    expect(strips.map((strip) => strip.lines)).toEqual([lines.slice(0, 3), lines.slice(3)]);
    // Each keeps what it reads up to halfway between its last line and the next strip's first.
    expect(strips[0]).toMatchObject({
      top: 10 - LINE_MARGIN,
      bottom: 90 + LINE_MARGIN,
      keepFrom: 0,
      keepTo: 95,
    });
    // This `keepFrom` equals the first strip's `keepTo`, so the kept ranges meet without gap or
    // overlap.
    expect(strips[1]).toMatchObject({
      top: 100 - LINE_MARGIN,
      bottom: 180 + LINE_MARGIN,
      keepFrom: 95,
      keepTo: 200,
    });
  });

  // The long line weighs 40, as much as the four short ones together. It fills the first share
  // alone, and once two strips exist the remaining lines all join the second.
  it('weighs a line by its length for its height: one long line against several short ones', () => {
    const long = box(10, 800);
    const short = [box(40), box(70), box(100), box(130)];
    const strips = planStrips([long, ...short], 2, 200);
    expect(strips.map((strip) => strip.lines.length)).toEqual([1, 4]);
  });

  // Comparing the flattened strips with the ordered lines catches a lost line, a repeated one and
  // a wrong order at once.
  it('orders lines given in any order, and keeps every line in exactly one strip', () => {
    const lines = Array.from({ length: 11 }, (_, k) => box(5 + 30 * k, 100 + 37 * (k % 4)));
    const strips = planStrips([...lines].reverse(), 3, 400);
    expect(strips).toHaveLength(3);
    expect(strips.flatMap((strip) => strip.lines)).toEqual(lines);
  });

  it.each([
    ['no line', [], 2, 0],
    ['one line', [box(10)], 3, 1],
    ['one strip asked', [box(10), box(40)], 1, 1],
  ])('makes no more strips than there are lines: %s', (_, lines, count, strips) => {
    expect(planStrips(lines, count, 200)).toHaveLength(strips);
  });

  // The margin of 6 would put the edges at -5 and 105, rows the picture does not have. A lone
  // strip keeps every row, having no neighbour to share with.
  it('keeps a strip within the picture', () => {
    const [strip] = planStrips([{ x0: 0, y0: 1, x1: 50, y1: 99 }], 2, 100);
    expect(strip).toMatchObject({ top: 0, bottom: 100, keepFrom: 0, keepTo: 100 });
  });
});

// The background is the level that four in five sampled pixels reach. Of 172 samples 129 are dark,
// short of the 137.1 wanted, so it comes out as 230 although most of the picture is 20.
describe('stripPixels', () => {
  const width = 30;
  // A picture of 40 rows: a card's light background below, dark grey (a photo) above.
  const grey = new Uint8Array(width * 40).fill(20).fill(230, width * 30);
  const own: PixelBox = { x0: 10, y0: 14, x1: 15, y1: 16 };
  const strip: Strip = { top: 5, bottom: 30, keepFrom: 0, keepTo: 24, lines: [own] };
  // Takes picture coordinates; only the row shifts, since a strip spans the full width.
  const at = (pixels: Uint8Array, x: number, y: number) => pixels[(y - strip.top) * width + x];

  // The strip's rows 5 to 29 are all dark in the picture, so any 230 read here was filled in, not
  // copied. The grown box covers columns 4 to 20 and rows 8 to 21.
  it("shows only the strip's rows within the lines' boxes, everything else the background", () => {
    const pixels = stripPixels(grey, width, strip);
    expect(pixels).toHaveLength(width * 25);
    // Within the box grown by the margin: the picture; outside it: the card's background.
    expect(at(pixels, 10 - LINE_MARGIN, 14 - LINE_MARGIN)).toBe(20);
    expect(at(pixels, 14 + LINE_MARGIN, 15 + LINE_MARGIN)).toBe(20);
    expect(at(pixels, 10 - LINE_MARGIN - 1, 14)).toBe(230);
    expect(at(pixels, 12, 16 + LINE_MARGIN)).toBe(230);
    expect(at(pixels, 29, 29)).toBe(230);
  });

  it('shows the part of a neighbouring line that reaches into its rows', () => {
    const neighbour: PixelBox = { x0: 0, y0: 26, x1: 5, y1: 35 };
    // The list given replaces the strip's own lines, so `own` has to be passed along. The
    // neighbour's grown box is cut off at the strip's bottom, row 30.
    const pixels = stripPixels(grey, width, strip, [own, neighbour]);
    expect(at(pixels, 2, 28)).toBe(20);
    expect(at(pixels, 29, 29)).toBe(230);
  });
});

describe('joinStripLines', () => {
  it('puts the lines of the strips in reading order, in the crop’s rows', () => {
    const top: Strip = { top: 0, bottom: 100, keepFrom: 0, keepTo: 97, lines: [] };
    const bottom: Strip = { top: 95, bottom: 200, keepFrom: 97, keepTo: 200, lines: [] };
    const joined = joinStripLines([
      { strip: top, lines: [line('HEADER', 10, 30), line('NAME', 60, 80)] },
      { strip: bottom, lines: [line('DATE', 10, 30), line('NUMBER', 60, 80)] },
    ]);
    expect(joined.map((l) => l.text)).toEqual(['HEADER', 'NAME', 'DATE', 'NUMBER']);
    expect(joined[2]?.bbox).toEqual({ x0: 10, y0: 105, x1: 200, y1: 125 });
    expect(joined[2]?.words[0]?.bbox.y0).toBe(105);
  });

  // Both strips see the line around row 94. The upper keeps middles below 90 and the lower those
  // from 90 on, so only the whole reading, shifted from 8 to row 88, survives.
  it("drops what a strip read of a neighbouring strip's line", () => {
    const top: Strip = { top: 0, bottom: 100, keepFrom: 0, keepTo: 90, lines: [] };
    const bottom: Strip = { top: 80, bottom: 200, keepFrom: 90, keepTo: 200, lines: [] };
    const joined = joinStripLines([
      // The top strip sees the start of the line at rows 88 to 100 (its middle is at 94).
      { strip: top, lines: [line('NAME', 40, 60), line('DA', 88, 100)] },
      { strip: bottom, lines: [line('DATE', 8, 20)] },
    ]);
    expect(joined.map((l) => l.text)).toEqual(['NAME', 'DATE']);
  });
});
