/*
 * Checks the verdict on each card field, and the two summary flags, that frameVerdict gives for
 * one frame. A case hands over a recognition text, lets the real parsers behind frameVerdict read
 * it, and compares the outcome with one of two fixed cards. Two tables cover the single fields,
 * one for each kind of card, and the last test covers the flags. Cases share nothing that changes,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type CardTruth, frameVerdict } from './card-verdicts.ts';

const IDENTITY: CardTruth = {
  kind: 'identity',
  lastName: 'CHAN',
  firstName: 'Tai Man',
  dateOfBirth: '12-03-1985',
  hkid: 'K456123(6)',
};
const PAYMENT: CardTruth = {
  kind: 'payment',
  type: 'Visa',
  number: '4111 1111 1111 1111',
  expiryDate: '09/29',
  cardHolder: 'MEI LING CHAN',
};

/**
 * The header has to be there: the identity-card parser reads nothing without its header word.
 */
const identityText = (...lines: string[]) => ['HONG KONG PERMANENT IDENTITY CARD', ...lines].join('\n');
const paymentText = (...lines: string[]) => ['PLIMO BANK VISA', ...lines].join('\n');

describe('frameVerdict', () => {
  it.each([
    [
      'a clean identity card',
      identityText('CHAN, Tai Man', '12-03-1985 M', 'K456123(6)'),
      {
        name: 'right',
        birth: 'right',
        id: 'right',
      },
    ],
    [
      'a misread birth date is wrong',
      identityText('CHAN, Tai Man', '12-08-1985 M', 'K456123(6)'),
      {
        birth: 'wrong',
      },
    ],
    // 456128 breaks the check character: the record says it is invalid.
    [
      'a number the check character rejects is missing',
      identityText('CHAN, Tai Man', 'K456128(6)'),
      {
        birth: 'missing',
        id: 'missing',
      },
    ],
    ['a name without its given names is missing', identityText('CHAN,', '12-03-1985'), { name: 'missing' }],
  ] as const)('%s', (_, text, fields) => {
    // toMatchObject checks only the fields a row names, so the row with the misread birth date
    // says nothing about its name or number.
    expect(frameVerdict(IDENTITY, text).fields).toMatchObject(fields);
  });

  it.each([
    [
      'a clean payment card',
      paymentText('4111 1111 1111 1111', 'VALID THRU 09/29', 'MEI LING CHAN'),
      {
        type: 'right',
        number: 'right',
        date: 'right',
        holder: 'right',
      },
    ],
    // A group of the right length and digits is voted on, even when a digit is wrong.
    [
      'a misread digit in a checked group is wrong',
      paymentText('4111 1111 1711 1111', 'MEI LING CHAN'),
      {
        number: 'wrong',
        date: 'missing',
      },
    ],
    [
      'a group with a letter is not voted on: missing',
      paymentText('4111 1111 1K11 1111', 'MEI LING CHAN'),
      {
        number: 'missing',
      },
    ],
    [
      'another holder is wrong',
      paymentText('4111 1111 1111 1111', '09/29', 'MEI LIN CHAN'),
      { holder: 'wrong' },
    ],
  ] as const)('%s', (_, text, fields) => {
    // Text fields are compared whole: MEI LIN CHAN lacks one letter of the card's holder, and that
    // is enough for wrong.
    expect(frameVerdict(PAYMENT, text).fields).toMatchObject(fields);
  });

  it('sums up: all right only when every field is, wrong when any field is', () => {
    expect(frameVerdict(IDENTITY, identityText('CHAN, Tai Man', '12-03-1985', 'K456123(6)'))).toMatchObject({
      allRight: true,
      anyWrong: false,
    });
    // With no date line, birth is missing. That clears allRight without setting anyWrong, so the
    // two flags are not opposites.
    expect(frameVerdict(IDENTITY, identityText('CHAN, Tai Man', 'K456123(6)'))).toMatchObject({
      allRight: false,
      anyWrong: false,
    });
    // Tai Wan is a complete name that differs from the card's, so it is wrong and sets anyWrong,
    // although birth is only missing.
    expect(frameVerdict(IDENTITY, identityText('CHAN, Tai Wan', 'K456123(6)'))).toMatchObject({
      allRight: false,
      anyWrong: true,
    });
    expect(frameVerdict(PAYMENT, '')).toMatchObject({ allRight: false, anyWrong: false });
  });
});
