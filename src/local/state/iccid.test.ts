/*
 * Checks that `isIccid` wants digits only, 19 or 20 of them, the prefix 89 and a valid Luhn digit,
 * then uses `luhnValid` to confirm that rejected rows fail for the reason they name.
 */
import { describe, expect, it } from 'vitest';
import { isIccid, luhnValid } from './iccid.ts';

describe('the ICCID rule', () => {
  it.each([
    ['19 digits, valid check digit', '8985203012345678902', true],
    ['20 digits, valid check digit', '89852030123456789017', true],
    ['the sample barcode', '8985201234567890120', true],
    ['wrong check digit', '8985203012345678903', false],
    ['two neighbouring digits swapped', '8985203012345679802', false],
    ['wrong prefix, valid check digit', '8885203012345678904', false],
    ['prefix 98, valid check digit', '9885203012345678903', false],
    ['18 digits, valid check digit', '898520301234567899', false],
    ['21 digits, valid check digit', '898520301234567890127', false],
    ['a payment card number', '4111111111111111', false],
    ['spaces between groups', '8985 2030 1234 5678 902', false],
    ['a trailing letter', '8985203012345678902F', false],
    ['a URL', 'https://www.w3.org/', false],
    ['empty', '', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isIccid(text)).toBe(expected);
  });

  // A valid number inside a list or an object must be refused, not converted to text.
  it.each([null, undefined, 898520301234567, ['8985203012345678902'], { text: '8985203012345678902' }])(
    'no text is no ICCID: %j',
    (value) => {
      expect(isIccid(value)).toBe(false);
    },
  );

  it('the check digit rows above are what the Luhn check says', () => {
    // If one of these failed Luhn, its row above would no longer prove the prefix or length rule.
    for (const digits of [
      '8885203012345678904',
      '9885203012345678903',
      '898520301234567899',
      '898520301234567890127',
    ])
      expect(luhnValid(digits)).toBe(true);
    // Swapping 8 and 9 moves the Luhn sum from 80 to 81; length and prefix are right, so only the
    // check digit rejects it.
    expect(luhnValid('8985203012345679802')).toBe(false);
  });
});
