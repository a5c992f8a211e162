/*
 * Exercises the card check with accepted and refused inputs, comparing the whole result object
 * rather than only its flag. Refused inputs are paired with their exact message, which pins the
 * order of the checks, since an input with several faults reports just the first one found. The
 * deny-list case takes its number from the settings.
 */
import { describe, expect, it } from 'vitest';
import { CARD_NUMBER_DENY_LIST } from './capture-settings.ts';
import { checkCreditCard } from './credit-card-validator.ts';

const UNKNOWN_TYPE = 'Unknown card type';
const NO_NUMBER = 'No card number provided';
const BAD_FORMAT = 'Credit card number is in invalid format';
const INVALID = 'Credit card number is invalid';
const BAD_LENGTH = 'Credit card number has an inappropriate number of digits';
const SCAM = 'Warning! This credit card number is associated with a scam attempt';

describe('checkCreditCard', () => {
  it.each([
    ['4111111111111111', 'Visa'],
    ['4222222222222', 'Visa'],
    ['4111 1111 1111 1111', 'visa'],
    ['4111\t1111\u00a01111\u30001111', 'VISA'],
    ['5555555555554444', 'Mastercard'],
    ['2221000000000009', 'mastercard'],
    ['2720000000000005', 'Mastercard'],
    ['378282246310005', 'American Express'],
    ['340000000000009', 'american express'],
    ['6200000000000005', 'UnionPay'],
    ['6205500000000000004', 'unionpay'],
  ])('accepts %s as %s', (number, brand) => {
    expect(checkCreditCard(number, brand)).toEqual({ valid: true });
  });

  // The brand is looked up before the number, so two empty strings give the unknown-type message.
  // Changing the last digit of 4111111111111111 to 2 raises the weighted sum from 30 to 31, which
  // no longer divides by 10.
  it.each([
    ['4111111111111111', '', UNKNOWN_TYPE],
    ['', '', UNKNOWN_TYPE],
    ['4111111111111111', 'Diners', UNKNOWN_TYPE],
    ['4111111111111111', undefined, UNKNOWN_TYPE],
    ['', 'Visa', NO_NUMBER],
    [undefined, 'Visa', NO_NUMBER],
    [null, 'Visa', NO_NUMBER],
    ['411111111111', 'Visa', BAD_FORMAT],
    ['41111111111111111111', 'Visa', BAD_FORMAT],
    ['4111X11111111111', 'Visa', BAD_FORMAT],
    ['4111-1111-1111-1111', 'Visa', BAD_FORMAT],
    [4111111111111111, 'Visa', BAD_FORMAT],
    ['4111111111111112', 'Visa', INVALID],
    // Right checksum, wrong prefix for the brand.
    ['2721000000000004', 'Mastercard', INVALID],
    ['2220000000000000', 'Mastercard', INVALID],
    ['5600000000000003', 'Mastercard', INVALID],
    ['4111111111111111', 'American Express', INVALID],
    // Right checksum and prefix, wrong length for the brand.
    ['3400000000000000', 'American Express', BAD_LENGTH],
    ['4111111111111111110', 'Visa', BAD_LENGTH],
    ['620000000000000005', 'UnionPay', BAD_LENGTH],
  ])('rejects %s as %s: %s', (number, brand, error) => {
    expect(checkCreditCard(number, brand)).toEqual({ valid: false, error });
  });

  it('rejects a number on the deny list although it is otherwise a valid Mastercard number', () => {
    const denied = CARD_NUMBER_DENY_LIST[0] ?? '';
    // An empty list would leave an empty string here and fail this pattern. A match shows that
    // prefix and length suit Mastercard, so neither can be the reason for refusal.
    expect(denied).toMatch(/^5[1-5][0-9]{14}$/);
    expect(checkCreditCard(denied, 'Mastercard')).toEqual({ valid: false, error: SCAM });
    // Inserted whitespace does not hide a listed number, and the mismatched brand still yields the
    // scam message because the list is consulted before the prefix.
    expect(checkCreditCard(`${denied.slice(0, 4)} ${denied.slice(4)}`, 'Visa')).toEqual({
      valid: false,
      error: SCAM,
    });
  });
});
