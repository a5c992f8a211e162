// A card number's digits told by their holes where faces make the engine misread them. A
// slashed zero is read as 8 at every size (and two pairs of 00 read as 88 still pass the
// number's check), a squared 9 as 8, a zero with a slash or dot as 6 or 9: the glyph's holes
// tell them apart. An 8's two holes stand one above the other; a 9 has one, in its upper half;
// a 6 one, in its lower half; the slash cuts a zero's one hole into two set diagonally apart,
// the upper one to the left.
import type { PixelBox } from './regions.ts';
import type { StripLine, StripWord } from './strips.ts';

/** Pixels of the picture kept around a glyph's box: the engine's boxes cut strokes' edges. */
const PAD = 2;
/** The fewest pixels a glyph must be high for its holes to be found. */
const LEAST_HEIGHT = 24;
/** A hole is at least this share of the glyph's box (smaller ones are noise between strokes). */
const LEAST_HOLE_SHARE = 0.015;
/**
 * How far to the right of the upper hole the lower one lies, as a share of the glyph's width: an
 * 8's are within 0.02 of each other in every face measured, a slashed zero's 0.09 to 0.12.
 */
const SLASH_OFFSET = { least: 0.06, most: 0.3 };
/** A hole ending above this share of the glyph's height lies in its upper half. */
const UPPER_HALF = 0.55;

/** What a glyph's holes look like. */
export type HoleShape = 'slashed' | 'stacked' | 'upper' | 'other';

/** For each digit the engine reads, the digit a shape of its glyph's holes shows instead. */
export type HoleRules = Readonly<Record<string, Partial<Record<HoleShape, string>>>>;

/**
 * What the engine's digit becomes for the shape of its glyph's holes: only where no glyph of the
 * digit read had that shape on the bench's faces (an 8 with one upper hole was a 9 each time; a 6
 * with two stacked holes was as often a bold 6 as a dotted zero, so it is left as read).
 */
export const DIGITS_BY_HOLES: HoleRules = {
  '8': { slashed: '0', upper: '9' },
  '6': { slashed: '0' },
  '9': { slashed: '0' },
};

/**
 * Slashed zeros alone, for a small expiry: its 8s' lower holes are filled by blur or a pattern
 * often enough to look like a 9's, and no check catches a wrong date.
 */
export const ZEROS_BY_HOLES: HoleRules = {
  '8': { slashed: '0' },
  '6': { slashed: '0' },
  '9': { slashed: '0' },
};

interface Hole {
  size: number;
  /** Its centre across, and its rows, as shares of the glyph's box. */
  x: number;
  y0: number;
  y1: number;
}

/** The background regions of a thresholded glyph (`ink`, w × h) that do not reach its border. */
function holesOf(ink: Uint8Array, w: number, h: number): Hole[] {
  const seen = new Uint8Array(w * h);
  const holes: Hole[] = [];
  for (let start = 0; start < w * h; start++) {
    if (ink[start] || seen[start]) continue;
    const stack = [start];
    seen[start] = 1;
    let size = 0;
    let sumX = 0;
    let top = h;
    let bottom = 0;
    let open = false;
    while (stack.length > 0) {
      const at = stack.pop() as number;
      const x = at % w;
      const y = (at - x) / w;
      size++;
      sumX += x;
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      if (x === 0 || y === 0 || x === w - 1 || y === h - 1) open = true;
      for (const [nx, ny] of [
        [x - 1, y],
        [x + 1, y],
        [x, y - 1],
        [x, y + 1],
      ] as const) {
        const next = ny * w + nx;
        if (nx < 0 || ny < 0 || nx >= w || ny >= h || ink[next] || seen[next]) continue;
        seen[next] = 1;
        stack.push(next);
      }
    }
    if (!open) holes.push({ size, x: sumX / size / w, y0: top / h, y1: (bottom + 1) / h });
  }
  return holes;
}

/** A glyph's lower left quarter is open (a 9's) when at least this share of it is background. */
const OPEN_SHARE = 0.3;

/**
 * Whether the lower left of a thresholded glyph is open, as a 9's is below its bowl: an 8 whose
 * lower hole blur or a pattern filled is ink there.
 */
function openBelowLeft(ink: Uint8Array, w: number, h: number): boolean {
  let background = 0;
  let count = 0;
  for (let y = Math.round(h * 0.6); y < Math.round(h * 0.85); y++)
    for (let x = PAD; x < Math.round(w / 2); x++) {
      count++;
      if (!ink[y * w + x]) background++;
    }
  return count > 0 && background >= OPEN_SHARE * count;
}

/**
 * The shape of the holes of the glyph in `box` of a `width` × `height` grey picture (dark ink on
 * light); null when it is too small or faint to tell.
 */
export function holeShape(grey: Uint8Array, width: number, height: number, box: PixelBox): HoleShape | null {
  const x0 = Math.max(0, Math.floor(box.x0) - PAD);
  const x1 = Math.min(width, Math.ceil(box.x1) + PAD);
  const y0 = Math.max(0, Math.floor(box.y0) - PAD);
  const y1 = Math.min(height, Math.ceil(box.y1) + PAD);
  const w = x1 - x0;
  const h = y1 - y0;
  if (h < LEAST_HEIGHT || w < LEAST_HEIGHT / 3) return null;
  let darkest = 255;
  let lightest = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const value = grey[y * width + x] ?? 255;
      darkest = Math.min(darkest, value);
      lightest = Math.max(lightest, value);
    }
  if (lightest - darkest < 64) return null;
  const threshold = (darkest + lightest) / 2;
  const ink = new Uint8Array(w * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) ink[y * w + x] = (grey[(y0 + y) * width + x0 + x] ?? 255) < threshold ? 1 : 0;
  const holes = holesOf(ink, w, h).filter((hole) => hole.size >= LEAST_HOLE_SHARE * w * h);
  if (holes.length === 1)
    return (holes[0] as Hole).y1 < UPPER_HALF && openBelowLeft(ink, w, h) ? 'upper' : 'other';
  if (holes.length !== 2) return 'other';
  const [upper, lower] = [...holes].sort((a, b) => a.y0 - b.y0) as [Hole, Hole];
  const offset = lower.x - upper.x;
  if (offset >= SLASH_OFFSET.least && offset <= SLASH_OFFSET.most) return 'slashed';
  return Math.abs(offset) < SLASH_OFFSET.least ? 'stacked' : 'other';
}

/**
 * The line with every 8, 6 or 9 whose glyph's holes, in `picture` (the line's picture drawn
 * `factor` times as large as the one read), show another digit (by `rules`) read as that digit;
 * null when there is none, or the engine gave no box for each character.
 */
export function withDigitsByHoles(
  line: StripLine,
  picture: { pixels: Uint8Array; width: number; height: number },
  factor: number,
  rules: HoleRules = DIGITS_BY_HOLES,
): StripLine | null {
  const { pixels, width, height } = picture;
  let changed = false;
  const words: StripWord[] = [];
  for (const word of line.words) {
    const symbols = word.symbols ?? [];
    if (symbols.map((symbol) => symbol.text).join('') !== word.text) return null;
    const read = symbols.map((symbol) => {
      const by = rules[symbol.text];
      if (!by) return symbol;
      const { x0, y0, x1, y1 } = symbol.bbox;
      const shape = holeShape(pixels, width, height, {
        x0: x0 * factor,
        y0: y0 * factor,
        x1: x1 * factor,
        y1: y1 * factor,
      });
      const digit = shape ? by[shape] : undefined;
      if (!digit) return symbol;
      changed = true;
      return { ...symbol, text: digit };
    });
    words.push({ ...word, text: read.map((symbol) => symbol.text).join(''), symbols: read });
  }
  return changed ? { ...line, text: words.map((word) => word.text).join(' '), words } : null;
}
