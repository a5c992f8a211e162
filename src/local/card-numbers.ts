// Payment card numbers in the logs: a card's number is a secret, but its last four digits tell
// a person which card it was, as a receipt does. The call log shows a card number so.
import { MASK } from './masking.ts';

/** A card number as a log shows it: the mask and its last four digits. */
export function maskedCardNumber(number: unknown): string {
  const digits = String(number ?? '').replace(/\D/g, '');
  return `${MASK}${digits.slice(-4)}`;
}

/** True for a record field that holds a card's number ("cardNumber", "card_number", "pan"). */
export function isCardNumberName(name: string): boolean {
  const joined = name.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return joined === 'cardnumber' || joined === 'pan' || joined === 'primaryaccountnumber';
}

function passesModulus10(digits: string): boolean {
  let total = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i--, double = !double) {
    const digit = Number(digits[i]) * (double ? 2 : 1);
    total += digit > 9 ? digit - 9 : digit;
  }
  return total % 10 === 0;
}

/** 13 to 19 digits, in groups split by single spaces or dashes, standing apart from other digits. */
const CARD_NUMBER_RUN = /(?<![\d])\d(?:[ -]?\d){12,18}(?![\d])/g;

/** A text with every card number in it (a run of digits that passes the modulus-10 check) masked. */
export function maskCardNumbers(text: string): string {
  return text.replace(CARD_NUMBER_RUN, (run) => {
    const digits = run.replace(/\D/g, '');
    return passesModulus10(digits) ? maskedCardNumber(digits) : run;
  });
}

const DEPTH = 6;

/** A scanned value (a recognized text, or a record or list holding texts) with its card numbers masked. */
export function maskCardNumbersIn(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskCardNumbers(value);
  if (depth >= DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => maskCardNumbersIn(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, maskCardNumbersIn(item, depth + 1)]),
  );
}
