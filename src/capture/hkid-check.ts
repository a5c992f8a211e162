// Check-character rule of the Hong Kong identity number: one or two letters, six digits and a
// check character (a digit or "A" for the value 10), weighted sum modulo 11.

const HKID_FORM = /^([A-Z]{1,2})([0-9]{6})([0-9A])$/;
/** The weight of a missing first letter, as if it were the letter after Z. */
const MISSING_LETTER_VALUE = 36;

/** Upper-cases a to z only: full Unicode upper-casing would turn letters such as ſ or ı into S or I. */
function upperCaseAscii(text: string): string {
  return text.replace(/[a-z]/g, (c) => c.toUpperCase());
}

function letterValue(letter: string): number {
  return 10 + letter.charCodeAt(0) - 65;
}

/** Accepts the number with or without brackets around the check character, in any letter case. */
export function isValidHKID(str: unknown): boolean {
  if (typeof str !== 'string' || str.length < 8) return false;
  let text = str;
  if (text[text.length - 3] === '(' && text[text.length - 1] === ')') {
    text = text.slice(0, -3) + text[text.length - 2];
  }
  const match = HKID_FORM.exec(upperCaseAscii(text));
  if (!match) return false;
  const [, letters = '', digits = '', check = ''] = match;

  let sum =
    letters.length === 2
      ? 9 * letterValue(letters[0] ?? '') + 8 * letterValue(letters[1] ?? '')
      : 9 * MISSING_LETTER_VALUE + 8 * letterValue(letters);
  for (let i = 0; i < 6; i++) sum += (7 - i) * Number(digits[i]);

  const remainder = sum % 11;
  const expected = remainder === 0 ? 0 : 11 - remainder;
  return expected === 10 ? check === 'A' : check === String(expected);
}
