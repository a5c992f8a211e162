// Small text helpers shared by the identity-card and payment-card parsers. Recognition text is
// noisy, so these never throw: anything that is not a string is read as the empty text.

/**
 * The whitespace characters recognition text may carry, as a regular-expression class body.
 * Spelled out rather than `\s` so the parsers do not depend on the engine's Unicode tables.
 */
export const WHITESPACE =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
/** One whitespace character. */
export const WS = `[${WHITESPACE}]`;
/** One character that is not whitespace. */
export const NWS = `[^${WHITESPACE}]`;

const WHITESPACE_GLOBAL = new RegExp(WS, 'g');
const DIGIT_GLOBAL = /[0-9]/g;
const NON_DIGIT_GLOBAL = /[^0-9]/g;
const ANY_DIGIT = /[0-9]/;

const SIMILAR_DIGITS: Readonly<Record<string, string>> = {
  o: '0',
  O: '0',
  D: '0',
  l: '1',
  i: '1',
  I: '1',
  z: '2',
  Z: '2',
  s: '5',
  S: '5',
  b: '6',
  B: '8',
};
const SIMILAR_DIGITS_GLOBAL = /[oODliIzZsSbB]/g;

const SIMILAR_UPPER_CASE_LETTERS: Readonly<Record<string, string>> = {
  '0': 'O',
  '1': 'I',
  '2': 'Z',
  '5': 'S',
  '8': 'B',
};
const SIMILAR_UPPER_CASE_LETTERS_GLOBAL = /[01258]/g;

/** The value itself when it is a string, otherwise the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isWhitespaceCode(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Removes whitespace at both ends. A plain scan keeps long runs of spaces linear. */
export function trimWhitespace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhitespaceCode(text.charCodeAt(start))) start++;
  while (end > start && isWhitespaceCode(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/** Splits recognition text at line feeds and trims every line (which also drops a CR). */
export function splitLines(text: string): string[] {
  return text.split('\n').map(trimWhitespace);
}

export function containsDigit(text: string): boolean {
  return ANY_DIGIT.test(text);
}

export function countNumberOfDigits(text: unknown): number {
  return asText(text).match(DIGIT_GLOBAL)?.length ?? 0;
}

export function removeSpaces(text: unknown): string {
  return asText(text).replace(WHITESPACE_GLOBAL, '');
}

/** Letters that recognition confuses with digits (O for 0, I for 1, B for 8, ...) become those digits. */
export function convertCharactersToSimilarDigits(text: unknown): string {
  return asText(text).replace(SIMILAR_DIGITS_GLOBAL, (c) => SIMILAR_DIGITS[c] ?? c);
}

/** Digits that recognition confuses with capital letters become those letters. */
export function convertDigitsToSimilarUpperCaseLetters(text: unknown): string {
  return asText(text).replace(SIMILAR_UPPER_CASE_LETTERS_GLOBAL, (c) => SIMILAR_UPPER_CASE_LETTERS[c] ?? c);
}

/** Every code unit that is not a digit becomes "X" (an unreadable character). */
export function convertNonDigitsToX(text: unknown): string {
  return asText(text).replace(NON_DIGIT_GLOBAL, 'X');
}
