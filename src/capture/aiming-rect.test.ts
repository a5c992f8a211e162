/*
 * Checks both steps of aiming together: a rectangle is computed as fractions of the screen, then
 * those fractions are turned back into pixels, so a mistake in either step moves the box away from
 * the expected one.
 */
import { describe, expect, it } from 'vitest';
import { aimingRectFor, placeRect } from './aiming-rect.ts';
import { OBJECT_TYPE_BARCODE, OBJECT_TYPE_CREDIT_CARD, OBJECT_TYPE_HKID_CARD } from './object-types.ts';

describe('aiming rectangle on a 390 × 844 screen', () => {
  it.each([
    {
      kind: 'barcode',
      objectType: OBJECT_TYPE_BARCODE,
      box: { left: 68.25, top: 295.25, width: 253.5, height: 253.5 },
    },
    {
      kind: 'identity card',
      objectType: OBJECT_TYPE_HKID_CARD,
      box: { left: 19.5, top: 301.34375, width: 351, height: 241.3125 },
    },
    {
      kind: 'payment card',
      objectType: OBJECT_TYPE_CREDIT_CARD,
      box: { left: 19.5, top: 301.34375, width: 351, height: 241.3125 },
    },
  ])('$kind', ({ objectType, box }) => {
    // For a barcode the width is 390 × 0.65 = 253.5, and centring gives left 195 - 126.75 = 68.25
    // and top 422 - 126.75 = 295.25.
    const rect = aimingRectFor(objectType, 390, 844);
    expect(rect.cx).toBe(0.5);
    expect(rect.cy).toBe(0.5);
    const placed = placeRect(rect, 390, 844);
    expect(placed?.left).toBeCloseTo(box.left, 9);
    expect(placed?.top).toBeCloseTo(box.top, 9);
    expect(placed?.width).toBeCloseTo(box.width, 9);
    expect(placed?.height).toBeCloseTo(box.height, 9);
  });

  it('a missing rectangle is not placed', () => {
    expect(placeRect(null, 390, 844)).toBeNull();
  });
});
