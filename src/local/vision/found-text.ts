// What recognition found in an aiming rectangle's crop, judged by the card's text lines: a line
// counts when it holds a few letters or digits read with confidence, so that stray "words" read
// off a pattern, a logo or the edge of the card neither widen where the text was found nor pass
// for text. The box is kept to the crop: nothing outside it was looked at.
import { type PixelBox, unionOf } from './regions.ts';
import type { StripLine } from './strips.ts';

/** Words read with less confidence are left out of the found box. */
export const MIN_WORD_CONFIDENCE = 40;
/** A card's text line holds at least this many letters or digits in its confident words… */
const MIN_LINE_CHARACTERS = 3;
/** …and its words are read with at least this confidence on average. */
const MIN_LINE_CONFIDENCE = 55;

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/gu;

function confidentWords(line: StripLine) {
  return line.words.filter((word) => word.text.trim() !== '' && word.confidence >= MIN_WORD_CONFIDENCE);
}

/** Whether `line` is a line of the card's text rather than a stray fragment. */
export function isCardTextLine(line: StripLine): boolean {
  const words = confidentWords(line);
  const characters = words.reduce((sum, word) => sum + (word.text.match(LETTER_OR_DIGIT)?.length ?? 0), 0);
  const read = line.words.filter((word) => word.text.trim() !== '');
  const confidence = read.reduce((sum, word) => sum + word.confidence, 0) / Math.max(1, read.length);
  return characters >= MIN_LINE_CHARACTERS && confidence >= MIN_LINE_CONFIDENCE;
}

/** The box of the card's text lines' confident words, kept to the `width` × `height` crop; null for none. */
export function cardTextBox(lines: readonly StripLine[], width: number, height: number): PixelBox | null {
  const box = unionOf(
    lines.filter(isCardTextLine).flatMap((line) => confidentWords(line).map((word) => word.bbox)),
  );
  return box ? withinPicture(box, width, height) : null;
}

/** `box` kept to a `width` × `height` picture. */
export function withinPicture(box: PixelBox, width: number, height: number): PixelBox {
  return {
    x0: Math.max(0, box.x0),
    y0: Math.max(0, box.y0),
    x1: Math.min(width, box.x1),
    y1: Math.min(height, box.y1),
  };
}

/** Whether a read line holds anything but marks: a line of "|" or "&" read off a picture is left out. */
export function holdsText(line: StripLine): boolean {
  return line.text.match(LETTER_OR_DIGIT) !== null;
}
