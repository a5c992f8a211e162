// Reading a crop line by line: the layout pass finds the text lines and their words once, each
// line becomes a picture of its own (its text on the card's background, scaled to one text
// height) and the OCR engines share the lines out, reading at the same time. A line's reading
// then depends on its own pixels only, never on where a strip was cut or on what else the
// engine saw; small print is enlarged to a height the engine reads well and large print shrunk.
import { type PixelBox, unionOf } from './regions.ts';
import type { StripLine } from './strips.ts';

/** A text line to read: the box of its words and the typical height of its words. */
export interface TextLine extends PixelBox {
  textHeight: number;
}

/**
 * A word taller than this many times the crop's typical word is a picture, not text, unless it is
 * as wide as a word of a few characters that tall (an identity number in large print).
 */
const TALLEST_TEXT = 2.5;
const WIDEST_PICTURE = 2.5;
/** A tall word is kept beside a text word at least this share of its height. */
const KIN_HEIGHT = 0.6;

function isPicture(word: PixelBox, typical: number): boolean {
  const height = word.y1 - word.y0;
  return height > TALLEST_TEXT * typical && word.x1 - word.x0 < WIDEST_PICTURE * height;
}
/** Pixels of the crop kept around a line's words: the layout's boxes are tight. */
export const LINE_PAD = 3;
/** Background around a line's picture, as a share of its box's height (at least 6 pixels). */
const MARGIN_SHARE = 0.5;
/** How far a line is enlarged or shrunk at most. */
const MAX_ENLARGE = 3;
const MAX_SHRINK = 0.5;

function middleOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * A gap between two words of a line wider than this many times the line's typical word height
 * parts it: a logo or a brand word beside the holder's name is a line of its own, not the end
 * of the name's (a printed line's widest gap, three spaces of a monospace face, is about 2.6).
 */
const PARTING_GAP = 3.2;

/** The words of one line in runs parted by wide gaps, left to right. */
function partedRuns(words: readonly PixelBox[], height: number): PixelBox[][] {
  const runs: PixelBox[][] = [];
  let right = Number.NEGATIVE_INFINITY;
  for (const word of [...words].sort((a, b) => a.x0 - b.x0)) {
    const run = runs.at(-1);
    if (!run || word.x0 - right > PARTING_GAP * height) runs.push([word]);
    else run.push(word);
    right = Math.max(right, word.x1);
  }
  return runs;
}

/**
 * The lines of a layout (each line as the boxes of its words), top to bottom, each without the
 * words too tall to be text (a photo or a pattern the layout took into the line), with the
 * median height of the words kept. A line of nothing but such words is left out; a line with
 * a wide gap becomes one line per side of the gap, in the order they are read.
 */
export function textLines(layout: readonly (readonly PixelBox[])[], partAtGaps = true): TextLine[] {
  const typical = middleOf(layout.flat().map((word) => word.y1 - word.y0));
  return layout
    .flatMap((words) => {
      const text = words.filter((word) => !isPicture(word, typical));
      // A tall word beside text of about its height is text too: "(0)" after a large number.
      const tallest = Math.max(0, ...text.map((word) => word.y1 - word.y0));
      const kept = words.filter(
        (word) => !isPicture(word, typical) || tallest >= KIN_HEIGHT * (word.y1 - word.y0),
      );
      const whole = unionOf(kept);
      if (!whole) return [];
      const middle = (whole.y0 + whole.y1) / 2;
      const textHeight = middleOf(kept.map((word) => word.y1 - word.y0));
      return (partAtGaps ? partedRuns(kept, textHeight) : [kept]).map((run) => {
        const box = unionOf(run) as PixelBox;
        return { line: { ...box, textHeight: middleOf(run.map((word) => word.y1 - word.y0)) }, middle };
      });
    })
    .sort((a, b) => a.middle - b.middle || a.line.x0 - b.line.x0)
    .map(({ line }) => line);
}

/** The engine's reading work for a line: its length once scaled to the recognizer's line height. */
function work(line: TextLine): number {
  return (line.x1 - line.x0) / Math.max(1, line.textHeight);
}

/** The lines dealt to `count` engines, longest first to the one with least work so far. */
export function shareOut(lines: readonly TextLine[], count: number): TextLine[][] {
  const queues: TextLine[][] = Array.from({ length: Math.max(1, count) }, () => []);
  const load = queues.map(() => 0);
  for (const line of [...lines].sort((a, b) => work(b) - work(a))) {
    const k = load.indexOf(Math.min(...load));
    queues[k]?.push(line);
    load[k] = (load[k] ?? 0) + work(line);
  }
  return queues;
}

/** A line's own picture, and how its pixels map back to the crop's. */
export interface LinePicture {
  pixels: Uint8Array;
  width: number;
  height: number;
  /** Picture pixels per crop pixel. */
  scale: number;
  /** The crop's pixel at the picture's top-left corner. */
  left: number;
  top: number;
}

/**
 * The picture of `line` from a `width` × `height` grey crop: the crop's pixels within the line's
 * box (and the pad), on `background` all around, scaled so that its text is `textHeight` high
 * (null: the crop's scale).
 */
export function linePicture(
  grey: Uint8Array,
  width: number,
  height: number,
  line: TextLine,
  background: number,
  textHeight: number | null,
): LinePicture {
  const x0 = Math.max(0, Math.floor(line.x0) - LINE_PAD);
  const x1 = Math.min(width, Math.ceil(line.x1) + LINE_PAD);
  const y0 = Math.max(0, Math.floor(line.y0) - LINE_PAD);
  const y1 = Math.min(height, Math.ceil(line.y1) + LINE_PAD);
  const margin = Math.max(6, Math.round((line.y1 - line.y0) * MARGIN_SHARE));
  const sourceWidth = Math.max(0, x1 - x0) + 2 * margin;
  const sourceHeight = Math.max(0, y1 - y0) + 2 * margin;
  const source = new Uint8Array(sourceWidth * sourceHeight).fill(background);
  for (let y = y0; y < y1; y++)
    source.set(grey.subarray(y * width + x0, y * width + x1), (y - y0 + margin) * sourceWidth + margin);
  const scale =
    textHeight === null
      ? 1
      : Math.min(MAX_ENLARGE, Math.max(MAX_SHRINK, textHeight / Math.max(1, line.textHeight)));
  const scaledWidth = Math.max(1, Math.round(sourceWidth * scale));
  const scaledHeight = Math.max(1, Math.round(sourceHeight * scale));
  return {
    pixels: scale === 1 ? source : resizeGrey(source, sourceWidth, sourceHeight, scaledWidth, scaledHeight),
    width: scaledWidth,
    height: scaledHeight,
    scale: scaledWidth / sourceWidth,
    left: x0 - margin,
    top: y0 - margin,
  };
}

/** A grey picture resampled bilinearly to `toWidth` × `toHeight`. */
export function resizeGrey(
  grey: Uint8Array,
  width: number,
  height: number,
  toWidth: number,
  toHeight: number,
): Uint8Array {
  const out = new Uint8Array(toWidth * toHeight);
  const at = (x: number, y: number) => grey[y * width + x] ?? 0;
  for (let y = 0; y < toHeight; y++) {
    const sy = Math.min(height - 1, Math.max(0, ((y + 0.5) * height) / toHeight - 0.5));
    const ya = Math.floor(sy);
    const yb = Math.min(height - 1, ya + 1);
    const fy = sy - ya;
    for (let x = 0; x < toWidth; x++) {
      const sx = Math.min(width - 1, Math.max(0, ((x + 0.5) * width) / toWidth - 0.5));
      const xa = Math.floor(sx);
      const xb = Math.min(width - 1, xa + 1);
      const fx = sx - xa;
      const above = at(xa, ya) * (1 - fx) + at(xb, ya) * fx;
      const below = at(xa, yb) * (1 - fx) + at(xb, yb) * fx;
      out[y * toWidth + x] = Math.round(above * (1 - fy) + below * fy);
    }
  }
  return out;
}

/** Lines read from a line's picture, with their boxes in the crop's pixels. */
export function inCrop(picture: LinePicture, lines: readonly StripLine[]): StripLine[] {
  const back = (box: PixelBox): PixelBox => ({
    x0: picture.left + box.x0 / picture.scale,
    y0: picture.top + box.y0 / picture.scale,
    x1: picture.left + box.x1 / picture.scale,
    y1: picture.top + box.y1 / picture.scale,
  });
  return lines.map((line) => ({
    text: line.text,
    bbox: back(line.bbox),
    words: line.words.map(({ text, confidence, bbox }) => ({ text, confidence, bbox: back(bbox) })),
  }));
}
