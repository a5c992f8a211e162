// Card-number validation: brand, format, modulus-10 checksum, deny list, prefix and length.

import { CARD_NUMBER_DENY_LIST } from './capture-settings.ts';
import { removeSpaces } from './text-utils.ts';

export type CardCheckResult = { valid: true } | { valid: false; error: string };

interface CardBrand {
  name: string;
  lengths: readonly number[];
  /** A plain digit string the number must begin with, or a range "first-last" of leading digits. */
  prefixes: readonly string[];
  checkDigit: boolean;
}

export const CARD_BRANDS: readonly CardBrand[] = [
  { name: 'Visa', lengths: [13, 16], prefixes: ['4'], checkDigit: true },
  { name: 'Mastercard', lengths: [16], prefixes: ['51-55', '2221-2720'], checkDigit: true },
  { name: 'American Express', lengths: [15], prefixes: ['34', '37'], checkDigit: true },
  { name: 'UnionPay', lengths: [16, 19], prefixes: ['62'], checkDigit: true },
];

/**
 * Positions in this list are the error numbers passed to failure(), so inserting or reordering
 * entries changes which message each check reports.
 */
export const CARD_CHECK_MESSAGES = [
  'Unknown card type',
  'No card number provided',
  'Credit card number is in invalid format',
  'Credit card number is invalid',
  'Credit card number has an inappropriate number of digits',
  'Warning! This credit card number is associated with a scam attempt',
] as const;

/**
 * Tested after whitespace is removed. An "X" left by the parser for an unreadable character fails
 * here, so the checksum below only sees digits.
 */
const CARD_NUMBER_FORM = /^[0-9]{13,19}$/;

function failure(errorNumber: number): CardCheckResult {
  return { valid: false, error: CARD_CHECK_MESSAGES[errorNumber] ?? '' };
}

/** Whether `digits` pass the modulus-10 check that every payment card number carries. */
export function passesModulus10(digits: string): boolean {
  let total = 0;
  // Runs from the last digit leftwards; 3 - weight flips the weight between 1 and 2, so the last
  // digit counts once and its left neighbour double.
  for (let i = digits.length - 1, weight = 1; i >= 0; i--, weight = 3 - weight) {
    const product = Number(digits[i]) * weight;
    // A two-digit product adds the sum of its digits: 7 * 2 = 14 gives 1 + 4 = 5. For
    // 4111111111111111 the total is 8 + 14 + 8 = 30, which passes.
    total += product > 9 ? 1 + (product - 10) : product;
  }
  return total % 10 === 0;
}

function matchesPrefix(digits: string, prefix: string): boolean {
  const dash = prefix.indexOf('-');
  if (dash < 0) return digits.startsWith(prefix);
  const lower = prefix.slice(0, dash);
  const upper = prefix.slice(dash + 1);
  // Each bound is compared with as many leading digits as it has itself: for "2221-2720", 2720...
  // passes and 2721... does not.
  return (
    Number(digits.slice(0, lower.length)) >= Number(lower) &&
    Number(digits.slice(0, upper.length)) <= Number(upper)
  );
}

export function checkCreditCard(cardnumber: unknown, cardname: unknown): CardCheckResult {
  const brandName = typeof cardname === 'string' ? cardname.toLowerCase() : undefined;
  // Brand names match in any letter case. The parser's empty type matches none, so an unrecognised
  // brand fails before the number is looked at.
  const brand = CARD_BRANDS.find((candidate) => candidate.name.toLowerCase() === brandName);
  if (!brand) return failure(0);
  if (cardnumber === undefined || cardnumber === null || cardnumber === '') return failure(1);
  // A number handed over as anything but text cannot be read digit by digit.
  if (typeof cardnumber !== 'string') return failure(2);

  const digits = removeSpaces(cardnumber);
  if (!CARD_NUMBER_FORM.test(digits)) return failure(2);
  if (brand.checkDigit && !passesModulus10(digits)) return failure(3);
  // Compared as exact text without whitespace, so list entries must be bare digits. A listed
  // number with a failing checksum gets message 3 instead.
  if (CARD_NUMBER_DENY_LIST.includes(digits)) return failure(5);
  if (!brand.prefixes.some((prefix) => matchesPrefix(digits, prefix))) return failure(3);
  // Reached by numbers of 13 to 19 digits whose length the brand lacks, such as a 14-digit Visa
  // number.
  if (!brand.lengths.includes(digits.length)) return failure(4);
  return { valid: true };
}
