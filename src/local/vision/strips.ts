// Cutting a crop into horizontal strips that separate OCR engines read at the same time, and
// joining what they read back into one text. The cuts follow the text lines that a layout pass
// found: each strip holds whole lines, about the same reading work each. A strip shows only
// what lies in text lines (a photo or a pattern beside them turns to the card's background,
// where a cut through it would be read as letters), and keeps only the lines whose middle lies
// in its own rows, so a neighbouring strip's line reaching into it is not read twice.
import type { PixelBox } from './regions.ts';

/** One strip: the rows it spans, the rows whose lines it keeps, and the boxes of its own lines. */
export interface Strip {
  top: number;
  bottom: number;
  keepFrom: number;
  keepTo: number;
  lines: PixelBox[];
}

/** A recognized word, in the pixels of the strip that read it. */
export interface StripWord {
  text: string;
  confidence: number;
  bbox: PixelBox;
  /** The word's characters with their boxes, as the engine read them (in the same pixels). */
  symbols?: readonly { text: string; bbox: PixelBox; confidence?: number }[];
}

/** A recognized line with its words, in the pixels of the strip that read it. */
export interface StripLine {
  text: string;
  bbox: PixelBox;
  words: readonly StripWord[];
}

/** Pixels kept around a line's box: the layout's boxes are tight. */
export const LINE_MARGIN = 6;

/** The engine's reading work for a line: its length once scaled to the recognizer's line height. */
function work(line: PixelBox): number {
  return (line.x1 - line.x0) / Math.max(1, line.y1 - line.y0);
}

/**
 * The lines (boxes in a picture `height` rows high), top to bottom, in at most `count` strips
 * of consecutive lines with about the same reading work each.
 */
export function planStrips(lines: readonly PixelBox[], count: number, height: number): Strip[] {
  const ordered = [...lines].sort((a, b) => a.y0 + a.y1 - (b.y0 + b.y1));
  const total = ordered.reduce((sum, line) => sum + work(line), 0);
  const groups: PixelBox[][] = [];
  let done = 0;
  for (const line of ordered) {
    const current = groups.at(-1);
    // A new strip starts once the lines so far have their share, unless none is left to start.
    const share = (total * groups.length) / count;
    if (!current || (groups.length < count && done + work(line) / 2 > share)) groups.push([line]);
    else current.push(line);
    done += work(line);
  }
  const middle = (line: PixelBox | undefined) => (line ? (line.y0 + line.y1) / 2 : 0);
  return groups.map((group, k) => ({
    top: Math.max(0, Math.min(...group.map((line) => line.y0)) - LINE_MARGIN),
    bottom: Math.min(height, Math.max(...group.map((line) => line.y1)) + LINE_MARGIN),
    // Between two strips, halfway from the middle of the one's last line to the other's first.
    keepFrom: k === 0 ? 0 : (middle(groups[k - 1]?.at(-1)) + middle(group[0])) / 2,
    keepTo: k === groups.length - 1 ? height : (middle(group.at(-1)) + middle(groups[k + 1]?.[0])) / 2,
    lines: group,
  }));
}

/**
 * The rows of `strip` from a `width`-wide grey picture, the picture's background except within
 * the boxes of `lines` (grown by the margin): the strip's own, or every line found.
 */
export function stripPixels(
  grey: Uint8Array,
  width: number,
  strip: Strip,
  lines: readonly PixelBox[] = strip.lines,
): Uint8Array {
  const pixels = new Uint8Array(width * (strip.bottom - strip.top)).fill(backgroundOf(grey));
  for (const line of lines) {
    const x0 = Math.max(0, line.x0 - LINE_MARGIN);
    const x1 = Math.min(width, line.x1 + LINE_MARGIN);
    const y0 = Math.max(strip.top, line.y0 - LINE_MARGIN);
    const y1 = Math.min(strip.bottom, line.y1 + LINE_MARGIN);
    for (let y = y0; y < y1; y++)
      pixels.set(grey.subarray(y * width + x0, y * width + x1), (y - strip.top) * width + x0);
  }
  return pixels;
}

/** The picture's background: the grey level that four in five pixels (of every seventh) are at or below. */
export function backgroundOf(grey: Uint8Array): number {
  const histogram = new Array<number>(256).fill(0);
  for (let i = 0; i < grey.length; i += 7) histogram[grey[i] ?? 0]++;
  const wanted = (grey.length / 7) * 0.8;
  let seen = 0;
  for (let level = 0; level < 256; level++) {
    seen += histogram[level] ?? 0;
    if (seen >= wanted) return level;
  }
  return 255;
}

function shifted(box: PixelBox, dy: number): PixelBox {
  return { ...box, y0: box.y0 + dy, y1: box.y1 + dy };
}

/** The lines of all strips, top strip first, each strip's in the order it read them, in the crop's pixels. */
export function joinStripLines(
  read: ReadonlyArray<{ strip: Strip; lines: readonly StripLine[] }>,
): StripLine[] {
  return read.flatMap(({ strip, lines }) =>
    lines
      .map((line) => ({
        text: line.text,
        bbox: shifted(line.bbox, strip.top),
        words: line.words.map(({ text, confidence, bbox }) => ({
          text,
          confidence,
          bbox: shifted(bbox, strip.top),
        })),
      }))
      .filter(({ bbox }) => {
        const middle = (bbox.y0 + bbox.y1) / 2;
        return middle >= strip.keepFrom && middle < strip.keepTo;
      }),
  );
}
