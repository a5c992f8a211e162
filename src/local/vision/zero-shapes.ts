// Which of a card number's 8s are slashed zeros. Faces with a slashed zero have it read as 8 at
// every size, and two pairs of 00 read as 88 still pass the number's check: the glyph's holes
// tell them apart. An 8's two holes stand one above the other; the slash cuts a zero's one hole
// into two set diagonally apart, the upper one to the left.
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

interface Hole {
  size: number;
  /** Its centre, across and down. */
  x: number;
  y: number;
}

/** The background regions of a thresholded glyph (`ink`, w × h) that do not reach its border. */
export function holesOf(ink: Uint8Array, w: number, h: number): Hole[] {
  const seen = new Uint8Array(w * h);
  const holes: Hole[] = [];
  for (let start = 0; start < w * h; start++) {
    if (ink[start] || seen[start]) continue;
    const stack = [start];
    seen[start] = 1;
    let size = 0;
    let sumX = 0;
    let sumY = 0;
    let open = false;
    while (stack.length > 0) {
      const at = stack.pop() as number;
      const x = at % w;
      const y = (at - x) / w;
      size++;
      sumX += x;
      sumY += y;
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
    if (!open) holes.push({ size, x: sumX / size, y: sumY / size });
  }
  return holes;
}

/**
 * Whether the glyph in `box` of a `width` × `height` grey picture (dark ink on light) is a
 * slashed zero: two holes, the lower one set to the right of the upper one.
 */
export function slashedZero(grey: Uint8Array, width: number, height: number, box: PixelBox): boolean {
  const x0 = Math.max(0, Math.floor(box.x0) - PAD);
  const x1 = Math.min(width, Math.ceil(box.x1) + PAD);
  const y0 = Math.max(0, Math.floor(box.y0) - PAD);
  const y1 = Math.min(height, Math.ceil(box.y1) + PAD);
  const w = x1 - x0;
  const h = y1 - y0;
  if (h < LEAST_HEIGHT || w < LEAST_HEIGHT / 3) return false;
  let darkest = 255;
  let lightest = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const value = grey[y * width + x] ?? 255;
      darkest = Math.min(darkest, value);
      lightest = Math.max(lightest, value);
    }
  if (lightest - darkest < 64) return false;
  const threshold = (darkest + lightest) / 2;
  const ink = new Uint8Array(w * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) ink[y * w + x] = (grey[(y0 + y) * width + x0 + x] ?? 255) < threshold ? 1 : 0;
  const holes = holesOf(ink, w, h).filter((hole) => hole.size >= LEAST_HOLE_SHARE * w * h);
  if (holes.length !== 2) return false;
  const [upper, lower] = [...holes].sort((a, b) => a.y - b.y) as [Hole, Hole];
  const offset = (lower.x - upper.x) / w;
  return offset >= SLASH_OFFSET.least && offset <= SLASH_OFFSET.most;
}

/**
 * The line of digits with every 8 that is a slashed zero in `picture` (the line's picture drawn
 * `factor` times as large as the one read) read as 0; null when there is none, or the engine gave
 * no box for each character.
 */
export function withSlashedZeros(
  line: StripLine,
  picture: { pixels: Uint8Array; width: number; height: number },
  factor: number,
): StripLine | null {
  const { pixels, width, height } = picture;
  let changed = false;
  const words: StripWord[] = [];
  for (const word of line.words) {
    const symbols = word.symbols ?? [];
    if (symbols.map((symbol) => symbol.text).join('') !== word.text) return null;
    const read = symbols.map((symbol) => {
      const { x0, y0, x1, y1 } = symbol.bbox;
      const box = { x0: x0 * factor, y0: y0 * factor, x1: x1 * factor, y1: y1 * factor };
      if (symbol.text !== '8' || !slashedZero(pixels, width, height, box)) return symbol;
      changed = true;
      return { ...symbol, text: '0' };
    });
    words.push({ ...word, text: read.map((symbol) => symbol.text).join(''), symbols: read });
  }
  return changed ? { ...line, text: words.map((word) => word.text).join(' '), words } : null;
}
