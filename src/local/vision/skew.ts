// Orientation: how far a card's text lines slope, from the word boxes of a layout pass, and the
// crop turned back by that much, so that every line is read level (a line's picture cut from a
// slanted card holds its text on a slope and pieces of its neighbours).
import type { PixelBox } from './regions.ts';

/** Slopes below this (in degrees) are left as they are. */
export const LEAST_SKEW = 0.6;
/** Slopes beyond this are not a card's lines but a layout's mistake. */
const MOST_SKEW = 8;

/**
 * The slope of the lines (each as its words' boxes), in degrees clockwise: the median over
 * every two words of a line that lie well apart of the slope between their middles; 0 when no
 * line has two such words.
 */
export function skewOf(layout: readonly (readonly PixelBox[])[]): number {
  const slopes: number[] = [];
  for (const words of layout) {
    const sorted = [...words].sort((a, b) => a.x0 - b.x0);
    for (let i = 0; i < sorted.length; i++)
      for (let j = i + 1; j < sorted.length; j++) {
        const a = sorted[i] as PixelBox;
        const b = sorted[j] as PixelBox;
        const dx = (b.x0 + b.x1 - a.x0 - a.x1) / 2;
        const height = Math.max(a.y1 - a.y0, b.y1 - b.y0);
        if (dx < 3 * height) continue;
        slopes.push((b.y0 + b.y1 - a.y0 - a.y1) / 2 / dx);
      }
  }
  if (slopes.length === 0) return 0;
  slopes.sort((a, b) => a - b);
  const degrees = (Math.atan(slopes[Math.floor(slopes.length / 2)] ?? 0) * 180) / Math.PI;
  return Math.abs(degrees) > MOST_SKEW ? 0 : degrees;
}

/**
 * A `width` × `height` grey picture turned by `degrees` anticlockwise about its middle (which
 * levels lines that slope that much clockwise), bilinearly, `fill` where no pixel comes from.
 */
export function turnGrey(
  grey: Uint8Array,
  width: number,
  height: number,
  degrees: number,
  fill: number,
): Uint8Array {
  const out = new Uint8Array(width * height);
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The source of an output pixel: the output turned back clockwise.
      const dx = x - cx;
      const dy = y - cy;
      const sx = cx + dx * cos - dy * sin;
      const sy = cy + dx * sin + dy * cos;
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      if (x0 < 0 || y0 < 0 || x0 + 1 >= width || y0 + 1 >= height) {
        out[y * width + x] = fill;
        continue;
      }
      const fx = sx - x0;
      const fy = sy - y0;
      const at = (px: number, py: number) => grey[py * width + px] ?? fill;
      const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
      const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
      out[y * width + x] = Math.round(top * (1 - fy) + bottom * fy);
    }
  return out;
}

/** A box on the turned picture as the box that holds it on the picture before the turn. */
export function boxBeforeTurn(box: PixelBox, width: number, height: number, degrees: number): PixelBox {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const corners = [
    [box.x0, box.y0],
    [box.x1, box.y0],
    [box.x0, box.y1],
    [box.x1, box.y1],
  ].map(([x = 0, y = 0]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  const xs = corners.map(([x = 0]) => x);
  const ys = corners.map(([, y = 0]) => y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}
