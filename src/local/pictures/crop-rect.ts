// The crop sheet's rectangle, in the picture's own pixels: where it starts, and how moving it
// or dragging one of its corners changes it, always within the picture and never smaller
// than a few pixels.
import type { Size } from './target-size.ts';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const MIN_CROP_SIDE = 16;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The rectangle a crop starts with: the middle of the picture, inset by a tenth on each side. */
export function initialCropRect(picture: Size): Rect {
  const x = Math.round(picture.width / 10);
  const y = Math.round(picture.height / 10);
  return { x, y, width: picture.width - 2 * x, height: picture.height - 2 * y };
}

/** `rect` brought within the picture, whole pixels, each side at least the minimum (or the picture's). */
export function clampedRect(rect: Rect, picture: Size): Rect {
  const minWidth = Math.min(MIN_CROP_SIDE, picture.width);
  const minHeight = Math.min(MIN_CROP_SIDE, picture.height);
  const finite = (value: number, fallback: number) => (Number.isFinite(value) ? Math.round(value) : fallback);
  const width = clamp(finite(rect.width, picture.width), minWidth, picture.width);
  const height = clamp(finite(rect.height, picture.height), minHeight, picture.height);
  return {
    x: clamp(finite(rect.x, 0), 0, picture.width - width),
    y: clamp(finite(rect.y, 0), 0, picture.height - height),
    width,
    height,
  };
}

/** The rectangle moved by (dx, dy), its size kept, stopped at the picture's edges. */
export function movedRect(rect: Rect, dx: number, dy: number, picture: Size): Rect {
  return clampedRect({ ...rect, x: rect.x + dx, y: rect.y + dy }, picture);
}

/** The rectangle with one corner dragged by (dx, dy); the opposite corner stays put. */
export function resizedRect(rect: Rect, corner: Corner, dx: number, dy: number, picture: Size): Rect {
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.width;
  let bottom = rect.y + rect.height;
  const minWidth = Math.min(MIN_CROP_SIDE, picture.width);
  const minHeight = Math.min(MIN_CROP_SIDE, picture.height);
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, 0, right - minWidth);
  else right = clamp(right + dx, left + minWidth, picture.width);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, 0, bottom - minHeight);
  else bottom = clamp(bottom + dy, top + minHeight, picture.height);
  return clampedRect({ x: left, y: top, width: right - left, height: bottom - top }, picture);
}

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** How far one press of an arrow key takes the rectangle: a hundredth of the picture's longer side. */
export function keyStep(picture: Size): number {
  return Math.max(1, Math.round(Math.max(picture.width, picture.height) / 100));
}

/**
 * The rectangle after an arrow key: moved by one step, or, with `resize` (Shift held), with its
 * bottom-right corner moved, the top-left corner staying put. Null for any other key.
 */
export function keyedRect(rect: Rect, key: string, resize: boolean, picture: Size): Rect | null {
  if (!Object.hasOwn(ARROWS, key)) return null;
  const [x, y] = ARROWS[key] as readonly [number, number];
  const step = keyStep(picture);
  return resize
    ? resizedRect(rect, 'bottomRight', x * step, y * step, picture)
    : movedRect(rect, x * step, y * step, picture);
}
