// A text line's picture brought to what the OCR engine reads best: dark ink on a light ground at
// full contrast. Light print on a dark card is turned over, and faint print (a small expiry in a
// tone close to the card's, embossed digits) is stretched between its ink and its ground.
import type { PixelBox } from './regions.ts';

/** Below this spread between ink and ground a picture holds no print worth stretching. */
const FLAT_SPREAD = 12;
/** The share of darkest (lightest) pixels that stands for the ink (the brightest highlights). */
const INK_SHARE = 0.02;

function levelAt(histogram: readonly number[], wanted: number): number {
  let seen = 0;
  for (let level = 0; level < 256; level++) {
    seen += histogram[level] ?? 0;
    if (seen > wanted) return level;
  }
  return 255;
}

function histogramOf(pixels: Uint8Array): number[] {
  const histogram = new Array<number>(256).fill(0);
  for (const value of pixels) histogram[value] = (histogram[value] ?? 0) + 1;
  return histogram;
}

/** The ground of a line: the median grey of the crop's pixels within `box`. */
export function groundOf(grey: Uint8Array, width: number, box: PixelBox): number {
  const histogram = new Array<number>(256).fill(0);
  let count = 0;
  for (let y = Math.max(0, Math.floor(box.y0)); y < Math.ceil(box.y1); y++)
    for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(width, Math.ceil(box.x1)); x++) {
      const value = grey[y * width + x];
      if (value === undefined) continue;
      histogram[value] = (histogram[value] ?? 0) + 1;
      count++;
    }
  return count === 0 ? 255 : levelAt(histogram, count / 2);
}

/**
 * Turns `pixels` (a line on its ground) into dark ink on white, in place: turned over when the
 * ink is lighter than the ground, then stretched so that the ink is black and the ground white.
 * `inkShare` is the share of darkest pixels taken for the ink: smaller where the print is a
 * small part of the picture (a faint date in a wide band).
 */
export function normaliseInk(pixels: Uint8Array, inkShare = INK_SHARE): Uint8Array {
  let histogram = histogramOf(pixels);
  const ground = levelAt(histogram, pixels.length / 2);
  const dark = levelAt(histogram, pixels.length * inkShare);
  const light = levelAt(histogram, pixels.length * (1 - inkShare));
  if (light - ground > ground - dark) {
    for (let i = 0; i < pixels.length; i++) pixels[i] = 255 - (pixels[i] ?? 0);
    histogram = histogramOf(pixels);
  }
  const ink = levelAt(histogram, pixels.length * inkShare);
  const paper = levelAt(histogram, pixels.length / 2);
  if (paper - ink < FLAT_SPREAD) return pixels;
  const span = paper - ink;
  for (let i = 0; i < pixels.length; i++) {
    const value = ((pixels[i] ?? 0) - ink) * (255 / span);
    pixels[i] = Math.min(255, Math.max(0, value));
  }
  return pixels;
}
