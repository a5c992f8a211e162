// Which codes the code scanner's ICCID scan takes for a SIM card's ICCID: 19 or 20 digits,
// nothing else, starting with 89 (the telecommunications industry's major industry
// identifier), the last digit the Luhn check digit of the ones before it.

export const ICCID_PREFIX = '89';
export const ICCID_LENGTHS: readonly number[] = [19, 20];

/** Whether the Luhn check over all of `digits` holds (the last digit checking the others). */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) digit *= 2;
    sum += digit > 9 ? digit - 9 : digit;
  }
  return sum % 10 === 0;
}

/** Whether a decoded code's text is an ICCID; anything else the ICCID scan reads past. */
export function isIccid(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return false;
  return ICCID_LENGTHS.includes(text.length) && text.startsWith(ICCID_PREFIX) && luhnValid(text);
}
