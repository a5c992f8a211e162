// The aiming rectangle of a live scan and how a rectangle in screen fractions is placed on the
// page: a square for barcodes, a card-shaped 16 : 11 box for both cards.
import type { RelativeRect } from '../platform/vision.ts';
import { OBJECT_TYPE_BARCODE, type ObjectType } from './object-types.ts';

/** Width fraction and aspect ratio (width to height) of the aiming rectangle. */
const BARCODE_AIM = { widthFraction: 0.65, aspectRatio: 1 };
const CARD_AIM = { widthFraction: 0.9, aspectRatio: 16 / 11 };

/** The aiming rectangle for `objectType` on a screen of `width` × `height` pixels. */
export function aimingRectFor(objectType: ObjectType, width: number, height: number): RelativeRect {
  const { widthFraction, aspectRatio } = objectType === OBJECT_TYPE_BARCODE ? BARCODE_AIM : CARD_AIM;
  return {
    cx: 0.5,
    cy: 0.5,
    w: widthFraction,
    // Height as a fraction of the screen's height, so that the box on screen keeps its aspect ratio.
    h: (width * widthFraction) / aspectRatio / height,
  };
}

export interface PixelPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where `rect` lies on a screen of `width` × `height` pixels; null for a missing rectangle. */
export function placeRect(
  rect: RelativeRect | null | undefined,
  width: number,
  height: number,
): PixelPlacement | null {
  if (!rect) return null;
  const boxWidth = rect.w * width;
  const boxHeight = rect.h * height;
  return {
    left: rect.cx * width - boxWidth / 2,
    top: rect.cy * height - boxHeight / 2,
    width: boxWidth,
    height: boxHeight,
  };
}
