// Geometry of the simulated vision service: aiming rectangles (screen fractions, which are
// also fractions of a captured frame, since the preview fills the screen) to pixel boxes
// and found boxes back to fractions.
import type { RelativeRect } from '../../platform/vision.ts';

/** A box in pixels: left, top, right and bottom edges. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The whole-pixel box of `rect` on an image of `width` × `height`, clipped to the image. */
export function pixelBoxOf(rect: RelativeRect | null, width: number, height: number): PixelBox {
  if (!rect) return { x0: 0, y0: 0, x1: width, y1: height };
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, Math.round(value)));
  return {
    x0: clamp((rect.cx - rect.w / 2) * width, width),
    y0: clamp((rect.cy - rect.h / 2) * height, height),
    x1: clamp((rect.cx + rect.w / 2) * width, width),
    y1: clamp((rect.cy + rect.h / 2) * height, height),
  };
}

/** The factor that brings the longer side of `width` × `height` down to `maxSide` (never up). */
export function downscaleFactor(width: number, height: number, maxSide: number): number {
  const longer = Math.max(width, height);
  return longer > maxSide ? maxSide / longer : 1;
}

/** `box` (pixels of an image of `width` × `height`) as fractions of that image. */
export function relativeRectOf(box: PixelBox, width: number, height: number): RelativeRect {
  return {
    cx: (box.x0 + box.x1) / 2 / width,
    cy: (box.y0 + box.y1) / 2 / height,
    w: (box.x1 - box.x0) / width,
    h: (box.y1 - box.y0) / height,
  };
}

/** Whether `inner` lies within `outer`, allowing `slack` (a fraction) for rounding. */
export function liesWithin(inner: RelativeRect, outer: RelativeRect, slack = 0.005): boolean {
  return (
    inner.cx - inner.w / 2 >= outer.cx - outer.w / 2 - slack &&
    inner.cx + inner.w / 2 <= outer.cx + outer.w / 2 + slack &&
    inner.cy - inner.h / 2 >= outer.cy - outer.h / 2 - slack &&
    inner.cy + inner.h / 2 <= outer.cy + outer.h / 2 + slack
  );
}

/** Whether what was found (null: nothing) lies within the aiming rectangle. */
export function inSight(found: RelativeRect | null, aimingRect: RelativeRect): boolean {
  return found !== null && liesWithin(found, aimingRect);
}

/** Whether recognized text lies within the aiming rectangle: some was found, and its box lies within. */
export function textInSight(
  found: { text: string; box: RelativeRect | null },
  aimingRect: RelativeRect,
): boolean {
  return found.text !== '' && inSight(found.box, aimingRect);
}

/** The smallest box holding every box given; null for none. */
export function unionOf(boxes: Iterable<PixelBox>): PixelBox | null {
  let union: PixelBox | null = null;
  for (const box of boxes) {
    union = union
      ? {
          x0: Math.min(union.x0, box.x0),
          y0: Math.min(union.y0, box.y0),
          x1: Math.max(union.x1, box.x1),
          y1: Math.max(union.y1, box.y1),
        }
      : { ...box };
  }
  return union;
}

/** Whether `rect` is a usable aiming rectangle: four finite numbers, a positive size. */
export function isRelativeRect(rect: unknown): rect is RelativeRect {
  if (typeof rect !== 'object' || rect === null) return false;
  const { cx, cy, w, h } = rect as Record<string, unknown>;
  return (
    [cx, cy, w, h].every((value) => typeof value === 'number' && Number.isFinite(value)) &&
    (w as number) > 0 &&
    (h as number) > 0
  );
}
