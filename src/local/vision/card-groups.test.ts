/*
 * Runs both repairs of a misread card number on lines built from bare words and compares the
 * resulting text, where null means the line is left as it was read.
 */
import { describe, expect, it } from 'vitest';
import { inPrintedGroups, withZeroRejoined } from './card-groups.ts';
import { read } from './read-words.test-helper.ts';

describe('inPrintedGroups', () => {
  // The fifteen digits read as 4, 4, 4 and 3 are cut anew into 4, 6 and 5; nineteen digits have no
  // printed grouping, so that line gives null before its check digit is looked at.
  it.each([
    ['a 16-digit number read as one run', ['4111111111111111'], '4111 1111 1111 1111'],
    ['a lost space between two groups', ['51051051', '05105100'], '5105 1051 0510 5100'],
    ['a 15-digit number read in fours', ['3782', '8224', '6310', '005'], '3782 822463 10005'],
    ['dots of the ground read between the groups', ['2223:0031::2200::3222'], '2223 0031 2200 3222'],
    ['a number already in its groups', ['4111', '1111', '1111', '1111'], null],
    ['digits failing the check', ['4111111111111112'], null],
    ['a length with no one way of printing', ['6250941006528599123'], null],
    ['a line that is no number', ['VALID', 'THRU', '10/27'], null],
  ])('%s', (_, words, expected) => {
    expect(inPrintedGroups(read(...words))?.text ?? null).toBe(expected);
  });

  it("gives each group its own digits' symbols and box", () => {
    const grouped = inPrintedGroups(read('4111111111111111'));
    // Ends at 39 and 79 show that the symbols' own boxes were used: sharing a box from 0 to 159 by
    // digit count would end the first group at 39.75.
    expect(grouped?.words.map((word) => [word.text, word.bbox.x0, word.bbox.x1])).toEqual([
      ['4111', 0, 39],
      ['1111', 40, 79],
      ['1111', 80, 119],
      ['1111', 120, 159],
    ]);
    expect(grouped?.words[1]?.symbols?.map((symbol) => symbol.text).join('')).toBe('1111');
  });
});

describe('withZeroRejoined', () => {
  // A repair needs one digit more than the printed length: "05160" makes seventeen, and its 60 put
  // back as 0 gives "0510".
  it.each([
    ['a 0 read as 60 in the third group', ['5105', '1051', '05160', '5100'], '5105 1051 0510 5100'],
    ['a 0 read as 06', ['5105', '1051', '06510', '5100'], '5105 1051 0510 5100'],
    ['an American Express 0 read as 60', ['3782', '822463', '160005'], '3782 822463 10005'],
    ['a number of its printed length', ['5105', '1651', '0510', '5100'], null],
    ['no 0 put back that passes the check', ['5105', '1051', '05160', '5109'], null],
    ['a digit too many with no 06 or 60 in it', ['5105', '1051', '05111', '5100'], null],
  ])('%s', (_, words, expected) => {
    expect(withZeroRejoined(read(...words))?.text ?? null).toBe(expected);
  });
});
