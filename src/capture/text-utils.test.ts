/*
 * Pins how the text helpers treat single characters: which letters and digits are swapped for one
 * another, what counts as a digit or as whitespace, and where lines end. The last group feeds
 * values that are not strings and expects empty results instead of exceptions.
 */
import { describe, expect, it } from 'vitest';
import {
  convertCharactersToSimilarDigits,
  convertDigitsToSimilarUpperCaseLetters,
  convertNonDigitsToX,
  countNumberOfDigits,
  removeSpaces,
  splitLines,
  trimWhitespace,
} from './text-utils.ts';

const UNICODE_WHITESPACE =
  '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';

describe('confusion tables', () => {
  it.each([
    ['oOD', '000'],
    ['liI', '111'],
    ['zZ', '22'],
    ['sS', '55'],
    ['b', '6'],
    ['B', '8'],
    ['L', 'L'],
    ['o5-11-2O2O', '05-11-2020'],
  ])('letters to digits: %s -> %s', (input, expected) => {
    expect(convertCharactersToSimilarDigits(input)).toBe(expected);
  });

  it.each([
    ['0', 'O'],
    ['1', 'I'],
    ['2', 'Z'],
    ['5', 'S'],
    ['8', 'B'],
    ['34679', '34679'],
    ['8a0', 'BaO'],
  ])('digits to letters: %s -> %s', (input, expected) => {
    expect(convertDigitsToSimilarUpperCaseLetters(input)).toBe(expected);
  });
});

describe('text utilities', () => {
  it('counts ASCII digits only', () => {
    // The last character is an Arabic-Indic digit, which the ASCII class leaves out, so 1, 2 and 2
    // make three.
    expect(countNumberOfDigits('a1b22 ٣')).toBe(3);
    expect(countNumberOfDigits('')).toBe(0);
  });

  it('removes every kind of whitespace, and only whitespace', () => {
    // The zero-width space U+200B is not in the whitespace class and must survive.
    expect(removeSpaces(`a${UNICODE_WHITESPACE}b\u200bc`)).toBe('ab\u200bc');
  });

  it('turns every non-digit code unit into X', () => {
    // The emoji is two UTF-16 code units and so gives two X.
    expect(convertNonDigitsToX('1a 2😀')).toBe('1XX2XX');
  });

  it('trims Unicode whitespace and splits at line feeds only', () => {
    expect(trimWhitespace(`${UNICODE_WHITESPACE}x y${UNICODE_WHITESPACE}`)).toBe('x y');
    // U+2028 is trimmed at the ends of a line but does not split one; the final line feed leaves
    // an empty last line.
    expect(splitLines('a \r\n b\u2028c\r\n')).toEqual(['a', 'b\u2028c', '']);
  });

  it.each([undefined, null, 42, {}, ['1']])('reads %o as the empty text', (value) => {
    expect(countNumberOfDigits(value)).toBe(0);
    expect(removeSpaces(value)).toBe('');
    expect(convertCharactersToSimilarDigits(value)).toBe('');
    expect(convertDigitsToSimilarUpperCaseLetters(value)).toBe('');
    expect(convertNonDigitsToX(value)).toBe('');
  });
});
