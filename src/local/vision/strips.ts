// Cutting a crop into horizontal strips that separate OCR engines read at the same time, and
// joining what they read back into one text. The cuts follow the text lines that a layout pass
// found: each strip holds whole lines, about the same reading work each, and shows only its
// own lines (everything else white), so no line is cut, none is read twice, and a photo or a
// neighbouring line cannot creep into a strip's lines.
import type { PixelBox } from './regions.ts';

/** One strip: the rows it spans and the boxes of the lines it reads. */
export interface Strip {
  top: number;
  bottom: number;
  lines: PixelBox[];
}

/** A recognized word, in the pixels of the strip that read it. */
export interface StripWord {
  text: string;
  confidence: number;
  bbox: PixelBox;
}

/** A recognized line with its words, in the pixels of the strip that read it. */
export interface StripLine {
  text: string;
  bbox: PixelBox;
  words: readonly StripWord[];
}

/** Pixels kept around a line's box: the layout's boxes are tight. */
export const LINE_MARGIN = 3;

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
  return groups.map((group) => ({
    top: Math.max(0, Math.min(...group.map((line) => line.y0)) - LINE_MARGIN),
    bottom: Math.min(height, Math.max(...group.map((line) => line.y1)) + LINE_MARGIN),
    lines: group,
  }));
}

/**
 * The rows of `strip` from a `width`-wide grey picture, white except within its lines' boxes
 * (grown by the margin).
 */
export function stripPixels(grey: Uint8Array, width: number, strip: Strip): Uint8Array {
  const pixels = new Uint8Array(width * (strip.bottom - strip.top)).fill(255);
  for (const line of strip.lines) {
    const x0 = Math.max(0, line.x0 - LINE_MARGIN);
    const x1 = Math.min(width, line.x1 + LINE_MARGIN);
    const y0 = Math.max(strip.top, line.y0 - LINE_MARGIN);
    const y1 = Math.min(strip.bottom, line.y1 + LINE_MARGIN);
    for (let y = y0; y < y1; y++)
      pixels.set(grey.subarray(y * width + x0, y * width + x1), (y - strip.top) * width + x0);
  }
  return pixels;
}

function shifted(box: PixelBox, dy: number): PixelBox {
  return { ...box, y0: box.y0 + dy, y1: box.y1 + dy };
}

/** The lines of all strips, top strip first, each strip's in the order it read them, in the crop's pixels. */
export function joinStripLines(
  read: ReadonlyArray<{ strip: Strip; lines: readonly StripLine[] }>,
): StripLine[] {
  return read.flatMap(({ strip, lines }) =>
    lines.map((line) => ({
      text: line.text,
      bbox: shifted(line.bbox, strip.top),
      words: line.words.map((word) => ({ ...word, bbox: shifted(word.bbox, strip.top) })),
    })),
  );
}
