// Where an identity card's heading line should be when the layout pass lost it: small print at
// the card's top edge in a blurred frame is not taken for a line, and without it the card's text
// cannot be told for an identity card's. The band above the first line read is read again.
import type { TextLine } from './lines.ts';

/** A day-month-year date, or an identity number: what tells an identity card's text. */
const IDENTITY_MARK = /[0-9]{2}-[0-9]{2}-[0-9]{4}|[0-9]{6}\s?[([{][0-9A][)\]}]/;

/** How many of the first line's heights must lie free above it for a lost line to fit there. */
const ROOM_ABOVE = 1.5;

/**
 * The band from the crop's top to just above the first line read (`first`), as wide as the
 * crop, when the lines read tell an identity card's text and there is room above the first for
 * a line; null otherwise. `read` is top to bottom; the band's `textHeight` is its height.
 */
export function headingBand(
  read: ReadonlyArray<{ line: TextLine; text: string }>,
  width: number,
): { band: TextLine; first: TextLine } | null {
  if (!read.some(({ text }) => IDENTITY_MARK.test(text))) return null;
  const first = read.find(({ text }) => /[\p{L}\p{N}]/u.test(text))?.line;
  if (!first || first.y0 < ROOM_ABOVE * first.textHeight) return null;
  const y1 = first.y0 - 1;
  return { band: { x0: 0, y0: 0, x1: width, y1, textHeight: y1 }, first };
}
