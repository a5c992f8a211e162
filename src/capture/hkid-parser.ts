// Turns the recognition text of a Hong Kong identity card's front into an identity-card record:
// the English name, the date of birth and the identity number with its check verdict.

import { isValidHKID } from './hkid-check.ts';
import {
  containsDigit,
  convertCharactersToSimilarDigits,
  convertDigitsToSimilarUpperCaseLetters,
  NWS,
  removeSpaces,
  splitLines,
  trimWhitespace,
  WS,
} from './text-utils.ts';

export interface HKIDCardData {
  name: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  hkid: string;
  hkid1: string;
  hkid2: string;
  hkid3: string;
  isValidHKID: boolean;
}

export function emptyHKIDCardData(): HKIDCardData {
  return {
    name: '',
    firstName: '',
    lastName: '',
    dateOfBirth: '',
    hkid: '',
    hkid1: '',
    hkid2: '',
    hkid3: '',
    isValidHKID: false,
  };
}

const HEADER_WORDS = ['HONG', 'KONG', 'PERMANENT', 'IDENTITY', 'CARD'];

const OPT_WS = `${WS}?`;
const DATE_PATTERNS = [
  // Digits only: 01-02-1990, with a stray space allowed around each dash.
  new RegExp(`[0-9]{2}${OPT_WS}-${OPT_WS}[0-9]{2}${OPT_WS}-${OPT_WS}[0-9]{4}`),
  // Letters read for digits: o5-11-2O2O.
  new RegExp(`${NWS}{2}${OPT_WS}-${OPT_WS}${NWS}{2}${OPT_WS}-${OPT_WS}${NWS}{4}`),
];

function numberPattern(
  prefix: string,
  serial: string,
  opening: string,
  check: string,
  closing: string,
): RegExp {
  return new RegExp(`(${prefix})${OPT_WS}(${serial})${OPT_WS}${opening}(${check})${closing}`);
}
const LETTERS = '[A-Z]{1,2}';
const SIX_DIGITS = '[0-9]{6}';
const CHECK = '[A-Z0-9]';
const NUMBER_PATTERNS = [
  numberPattern(LETTERS, SIX_DIGITS, '\\(', CHECK, '\\)'),
  // Opening bracket misread (typically as C).
  numberPattern(LETTERS, SIX_DIGITS, NWS, CHECK, '\\)'),
  // Closing bracket misread (typically as a brace).
  numberPattern(LETTERS, SIX_DIGITS, '\\(', CHECK, NWS),
  // The same three with letters and digits confused anywhere.
  numberPattern(`${NWS}{1,2}`, `${NWS}{6}`, '\\(', NWS, '\\)'),
  numberPattern(`${NWS}{1,2}`, `${NWS}{6}`, NWS, NWS, '\\)'),
  numberPattern(`${NWS}{1,2}`, `${NWS}{6}`, '\\(', NWS, NWS),
];

function findHeaderLine(lines: string[]): number {
  return lines.findIndex((line) => {
    const upper = line.toUpperCase();
    return HEADER_WORDS.some((word) => upper.includes(word));
  });
}

function findName(lines: string[], header: number): string {
  for (let i = header + 1; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (!line.includes(',') || containsDigit(line)) continue;
    // "SURNAME," alone on its line: the given names come two lines below, past the Chinese name.
    // With no such line the surname line stands alone.
    const continuation = lines[i + 2];
    return line.indexOf(',') === line.length - 1 && continuation !== undefined
      ? `${line} ${continuation}`
      : line;
  }
  for (let i = header + 1; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (line.includes(' ') && !containsDigit(line)) return line;
  }
  return '';
}

function splitName(name: string): { firstName: string; lastName: string } {
  const comma = name.indexOf(',');
  if (comma >= 0) {
    const secondComma = name.indexOf(',', comma + 1);
    return {
      lastName: trimWhitespace(name.slice(0, comma)),
      firstName: trimWhitespace(name.slice(comma + 1, secondComma >= 0 ? secondComma : undefined)),
    };
  }
  const space = name.indexOf(' ');
  if (space >= 0) {
    return {
      lastName: trimWhitespace(name.slice(0, space)),
      firstName: trimWhitespace(name.slice(space + 1)),
    };
  }
  return { lastName: '', firstName: trimWhitespace(name) };
}

/** Tries each pattern over all lines, in that order; the first line that matches wins. */
function firstMatch(lines: string[], patterns: RegExp[]): RegExpExecArray | null {
  for (const pattern of patterns) {
    for (const line of lines) {
      const match = pattern.exec(line);
      if (match) return match;
    }
  }
  return null;
}

export function parseHKIDCardText(text: unknown): HKIDCardData {
  const record = emptyHKIDCardData();
  if (typeof text !== 'string' || text === '') return record;

  const lines = splitLines(text);
  const header = findHeaderLine(lines);
  if (header < 0) return record;

  const { firstName, lastName } = splitName(findName(lines, header));
  record.name = `${lastName}, ${firstName}`;
  record.firstName = firstName;
  record.lastName = lastName;

  const date = firstMatch(lines, DATE_PATTERNS);
  if (date) record.dateOfBirth = convertCharactersToSimilarDigits(removeSpaces(date[0]));

  const number = firstMatch(lines, NUMBER_PATTERNS);
  if (number) {
    const [, prefix = '', serial = '', check = ''] = number;
    record.hkid1 = convertDigitsToSimilarUpperCaseLetters(prefix);
    record.hkid2 = convertCharactersToSimilarDigits(serial);
    record.hkid3 = check === 'A' ? check : convertCharactersToSimilarDigits(check);
    record.hkid = `${record.hkid1}${record.hkid2}(${record.hkid3})`;
    record.isValidHKID = isValidHKID(record.hkid);
  }
  return record;
}
