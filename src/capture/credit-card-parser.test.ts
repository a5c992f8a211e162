import { describe, expect, it } from 'vitest';
import { emptyCreditCardData, parseCreditCardText } from './credit-card-parser.ts';

const text = (...lines: string[]) => lines.join('\n');

describe('parseCreditCardText: empty and odd input', () => {
  it.each([undefined, null, '', 7, {}])('gives the empty record for %o', (input) => {
    expect(parseCreditCardText(input)).toEqual(emptyCreditCardData());
  });

  it('keeps the default groups when no number is found', () => {
    const record = parseCreditCardText(text('VISA', 'JOHN DOE'));
    expect(record).toMatchObject({ cardNumber: '', cardNumberCheck: [false, false, false, false] });
    expect(record.cardNumberLengths).toEqual([4, 4, 4, 4]);
  });

  it('reads CRLF line ends and Unicode whitespace', () => {
    const record = parseCreditCardText(
      'VISA\r\n4111\u00a01111\u20071111\u30001111\r\nVALID THRU 12/26\r\nJOHN DOE\r\n',
    );
    expect(record).toMatchObject({
      type: 'Visa',
      cardNumber: '4111111111111111',
      isValidCardNumber: true,
      expiryDate: '12/26',
      cardHolder: 'JOHN DOE',
    });
  });
});

describe('parseCreditCardText: brand words', () => {
  it.each([
    [['VISA'], 'Visa'],
    [['Visa Platinum'], 'Visa'],
    [['mastercard'], 'Mastercard'],
    [['AMERICAN'], 'American Express'],
    [['Express Card'], 'American Express'],
    [['UnionPay'], 'UnionPay'],
    [['union'], 'UnionPay'],
    // "PAY" anywhere, such as a contactless mark, reads as the UnionPay brand word.
    [['Tap to pay'], 'UnionPay'],
    [['VISA tap to pay'], 'Visa'],
    [['MASTER EXPRESS'], 'Mastercard'],
    // The first line holding any brand word decides.
    [['Tap to pay', 'VISA'], 'UnionPay'],
    [['HARBOUR CITY BANK', 'mastercard', 'VISA'], 'Mastercard'],
    [['HARBOUR CITY BANK', 'DEBIT'], ''],
  ])('%j -> %s', (lines, type) => {
    expect(parseCreditCardText(text(...lines)).type).toBe(type);
  });
});

describe('parseCreditCardText: card number', () => {
  it.each([
    ['1234 5678 9012 3456', '1234 5678 9012 3456', [true, true, true, true], [4, 4, 4, 4]],
    ['3782 822463 10005', '3782 822463 10005', [true, true, true], [4, 6, 5]],
    ['620550 0000000000004', '620550 0000000000004', [true, true], [6, 13]],
    // Two spaces between groups: only the loose three-group pattern matches, from the second digit.
    ['1234  5678  9012  3456', '234 5678 9012', [false, false, false], [4, 6, 5]],
    // Digits split and joined by recognition.
    ['41 11 1111 1111 1111', '4111 1111 1111 1111', [true, true, true, true], [4, 4, 4, 4]],
    ['620550 00000000000 04', '620550 0000000000004', [true, true], [6, 13]],
    // Letters read for digits are repaired; other characters become X and lower the flag.
    ['4O12 8888 8888 1881', '4012 8888 8888 1881', [true, true, true, true], [4, 4, 4, 4]],
    ['4111 1111 1111 111b', '4111 1111 1111 1116', [true, true, true, true], [4, 4, 4, 4]],
    ['4111 1111 1111 111#', '4111 1111 1111 111X', [true, true, true, false], [4, 4, 4, 4]],
    ['4111 1111 111 1111', '4111 1111 111 1111', [true, true, false, true], [4, 4, 4, 4]],
  ])('%s -> %s', (line, pretty, check, lengths) => {
    const record = parseCreditCardText(line);
    expect(record.cardNumberPretty).toBe(pretty);
    expect(record.cardNumber).toBe(pretty.replaceAll(' ', ''));
    expect(record.cardNumberCheck).toEqual(check);
    expect(record.cardNumberLengths).toEqual(lengths);
  });

  it('skips a loose match that is not mostly digits and goes on to the next lines', () => {
    const record = parseCreditCardText(text('ABCD EFGH IJKL MNOP', 'PLATINUM', '4O12 8888 8888 1881'));
    expect(record.cardNumber).toBe('4012888888881881');
    expect(record.cardNumberCheck).toEqual([true, true, true, true]);
  });

  it('needs strictly more than half digits', () => {
    expect(parseCreditCardText('AB12 CD34 EF56 GH78').cardNumber).toBe('');
    expect(parseCreditCardText('AB12 C345 EF56 GH78').cardNumber).toBe('X812X345XX56XX78');
  });

  it('tries a stricter pattern on every line before a looser one', () => {
    expect(parseCreditCardText(text('4O12 8888 8888 1881', '5555 5555 5555 4444')).cardNumber).toBe(
      '5555555555554444',
    );
  });

  it.each([
    // A first group of three that does not begin with 4 gains the 4.
    [['VISA', '111 1111 1111 1111'], '4111 1111 1111 1111', true],
    [['VISA', '411 1111 1111 1111'], '411 1111 1111 1111', false],
    // A first group of four always begins with 4.
    [['VISA', '5111 1111 1111 1111'], '4111 1111 1111 1111', true],
    [['VISA', 'A111 1111 1111 1111'], '4111 1111 1111 1111', true],
    // Only a brand word on the card triggers the repair.
    [['A111 1111 1111 1111'], 'X111 1111 1111 1111', false],
    [['5111 1111 1111 1111'], '5111 1111 1111 1111', false],
  ])('Visa first group: %j -> %s', (lines, pretty, valid) => {
    const record = parseCreditCardText(text(...lines));
    expect(record.cardNumberPretty).toBe(pretty);
    expect(record.isValidCardNumber).toBe(valid);
  });

  it.each([
    ['2221 0000 0000 0009', 'Mastercard', true],
    ['2720 0000 0000 0005', 'Mastercard', true],
    ['2721 0000 0000 0004', '', false],
    ['2220 0000 0000 0000', '', false],
    ['5105 1051 0510 5100', 'Mastercard', true],
    ['5500 0000 0000 0004', 'Mastercard', true],
    ['5600 0000 0000 0003', '', false],
    ['3782 822463 10005', 'American Express', true],
    ['3714 496353 98431', 'American Express', true],
    ['6200 0000 0000 0005', 'UnionPay', true],
    ['4111 1111 1111 1111', 'Visa', true],
    ['4X11 1111 1111 1111', 'Visa', false],
    ['5X55 5555 5555 4444', '', false],
    ['A555 5555 5555 4444', '', false],
  ])('brand from the number %s -> %s', (line, type, valid) => {
    expect(parseCreditCardText(line)).toMatchObject({ type, isValidCardNumber: valid });
  });

  it('keeps the brand word over the brand of the number', () => {
    expect(parseCreditCardText(text('AMERICAN EXPRESS', '5555 5555 5555 4444'))).toMatchObject({
      type: 'American Express',
      isValidCardNumber: false,
    });
  });
});

describe('parseCreditCardText: expiry date', () => {
  it.each([
    ['12/31/22', '12/22'],
    ['31-12-22', '12/22'],
    ['12 / 31 / 22', '12/22'],
    ['l2/3l/2Z', '12/22'],
    ['31 - 12 - 22', '12/22'],
    ['06-22', '06/22'],
    ['VALID THRU 06/22', '06/22'],
    ['0B/25', '08/25'],
    ['0 8 / 2 5', '08/25'],
    ['MONTH/YEAR', 'XX/XX'],
    ['6/22', '6/22'],
    ['6 / 22', '6/22'],
    // Only the leftmost match of the first pattern that matches the line counts.
    ['01/22-12/26', '01/22'],
    ['NO DATE HERE', ''],
  ])('%s -> %s', (line, expected) => {
    expect(parseCreditCardText(line).expiryDate).toBe(expected);
  });

  it.each([
    [['VALID FROM 01/21', 'VALID THRU 12/26'], '12/26'],
    [['12/26', '01/21'], '12/26'],
    [['12/25', '01/26'], '01/26'],
    [['MONTH/YEAR', '12/26'], '12/26'],
    [['12/26', 'MONTH/YEAR'], '12/26'],
  ])('keeps the latest of %j: %s', (lines, expected) => {
    expect(parseCreditCardText(text(...lines)).expiryDate).toBe(expected);
  });
});

describe('parseCreditCardText: holder', () => {
  it.each([
    // Below the expiry line: the first line with a space and no digit that is not the brand line.
    [['12/26', 'VISA CARD', 'PLATINUM', 'CARD NO 2', 'JOHN DOE'], 'JOHN DOE'],
    [['VISA CARD', '12/26', 'VISA DEBIT'], 'VISA DEBIT'],
    [['JANE ROE', 'VALID FROM 01/21', 'VALID THRU 12/26', 'JOHN DOE'], 'JOHN DOE'],
    // Below the later of two dates, however they are ordered.
    [['12/26', 'JANE ROE', '01/21', 'JOHN DOE'], 'JANE ROE'],
    // Of two equal dates the first line stands.
    [['01/25', 'JANE ROE', '01/25', 'JOHN DOE'], 'JANE ROE'],
    // Nothing below: only the line directly above the expiry line.
    [['JOHN DOE', '12/26'], 'JOHN DOE'],
    [['JOHN DOE', 'DEBIT', '12/26'], ''],
    [['VISA CARD', '12/26'], ''],
    // The label line alone is an expiry line too.
    [['MONTH/YEAR', 'JOHN DOE'], 'JOHN DOE'],
    // No expiry line: the last qualifying line.
    [['JANE ROE', 'JOHN DOE', 'DEBIT'], 'JOHN DOE'],
    [['JOHN DOE', 'VISA CARD'], 'JOHN DOE'],
    [['JOHNDOE', 'CARD 1'], ''],
  ])('%j -> %s', (lines, holder) => {
    expect(parseCreditCardText(text(...lines)).cardHolder).toBe(holder);
  });
});
