/*
 * Checks the second-reading helpers on text alone: `read` builds a line from words, and what an
 * enlarged second reading would give is passed in as a plain string or line. Finders such as
 * `doubtfulMonth` say where a doubtful character stands, and menders such as `withMonth` take that
 * place and return a changed line. A null from a mender means that the first reading stands, so
 * the refusals matter here as much as the repairs.
 */
import { describe, expect, it } from 'vitest';
import type { TextLine } from './lines.ts';
import {
  doubtfulCardNumber,
  doubtfulMonth,
  expiryIn,
  expiryLinesToRead,
  soundCardNumber,
  expiryBand,
  failsCheckDigit,
  idNumberPrefix,
  monthOf,
  monthSecondDigits,
  withLookAlikeDigit,
  withMonth,
  withPlausibleDate,
  withPrefix,
  withRoundIdCheck,
  withRoundYearZeros,
  withTensLookAlike,
  withZerosFrom,
  zeroLookAlikeDate,
} from './second-readings.ts';
import { read } from './read-words.test-helper.ts';
import type { StripLine } from './strips.ts';

describe('idNumberPrefix and withPrefix', () => {
  it.each([
    ['a G read as 6', ['6482913(0)'], 1, '482913(0)'],
    ['an S read as $ twice', ['S$736204(A)'], 2, '736204(A)'],
    ['an E read as £, the check apart', ['£105367', '(2)'], 1, '105367(2)'],
  ])('%s: the prefix characters are found for a second reading', (_, words, count, rest) => {
    // The prefix group is lazy and takes as few characters as leave six digits before the bracket:
    // "S$736204(A)" gives "S$", not "S". Symbols are joined across words, so a check character
    // standing apart still counts.
    const found = idNumberPrefix(read(...words));
    expect(found?.boxes).toHaveLength(count);
    expect(found?.boxes[0]).toEqual({ x0: 0, y0: 0, x1: 9, y1: 20 });
    expect(found?.rest).toBe(rest);
  });

  it.each([
    ['a number already read right', 'G482913(0)'],
    ['a date', '14-02-1988'],
    ['a card number group', '4111'],
  ])('leaves %s alone', (_, text) => {
    // "G482913(0)" does match the number's pattern, but its prefix is already one capital, so
    // there is nothing to read again. The other two fail the pattern itself.
    expect(idNumberPrefix(read(text))).toBeNull();
  });

  it('puts in letters read again, and keeps the first reading when they are none', () => {
    const line = read('6482913(0)');
    expect(withPrefix(line, '482913(0)', 'G')?.text).toBe('G482913(0)');
    // Spaces are dropped before the letters are counted, so " X G " passes as two capitals. An
    // empty string or three letters fall outside the one or two allowed.
    expect(withPrefix(line, '482913(0)', ' X G ')?.text).toBe('XG482913(0)');
    expect(withPrefix(line, '482913(0)', '')).toBeNull();
    expect(withPrefix(line, '482913(0)', 'ABC')).toBeNull();
  });
});

describe('the month of an expiry date', () => {
  it.each([
    ['a month that cannot be', ['VALID', 'THRU', '19/27'], 2, 0],
    ['a first digit misread', ['83/29'], 0, 0],
    ['a date after a label in one word', ['THRU19/08'], 0, 4],
  ])('%s is read again', (_, words, at, start) => {
    // `at` is the word's index and `start` the month's offset inside it: in "THRU19/08" the slash
    // is at 6, so the month starts at 4.
    const month = doubtfulMonth(read(...words));
    expect(month).toMatchObject({ at, start });
    expect(month?.boxes).toHaveLength(2);
  });

  it.each([['VALID', 'THRU', '10/27'], ['12-03-1985'], ['1/27']])('leaves %s alone', (...words) => {
    // "10/27" has a real month, "12-03-1985" has no slash, and in "1/27" the slash comes too early
    // for two month digits to stand before it.
    expect(doubtfulMonth(read(...words))).toBeNull();
  });

  it('keeps what stood around the month', () => {
    const line = read('VALID', 'THRU', '19/27');
    expect(withMonth(line, 2, 0, '10')?.text).toBe('VALID THRU 10/27');
    expect(withMonth(line, 2, 0, '19')).toBeNull();
    // Just the two characters from `start` are replaced, so a label joined to the date and the
    // year after it survive.
    expect(withMonth(read('THRU19/08'), 0, 4, '12')?.text).toBe('THRU12/08');
  });

  it.each([
    ['11/30', '11'],
    ['0 3 / 2 9', '03'],
    ['83/29', null],
    ['', null],
  ])('monthOf(%j) is %j', (text, month) => {
    expect(monthOf(text)).toBe(month);
  });

  it.each([
    ['83/29', '03/29'],
    ['88/27', '08/27'],
    ['71/30', '11/30'],
    ['19/27', null],
    ['73/30', null],
  ])('a month whose tens digit is a look-alike: %s is taken for %j', (word, date) => {
    // The units digit is kept as read, so the swap must still make a month: 71 becomes 11, but 73
    // would become 13. In 19 the tens digit is already a 1, which has no look-alike entry.
    expect(withTensLookAlike(read('VALID', 'THRU', word), 2, 0)?.words[2]?.text ?? null).toBe(date);
  });

  it('offers the digits a month may have after its first', () => {
    expect(monthSecondDigits('1')).toBe('012');
    // 0 is left out after a first 0 because 00 is no month.
    expect(monthSecondDigits('0')).toBe('123456789');
  });
});

describe('card numbers whose check digit does not fit', () => {
  it.each([['a dotted zero read as 6', ['5105', '1651', '0510', '5100'], '5105 1051 0510 5100']])(
    '%s is put right when one look-alike digit alone makes it fit',
    (_, groups, right) => {
      const line = read(...groups);
      // The misread 6 lifts the Luhn sum from 20 to 26. Of the look-alike swaps, 6 to 0 alone
      // brings it back to a multiple of ten.
      expect(failsCheckDigit(line)).toBe(true);
      const mended = withLookAlikeDigit(line);
      expect(mended?.text).toBe(right);
      // The mended text is split back into its groups, so the words must agree with the line and
      // keep their count.
      expect(mended?.words.map((word) => word.text)).toEqual(right.split(' '));
    },
  );

  it('leaves alone a number that fits, a line that is no number, and a misreading with no one way back', () => {
    expect(failsCheckDigit(read('4111', '1111', '1111', '1111'))).toBe(false);
    // False here does not mean a sound number: a line with fewer than thirteen digits is not a
    // card number, so its check digit is not judged.
    expect(failsCheckDigit(read('VALID', 'THRU', '10/27'))).toBe(false);
    // Several look-alike digits would each make it fit: none is taken.
    expect(withLookAlikeDigit(read('6666', '6666', '6666', '6666'))).toBeNull();
    // A digit too many: one look-alike put right would only pass by chance (51500 for 5100).
    expect(withLookAlikeDigit(read('5105', '1051', '0510', '51600'))).toBeNull();
  });

  /** The number's line with the engine's confidence in each digit, 90 but where `doubts` says. */
  function sureOf(groups: string[], doubts: Record<number, number>): StripLine {
    const line = read(...groups);
    // Counts on across the groups instead of restarting in each, so key 14 in `doubts` is the
    // fifteenth digit, the 6 of "5160".
    let k = 0;
    return {
      ...line,
      words: line.words.map((word) => ({
        ...word,
        symbols: word.symbols?.map((symbol) => ({ ...symbol, confidence: doubts[k++] ?? 90 })),
      })),
    };
  }

  it.each([
    // 5105 1051 0510 5100 with its last but one 0 read as 6: a 6 at the 3rd, 9th or 15th
    // digit put back to 0 or 8 fits.
    ['the digit the engine was least sure of', { 14: 40 }, '5105 1051 0510 5100'],
    ['no digit clearly less sure than another', { 14: 60, 2: 55 }, null],
  ])('of several look-alike digits that fit, %s is taken', (_, doubts, right) => {
    // Three swaps fit this number: 0 to 8 at the third or the ninth digit, and 6 to 0 at the
    // fifteenth. Confidences of 40 against 90 settle it, while 55 against 60 differ by less than
    // the margin of 10.
    const groups = ['5105', '1051', '0510', '5160'];
    expect(withLookAlikeDigit(read(...groups))).toBeNull();
    expect(withLookAlikeDigit(sureOf(groups, doubts))?.text ?? null).toBe(right);
  });
});

describe('expiryBand', () => {
  const at = (y0: number, y1: number): TextLine => ({ x0: 20, y0, x1: 300, y1, textHeight: y1 - y0 });
  const number = at(100, 130);
  const holder = at(180, 200);

  it('lies between the card number and the next line, across the crop', () => {
    const lines = [
      { line: at(10, 30), text: 'HARBOUR BANK' },
      { line: number, text: '5105 1051 0510 5100' },
      { line: holder, text: 'NG MEI KUEN' },
    ];
    // The band starts one row under the number (131) and ends one row above the holder (179). A
    // tenth of the number's length of 280 is 28, so the right edge is 328, and the left edge, 20 -
    // 28, is held at 0.
    expect(expiryBand(lines, 400, 250)).toEqual({
      band: { x0: 0, y0: 131, x1: 328, y1: 179, textHeight: 48 },
      number,
    });
  });

  it('reaches two and a half number heights below the number when no line follows', () => {
    // The number is 30 high and ends at 130, so the band ends at 130 + 2.5 × 30 = 205.
    expect(expiryBand([{ line: number, text: '4111 1111 1111 1111' }], 400, 400)?.band.y1).toBe(205);
  });

  it.each([
    [
      'a date was read',
      [
        { line: number, text: '5105 1051 0510 5100' },
        { line: holder, text: 'VALID THRU 19/27' },
      ],
    ],
    ['no line reads as a card number', [{ line: number, text: 'HARBOUR BANK' }]],
    [
      'the band is too thin',
      [
        { line: number, text: '5105 1051 0510 5100' },
        { line: at(133, 150), text: 'NG MEI' },
      ],
    ],
  ])('is none when %s', (_, lines) => {
    // "19/27" blocks the band although 19 is no month, since anything shaped like a date counts.
    // In the thin case the band would run from 131 to 132, under the six rows required.
    expect(expiryBand(lines, 400, 250)).toBeNull();
  });
});

describe('a card number read again', () => {
  it.each([
    ['5105 1051 05160 5100', true],
    ['6250 9410 ©0652 8599', true],
    ['5105 1651 0510 5160', true],
    ['5105 1051 0510 5100', false],
    ['VALID THRU 07/28', false],
  ])('%s is doubtful: %s', (text, doubtful) => {
    // One stray mark among sixteen digits still leaves well over the 80% share that makes a card
    // number, so that line is doubtful and not ignored.
    expect(doubtfulCardNumber(read(...text.split(' ')))).toBe(doubtful);
  });

  it('stands only when it passes the check', () => {
    const line = read('5105', '1051', '05160', '5100');
    expect(soundCardNumber(line, [read('5105', '1051', '0510', '5100')])?.text).toBe('5105 1051 0510 5100');
    expect(soundCardNumber(line, [read('5105', '1051', '0516', '5100')])).toBeNull();
    // With no lines read again the joined text is empty, which is no card number, so the first
    // reading is kept.
    expect(soundCardNumber(line, [])).toBeNull();
  });
});

describe('lines that may hold a misread expiry', () => {
  const at = (y0: number): TextLine => ({ x0: 20, y0, x1: 300, y1: y0 + 20, textHeight: 20 });
  // Puts each text 40 rows below the one before, so a line's `y0` tells its index: 120 is the
  // fourth text.
  const card = (...texts: string[]) => texts.map((text, k) => ({ line: at(40 * k), text }));

  it.each([
    ['VALID THRU 11/30', '11/30'],
    ['0 5 / 3 1', '05/31'],
    ['83/29', null],
    ['05731', null],
  ])('expiryIn(%j) is %j', (text, date) => {
    expect(expiryIn(text)).toBe(date);
  });

  it('are those below the number with a digit, a slash or a short word, nearest first', () => {
    const lines = card(
      'PEARL FINANCE',
      '0',
      '6250 9410 0652 8599',
      '05731',
      'Nes R513,',
      '',
      'TSANG WAI LAM',
    );
    // The number ends at row 100, which rules out the "0" above it. The empty text at 200 is kept
    // because a short word may have no characters at all, while "TSANG WAI LAM" has neither a
    // digit nor a slash and is too long.
    expect(expiryLinesToRead(lines).map((line) => line.y0)).toEqual([120, 160, 200]);
  });

  it('are none when an expiry was read, or no number', () => {
    // One sound expiry anywhere ends the search, even though "3c" would otherwise qualify.
    expect(expiryLinesToRead(card('6250 9410 0652 8599', 'VALID THRU 05/31', '3c'))).toEqual([]);
    expect(expiryLinesToRead(card('PEARL FINANCE', '05731'))).toEqual([]);
  });
});

describe('a date of birth that is no day', () => {
  it.each([
    ['14-62-1988 M', '14-02-1988 M'],
    ['84-11-1975', '04-11-1975'],
    ['88-06-1993', '08-06-1993'],
    ['31-02-1990', null],
    ['14-02-1988', null],
    ['(01-90) 10-01-20', null],
  ])('%s is taken for %j', (text, right) => {
    // An 8 as the day's tens digit may be 0 or 3: 84-11 gives 04-11 and 34-11, and as the calendar
    // has only the first, the choice is clear. 31-02 has no look-alike tens digit to swap. The
    // last case lacks a four-digit year.
    expect(withPlausibleDate(read(...text.split(' ')))?.text ?? null).toBe(right);
  });
});

describe('zeroLookAlikeDate and withZerosFrom', () => {
  it.each([
    ['a slashed 0 read as 8, read again as 0', ['THRU', '11/38'], '11/30', 'THRU 11/30'],
    ['the same date read again', ['THRU', '08/27'], '08/27', null],
    ['a second reading that changes another digit', ['THRU', '11/38'], '11/20', null],
    ['a second reading that is no date', ['THRU', '11/38'], '1130', null],
    ['a date with no look-alike of 0', ['THRU', '11/27'], '11/20', null],
  ])('%s', (_, words, reread, expected) => {
    const line = read(...words);
    const at = zeroLookAlikeDate(line);
    // When no date with a 6, 8 or 9 is found, `at` is null and the mender is not called. Otherwise
    // each differing digit must go from one of those to 0, so 38 read again as 20 is refused for
    // its 3.
    expect((at && withZerosFrom(line, at.at, at.start, reread)?.text) ?? null).toBe(expected);
  });
});

describe('withRoundYearZeros', () => {
  it.each([
    ['a slashed zero read as @', ['THRU', '11/3@'], 'THRU 11/30'],
    ['a dotted zero read as O', ['10/2O'], '10/20'],
    ['a date with digits alone', ['THRU', '10/27'], null],
    ['a round mark in no date', ['@HOME'], null],
  ])('%s', (_, words, expected) => {
    expect(withRoundYearZeros(read(...words))?.text ?? null).toBe(expected);
  });
});

describe('withRoundIdCheck', () => {
  it.each([
    ['a check 0 read as @', ['CE390158(@)'], 'CE390158(0)'],
    ['a check 0 read as O, the number in two words', ['CE390158', '(O)'], 'CE390158 (0)'],
    ['a check character read as it is', ['CE390158(0)'], null],
    ['a line that is no identity number', ['VALID', '(@)'], null],
  ])('%s', (_, words, expected) => {
    // The whole line is tested with its spaces removed, but only the last word is changed, so a
    // number in two words keeps its space.
    expect(withRoundIdCheck(read(...words))?.text ?? null).toBe(expected);
  });
});
