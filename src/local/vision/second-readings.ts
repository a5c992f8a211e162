// Second readings of what a card's text line turned out to be, with only the characters that
// may stand at each place: the identity number's prefix read again as letters alone (a bold
// monospace G, E or S is otherwise read as 6, £ or $), and the month of an expiry date that
// cannot be one read again, digit by digit, enlarged, as the digits a month may have there. What the engine read the first
// time stands whenever the second reading does not give a character of the right kind.
import { type PixelBox, unionOf } from './regions.ts';
import type { StripLine, StripWord } from './strips.ts';
import { resizeGrey, type TextLine } from './lines.ts';
import { passesModulus10 } from '../../capture/credit-card-validator.ts';
import { isCalendarDay } from '../../capture/plausible-values.ts';
import { printedLength } from './card-groups.ts';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const MONTH_FIRST_DIGITS = '01';
export const DATE_CHARACTERS = '0123456789/';

/**
 * An identity number alone on its line: one to three characters (the prefix, perhaps with a
 * stray mark), six characters the parser reads as digits, and the check character in brackets.
 */
const ID_NUMBER = /^(.{1,3}?)([0-9OoDIlSsBZ]{6})[([{]([0-9A])[)\]}]$/;

/** Whether `text` reads as an identity number: its prefix letters, six digits and its check character. */
export function isIdNumber(text: string): boolean {
  return /^[A-Z]{1,2}[0-9]{6}\([0-9A]\)$/.test(text.replace(/\s+/g, ''));
}

/**
 * An identity number's line whose check character is a round mark read for its 0 ("(@)"), with
 * that 0; null when it has none.
 */
export function withRoundIdCheck(line: StripLine): StripLine | null {
  const last = line.words.at(-1);
  if (!last || !/^[A-Z]{1,2}[0-9]{6}\([@OoDQ]\)$/.test(line.text.replace(/\s+/g, ''))) return null;
  const text = last.text.replace(/[@OoDQ](?=\)$)/, '0');
  const symbols = last.symbols?.map((symbol, k, all) =>
    k === all.length - 2 ? { ...symbol, text: '0' } : symbol,
  );
  const words = [...line.words.slice(0, -1), { ...last, text, symbols }];
  return { ...line, text: words.map((word) => word.text).join(' '), words };
}

/** A line that reads as an identity number: the boxes of its prefix's characters and the rest of it. */
export function idNumberPrefix(line: StripLine): { boxes: PixelBox[]; rest: string } | null {
  const symbols = line.words.flatMap((word) => word.symbols ?? []);
  const compact = symbols.map((symbol) => symbol.text).join('');
  const match = ID_NUMBER.exec(compact);
  if (!match) return null;
  const [, prefix = '', serial = '', check = ''] = match;
  // Symbols and characters must line up one to one for the prefix's boxes to be its own.
  if (symbols.length !== compact.length || /^[A-Z]{1,2}$/.test(prefix)) return null;
  return { boxes: symbols.slice(0, prefix.length).map((symbol) => symbol.bbox), rest: `${serial}(${check})` };
}

/** The identity number's line with the prefix read again (one or two capitals); null keeps the first. */
export function withPrefix(line: StripLine, rest: string, reread: string): StripLine | null {
  const prefix = reread.replace(/\s+/g, '');
  if (!/^[A-Z]{1,2}$/.test(prefix)) return null;
  const text = `${prefix}${rest}`;
  const box = unionOf(line.words.map((word) => word.bbox)) ?? line.bbox;
  const confidence = Math.min(...line.words.map((word) => word.confidence));
  return { text, bbox: line.bbox, words: [{ text, confidence, bbox: box }] };
}

const GOOD_DATE = /^(0[1-9]|1[0-2])\/[0-9]{2}$/;

/**
 * A month/year date in a word whose month cannot be a month: the word, where the month starts
 * in it, and the boxes of the month's two digits.
 */
export function doubtfulMonth(line: StripLine): { at: number; start: number; boxes: PixelBox[] } | null {
  for (const [at, word] of line.words.entries()) {
    const symbols = word.symbols ?? [];
    if (symbols.map((symbol) => symbol.text).join('') !== word.text) continue;
    const slash = word.text.indexOf('/');
    if (slash < 2 || slash + 2 >= word.text.length) continue;
    if (GOOD_DATE.test(word.text.slice(slash - 2, slash + 3))) continue;
    const boxes = symbols.slice(slash - 2, slash).map((symbol) => symbol.bbox);
    return { at, start: slash - 2, boxes };
  }
  return null;
}

/** The characters a month's second digit may be, after its first. */
export function monthSecondDigits(first: string): string {
  return first === '1' ? '012' : '123456789';
}

/** The month of a date word read again as a whole ("11/30"): its two digits when they make a month. */
export function monthOf(reread: string): string | null {
  const date = /(0[1-9]|1[0-2])\/[0-9]{2}/.exec(reread.replace(/\s+/g, ''));
  return date ? (date[1] ?? null) : null;
}

/** The date word with its month read again; null keeps the first reading when it is still no month. */
export function withMonth(line: StripLine, at: number, start: number, month: string): StripLine | null {
  const word = line.words[at];
  if (!word || !/^(0[1-9]|1[0-2])$/.test(month)) return null;
  const text = `${word.text.slice(0, start)}${month}${word.text.slice(start + 2)}`;
  const words: StripWord[] = line.words.map((w, k) => (k === at ? { ...w, text } : w));
  return { ...line, text: words.map((w) => w.text).join(' '), words };
}

/** What a round 0 with a slash or dot in it is read as among digits. */
const ROUND_ZEROS = '@OoDQ';

/**
 * The line with a month/year date whose year holds a round mark read for its 0 ("11/3@") put
 * right; null when there is none.
 */
export function withRoundYearZeros(line: StripLine): StripLine | null {
  let changed = false;
  const words = line.words.map((word) => {
    const match = /(0[1-9]|1[0-2])\/([0-9@OoDQ]{2})(?![0-9])/.exec(word.text);
    if (!match || !/[@OoDQ]/.test(match[2] ?? '')) return word;
    changed = true;
    const year = [...(match[2] ?? '')].map((c) => (ROUND_ZEROS.includes(c) ? '0' : c)).join('');
    const at = match.index + 3;
    return { ...word, text: `${word.text.slice(0, at)}${year}${word.text.slice(at + 2)}` };
  });
  return changed ? { ...line, text: words.map((word) => word.text).join(' '), words } : null;
}

/** What a month's tens digit is read as: a round mark for its 0, a straight one for its 1. */
const TENS_LOOK_ALIKE: Readonly<Record<string, string>> = {
  '8': '0',
  '6': '0',
  '9': '0',
  '3': '0',
  O: '0',
  o: '0',
  D: '0',
  Q: '0',
  '@': '0',
  '7': '1',
  l: '1',
  I: '1',
  '|': '1',
};

/**
 * The date word with its month's tens digit taken for the 0 or 1 it looks like (83/29 as 03/29)
 * when that makes a month, its units digit as read; null when it does not.
 */
export function withTensLookAlike(line: StripLine, at: number, start: number): StripLine | null {
  const word = line.words[at];
  const tens = TENS_LOOK_ALIKE[word?.text[start] ?? ''];
  if (!word || !tens) return null;
  return withMonth(line, at, start, `${tens}${word.text[start + 1] ?? ''}`);
}

/**
 * `box` of a `width` × `height` grey picture, with `pad` pixels of it around and white beyond,
 * enlarged `scale` times: what a second reading reads.
 */
export function cutOut(
  grey: Uint8Array,
  width: number,
  height: number,
  box: PixelBox,
  pad: number,
  scale: number,
): { pixels: Uint8Array; width: number } {
  const x0 = Math.max(0, Math.floor(box.x0) - pad);
  const x1 = Math.min(width, Math.ceil(box.x1) + pad);
  const y0 = Math.max(0, Math.floor(box.y0) - pad);
  const y1 = Math.min(height, Math.ceil(box.y1) + pad);
  // White all around, as wide as the part is high: the engine then finds it as the one thing there.
  const margin = Math.max(8, y1 - y0);
  const cutWidth = Math.max(1, x1 - x0) + 2 * margin;
  const cutHeight = Math.max(1, y1 - y0) + 2 * margin;
  const cut = new Uint8Array(cutWidth * cutHeight).fill(255);
  for (let y = y0; y < y1; y++)
    cut.set(grey.subarray(y * width + x0, y * width + x1), (y - y0 + margin) * cutWidth + margin);
  const toWidth = Math.round(cutWidth * scale);
  return {
    pixels: resizeGrey(cut, cutWidth, cutHeight, toWidth, Math.round(cutHeight * scale)),
    width: toWidth,
  };
}

/** A line that reads as a payment card's number: thirteen digits or more, and little else. */
export function isCardNumber(text: string): boolean {
  const compact = text.replace(/\s+/g, '');
  const digits = compact.replace(/[^0-9]/g, '').length;
  return digits >= 13 && digits >= 0.8 * compact.length;
}

/** How far the expiry's band reaches past the number on either side, as a share of its length. */
const BAND_REACH = 0.1;

/** A month/year date, or what a misread one looks like. */
const ANY_DATE = /[0-9OoIl]{1,2}\s?\/\s?[0-9OoIl]{2}/;

/** Whether `text` holds a month/year date, or what a misread one looks like. */
export function holdsDate(text: string): boolean {
  return ANY_DATE.test(text);
}

/**
 * Where a card's expiry should be when none was read: the band below the card number's line, up
 * to the next line (or two and a half number heights), from a little before the number to a
 * little past it (within the `width`); null when a
 * date was read, no line reads as a card number, or the band is too thin to hold print. Its
 * `textHeight` is the band's height; `number` is the number's line.
 */
export function expiryBand(
  read: ReadonlyArray<{ line: TextLine; text: string }>,
  width: number,
  height: number,
): { band: TextLine; number: TextLine } | null {
  if (read.some(({ text }) => holdsDate(text))) return null;
  const number = read.find(({ text }) => isCardNumber(text))?.line;
  if (!number) return null;
  const below = read.map(({ line }) => line).filter((line) => line.y0 > number.y1);
  const next = Math.min(...below.map((line) => line.y0));
  const y0 = number.y1 + 1;
  const y1 = Math.min(height, Number.isFinite(next) ? next - 1 : number.y1 + 2.5 * (number.y1 - number.y0));
  if (y1 - y0 < 6) return null;
  const reach = (number.x1 - number.x0) * BAND_REACH;
  const x0 = Math.max(0, number.x0 - reach);
  const x1 = Math.min(width, number.x1 + reach);
  return { band: { x0, y0, x1, y1, textHeight: y1 - y0 }, number };
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** A line that reads as a card number of digits alone whose check digit does not fit. */
export function failsCheckDigit(line: StripLine): boolean {
  const compact = line.text.replace(/\s+/g, '');
  return isCardNumber(line.text) && /^[0-9]+$/.test(compact) && !passesModulus10(compact);
}

/** Digits the engine takes for one another in card faces (a dotted or slashed zero, an open 8). */
const LOOK_ALIKE: Readonly<Record<string, string>> = {
  '0': '68',
  '6': '085',
  '8': '0369',
  '1': '7',
  '7': '1',
  '3': '8',
  '5': '6',
  '9': '8',
};

/** How much less sure the engine must have been of one digit than of any other that fits. */
const DOUBT_MARGIN = 10;

/**
 * Of several look-alike digits that each make the check digit fit, the one the engine was
 * clearly least sure of (an embossed 0 read as 6 among sharp digits); none when the engine gave
 * no confidences or was about as sure of two of them.
 */
function leastConfidentFit<T extends { at: number }>(line: StripLine, fits: readonly T[]): T | undefined {
  const symbols = line.words.flatMap((word) => word.symbols ?? []);
  const text = line.text.trim();
  // The k-th character that is not a space is the k-th symbol.
  const symbolAt: number[] = [];
  for (let i = 0, k = 0; i < text.length; i++) symbolAt.push(/\s/.test(text[i] ?? '') ? -1 : k++);
  if (symbolAt.filter((k) => k >= 0).length !== symbols.length) return undefined;
  const sureness = (fit: T) => symbols[symbolAt[fit.at] ?? -1]?.confidence;
  const ranked = fits
    .map((fit) => ({ fit, sure: sureness(fit) }))
    .filter((entry): entry is { fit: T; sure: number } => entry.sure !== undefined)
    .sort((a, b) => a.sure - b.sure);
  if (ranked.length !== fits.length) return undefined;
  const [least, next] = ranked;
  // Two fits at one digit (6 for 0 or 8) are as sure as each other: no choice between them.
  if (!least || !next || next.sure - least.sure < DOUBT_MARGIN) return undefined;
  return least.fit;
}

/**
 * The card number's line with the one look-alike digit put right that makes the check digit fit;
 * when several would, the one the engine was clearly least sure of; null keeps the first reading
 * when no such digit would, no one of several stands out, or the number is not as long as
 * numbers of its first digits are printed.
 */
export function withLookAlikeDigit(line: StripLine): StripLine | null {
  const text = line.text.trim();
  // A digit too many or too few is no look-alike: putting one right then only makes a number
  // that passes by chance.
  if (digitsOf(text).length !== printedLength(digitsOf(text))) return null;
  const fits: Array<{ text: string; at: number }> = [];
  for (let i = 0; i < text.length; i++)
    for (const other of LOOK_ALIKE[text[i] ?? ''] ?? '') {
      const candidate = `${text.slice(0, i)}${other}${text.slice(i + 1)}`;
      if (passesModulus10(digitsOf(candidate))) fits.push({ text: candidate, at: i });
    }
  const only = fits.length === 1 ? fits[0] : leastConfidentFit(line, fits);
  if (only === undefined) return null;
  const groups = only.text.split(/\s+/);
  if (groups.length !== line.words.length) return null;
  return {
    ...line,
    text: only.text,
    words: line.words.map((word, k) => ({ ...word, text: groups[k] ?? word.text })),
  };
}

/**
 * A line that reads as a card number but not as a sound one: a character that is no digit, or
 * digits that fail the check (one too many in a group, two misread).
 */
export function doubtfulCardNumber(line: StripLine): boolean {
  const compact = line.text.replace(/\s+/g, '');
  return isCardNumber(line.text) && !(/^[0-9]+$/.test(compact) && passesModulus10(compact));
}

/** A card number read again (as digits alone, enlarged): its line when it passes the check, else null. */
export function soundCardNumber(line: StripLine, reread: readonly StripLine[]): StripLine | null {
  const text = reread
    .map((found) => found.text.trim())
    .join(' ')
    .trim();
  const compact = text.replace(/\s+/g, '');
  if (!isCardNumber(text) || !/^[0-9]+$/.test(compact) || !passesModulus10(compact)) return null;
  const words = reread.flatMap((found) => found.words).filter((word) => word.text.trim() !== '');
  return { text, bbox: line.bbox, words: words.length > 0 ? words : line.words };
}

const GOOD_EXPIRY = /(0[1-9]|1[0-2])\/([0-9]{2})/;

/** The month/year expiry in `text` (spaces aside) when its month is one of twelve; null otherwise. */
export function expiryIn(text: string): string | null {
  return GOOD_EXPIRY.exec(text.replace(/\s+/g, ''))?.[0] ?? null;
}

/**
 * When no line holds a sound expiry, the lines below the card number that may be its misread
 * one (a digit or a slash in them, or a short word: a stacked label and date read as "05731" or
 * "Nes R513,"), at most `most` of them nearest the number; none otherwise.
 */
export function expiryLinesToRead<T>(
  read: ReadonlyArray<{ line: T & { y0: number; y1: number }; text: string }>,
  most = 3,
): T[] {
  if (read.some(({ text }) => expiryIn(text) !== null)) return [];
  const number = read.find(({ text }) => isCardNumber(text))?.line;
  if (!number) return [];
  return read
    .filter(({ line, text }) => line.y0 > number.y1 && /[0-9/]|^\S{0,6}$/.test(text.trim()))
    .sort((a, b) => a.line.y0 - b.line.y0)
    .slice(0, most)
    .map(({ line }) => line);
}

/** What a day's tens digit (0 to 3) may have been read as. */
const DAY_TENS_LOOK_ALIKE: Readonly<Record<string, string>> = {
  '8': '03',
  '6': '0',
  '9': '0',
  '7': '1',
  '5': '3',
};

/** A day-month-year date, as an identity card's date of birth is printed. */
export const DAY_MONTH_YEAR = /\b([0-9]{2})-([0-9]{2})-([0-9]{4})\b/;

/** Whether `text` holds a day-month-year date that is a day of the calendar. */
export function holdsCalendarDay(text: string): boolean {
  const match = DAY_MONTH_YEAR.exec(text);
  return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/**
 * The line with a day-month-year date (an identity card's date of birth) that is no day put
 * right where the tens digit of its day or month alone is a look-alike ("14-62-1988" as
 * 14-02-1988) and one reading alone makes a day of it; null when nothing is to be put right.
 */
export function withPlausibleDate(line: StripLine): StripLine | null {
  let changed = false;
  const words = line.words.map((word) => {
    const match = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/.exec(word.text);
    if (!match) return word;
    const [, day = '', month = '', year = ''] = match;
    if (isCalendarDay(Number(day), Number(month), Number(year))) return word;
    const days = [day, ...[...(DAY_TENS_LOOK_ALIKE[day[0] ?? ''] ?? '')].map((tens) => tens + day[1])];
    const months = [month, ...[...(TENS_LOOK_ALIKE[month[0] ?? ''] ?? '')].map((tens) => tens + month[1])];
    const fits = days.flatMap((d) =>
      months.filter((m) => isCalendarDay(Number(d), Number(m), Number(year))).map((m) => `${d}-${m}-${year}`),
    );
    if (fits.length !== 1) return word;
    changed = true;
    return { ...word, text: fits[0] as string };
  });
  return changed ? { ...line, text: words.map((word) => word.text).join(' '), words } : null;
}

/** What a thin slashed or dotted 0 is read as in a small date. */
const ZERO_LOOK_ALIKES = '689';

/**
 * A month/year expiry read in a word with a digit that may be a misread 0: the word and where
 * the date starts in it; null when the line has no such date.
 */
export function zeroLookAlikeDate(line: StripLine): { at: number; start: number } | null {
  for (const [at, word] of line.words.entries()) {
    const match = /(0[1-9]|1[0-2])\/[0-9]{2}/.exec(word.text);
    if (match && [...match[0]].some((character) => ZERO_LOOK_ALIKES.includes(character)))
      return { at, start: match.index };
  }
  return null;
}

/**
 * The line with the date at word `at`, position `start`, as read again enlarged (`reread`), when
 * the two differ only where the first reading has a look-alike of 0 and the second a 0; null
 * keeps the first reading.
 */
export function withZerosFrom(line: StripLine, at: number, start: number, reread: string): StripLine | null {
  const word = line.words[at];
  const again = expiryIn(reread);
  if (!word || !again) return null;
  const first = word.text.slice(start, start + 5);
  const differs = [...first].map((character, k) => character !== again[k]);
  if (!differs.some(Boolean)) return null;
  if (differs.some((differ, k) => differ && !(ZERO_LOOK_ALIKES.includes(first[k] ?? '') && again[k] === '0')))
    return null;
  const text = `${word.text.slice(0, start)}${again}${word.text.slice(start + 5)}`;
  const words: StripWord[] = line.words.map((w, k) => (k === at ? { ...w, text } : w));
  return { ...line, text: words.map((w) => w.text).join(' '), words };
}
