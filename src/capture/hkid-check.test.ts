import { describe, expect, it } from 'vitest';
import { isValidHKID } from './hkid-check.ts';

describe('isValidHKID', () => {
  it.each([
    // A, 123456: 9 * 36 + 8 * 10 + 77 = 481, remainder 8, check 3.
    ['A123456(3)', true],
    ['A1234563', true],
    ['a123456(3)', true],
    ['A123456(4)', false],
    // A, 000002: sum 408, remainder 1, check value 10 written "A".
    ['A000002(A)', true],
    ['A000002(a)', true],
    ['A000002(1)', false],
    ['A000002(0)', false],
    // A, 000010: sum 407, remainder 0, check 0.
    ['A000010(0)', true],
    ['A000010(A)', false],
    // AB, 000000: 9 * 10 + 8 * 11 = 178, remainder 2, check 9.
    ['AB000000(9)', true],
    ['AB0000009', true],
    ['ABC000000(9)', false],
    ['1A23456(3)', false],
    ['A12345X(3)', false],
    ['A123456(3)x', false],
    ['A123456[3]', false],
    ['A123456(3', false],
    ['A12345)', false],
    ['', false],
    // Only a to z count as letters in lower case; other letters do not upper-case into them.
    ['\u017f764210(7)', false],
    ['\u0131123456(5)', false],
    ['S764210(7)', true],
    ['I123456(5)', true],
  ])('%s -> %s', (input, expected) => {
    expect(isValidHKID(input)).toBe(expected);
  });

  it.each([undefined, null, 1234563, ['A123456(3)']])('rejects the non-text %o', (value) => {
    expect(isValidHKID(value)).toBe(false);
  });
});
