/*
 * Checks how card numbers are found and masked in log texts, in nested scanned values and in
 * fields known by name. Texts that only resemble a card number must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isCardNumberName, maskCardNumbers, maskCardNumbersIn, maskedCardNumber } from './card-numbers.ts';

describe('card numbers in the logs', () => {
  // The modulus-10 sum of 4111111111111111 is 30, so it is masked; ending in 2 it is 31 and stays.
  // Twelve digits fall below the pattern's minimum of 13.
  it.each([
    ['a card number alone', '4111111111111111', '***1111'],
    ['in groups of four', 'VISA\n4111 1111 1111 1111\n12/29', 'VISA\n***1111\n12/29'],
    ['split by dashes', '5555-5555-5555-4444', '***4444'],
    ['an American Express number', '3782 822463 10005', '***0005'],
    ['digits that fail the check', '4111 1111 1111 1112', '4111 1111 1111 1112'],
    ['too few digits for a card', '4111 1111 1111', '4111 1111 1111'],
    ['an identity card number', 'A123456(7)', 'A123456(7)'],
  ])('%s', (_case, text, masked) => {
    expect(maskCardNumbers(text)).toBe(masked);
  });

  it('masks the texts of a scanned answer, and nothing else', () => {
    expect(
      maskCardNumbersIn({ data: '4111111111111111', rect: { cx: 0.5 }, inSight: true, lines: ['x'] }),
    ).toEqual({ data: '***1111', rect: { cx: 0.5 }, inSight: true, lines: ['x'] });
  });

  it.each([
    ['cardNumber', true],
    ['card_number', true],
    ['PAN', true],
    ['number', false],
    ['cardholder', false],
  ])('a field named %s holds a card number: %s', (name, holds) => {
    expect(isCardNumberName(name)).toBe(holds);
  });

  it('shows a number field by its last four digits', () => {
    // Sixteen digits starting with 4 stay below Number.MAX_SAFE_INTEGER, so the number turns into
    // text without losing a digit.
    expect(maskedCardNumber(4111111111111111)).toBe('***1111');
  });
});
