// Turns the recognition text of a payment card's front into a card record: brand, number in its
// printed groups with a confidence flag per group, expiry date and holder. Each field is searched
// with a ladder of patterns from strict to loose, and what can be repaired is repaired.

import { checkCreditCard } from './credit-card-validator.ts';
import { compareExpiryDates, LATER } from './expiry-dates.ts';
import {
  containsDigit,
  convertCharactersToSimilarDigits,
  convertNonDigitsToX,
  countNumberOfDigits,
  NWS,
  removeSpaces,
  splitLines,
  WS,
} from './text-utils.ts';

export interface CreditCardData {
  type: string;
  cardNumber: string;
  cardNumberPretty: string;
  cardNumberCheck: boolean[];
  cardNumberLengths: number[];
  isValidCardNumber: boolean;
  expiryDate: string;
  cardHolder: string;
}

export function emptyCreditCardData(): CreditCardData {
  return {
    type: '',
    cardNumber: '',
    cardNumberPretty: '',
    cardNumberCheck: [false, false, false, false],
    cardNumberLengths: [4, 4, 4, 4],
    isValidCardNumber: false,
    expiryDate: '',
    cardHolder: '',
  };
}

/** Brand words, tested in this order on each line; the first that a line contains decides. */
const BRAND_WORDS: readonly { words: readonly string[]; type: string }[] = [
  { words: ['VISA'], type: 'Visa' },
  { words: ['MASTER'], type: 'Mastercard' },
  { words: ['AMERICAN', 'EXPRESS'], type: 'American Express' },
  { words: ['UNION', 'PAY'], type: 'UnionPay' },
];

const OPT_WS = `${WS}?`;

/**
 * n to n + 2 non-whitespace characters, single whitespace characters allowed between them and up
 * to two trailing: recognition splits and joins the digits of a printed group.
 */
function looseRun(n: number): string {
  return `(${NWS}(?:${OPT_WS}${NWS}){${n - 1}}(?:${OPT_WS}${NWS}?){2})`;
}

function strictGroup(n: number): string {
  return `([0-9]{${n}})`;
}

interface NumberPattern {
  pattern: RegExp;
  lengths: readonly number[];
}

const FOUR_GROUPS = [4, 4, 4, 4];
const THREE_GROUPS = [4, 6, 5];
const TWO_GROUPS = [6, 13];

const NUMBER_PATTERNS: readonly NumberPattern[] = [
  { pattern: new RegExp(FOUR_GROUPS.map(strictGroup).join(WS)), lengths: FOUR_GROUPS },
  { pattern: new RegExp(THREE_GROUPS.map(strictGroup).join(WS)), lengths: THREE_GROUPS },
  { pattern: new RegExp(TWO_GROUPS.map(strictGroup).join(WS)), lengths: TWO_GROUPS },
  { pattern: new RegExp([2, 2, 2, 2].map(looseRun).join(WS)), lengths: FOUR_GROUPS },
  { pattern: new RegExp([2, 4, 3].map(looseRun).join(WS)), lengths: THREE_GROUPS },
  { pattern: new RegExp([4, 11].map(looseRun).join(WS)), lengths: TWO_GROUPS },
];

const PAIR = `(${NWS}${OPT_WS}${NWS})`;
const EXPIRY_PATTERNS: readonly RegExp[] = [
  /([0-9]{2})\/([0-9]{2})\/([0-9]{2})/,
  /([0-9]{2})-([0-9]{2})-([0-9]{2})/,
  new RegExp(`${PAIR}${OPT_WS}/${OPT_WS}${PAIR}${OPT_WS}/${OPT_WS}${PAIR}`),
  new RegExp(`${PAIR}${OPT_WS}-${OPT_WS}${PAIR}${OPT_WS}-${OPT_WS}${PAIR}`),
  /([0-9]{2})[/-]([0-9]{2})/,
  new RegExp(`${PAIR}${OPT_WS}[/-]${OPT_WS}${PAIR}`),
  /([0-9])[/-]([0-9]{2})/,
  new RegExp(`(${NWS})${OPT_WS}[/-]${OPT_WS}${PAIR}`),
];

function findBrand(lines: string[]): { type: string; brandLine: number } {
  for (let i = 0; i < lines.length; i++) {
    const upper = (lines[i] ?? '').toUpperCase();
    const brand = BRAND_WORDS.find(({ words }) => words.some((word) => upper.includes(word)));
    if (brand) return { type: brand.type, brandLine: i };
  }
  return { type: '', brandLine: -1 };
}

/** Whitespace removed, confusable letters to digits, anything else unreadable ("X"). */
function cleanGroup(group: string): string {
  return convertNonDigitsToX(convertCharactersToSimilarDigits(removeSpaces(group)));
}

/** A Visa number always begins with 4; recognition often drops or misreads that first digit. */
function repairVisaFirstGroup(group: string): string {
  if (group.length === 3 && !group.startsWith('4')) return `4${group}`;
  if (group.length === 4) return `4${group.slice(1)}`;
  return group;
}

/** A match counts only when more than half of its non-whitespace characters are digits. */
function mostlyDigits(match: string): boolean {
  const compact = removeSpaces(match);
  return countNumberOfDigits(compact) * 2 > compact.length;
}

function findCardNumber(lines: string[]): { groups: string[]; lengths: readonly number[] } | undefined {
  for (const { pattern, lengths } of NUMBER_PATTERNS) {
    for (const line of lines) {
      const match = pattern.exec(line);
      if (match && mostlyDigits(match[0])) return { groups: match.slice(1).map((g) => g ?? ''), lengths };
    }
  }
  return undefined;
}

/** The integer formed by the leading digits within the first `width` characters, if any. */
function leadingValue(cardNumber: string, width: number): number | undefined {
  const digits = /^[0-9]*/.exec(cardNumber.slice(0, width))?.[0] ?? '';
  return digits === '' ? undefined : Number(digits);
}

function brandFromNumber(cardNumber: string): string {
  const four = leadingValue(cardNumber, 4);
  const two = leadingValue(cardNumber, 2);
  if (four !== undefined && four >= 2221 && four <= 2720) return 'Mastercard';
  if (two !== undefined && two >= 51 && two <= 55) return 'Mastercard';
  if (two === 34 || two === 37) return 'American Express';
  if (two === 62) return 'UnionPay';
  if (leadingValue(cardNumber, 1) === 4) return 'Visa';
  return '';
}

function expiryCandidate(line: string): string | undefined {
  for (const pattern of EXPIRY_PATTERNS) {
    const match = pattern.exec(line);
    if (!match) continue;
    const groups = match.slice(1).map((g) => cleanGroup(g ?? ''));
    if (groups.length === 2) return `${groups[0]}/${groups[1]}`;
    // month/day/year and day-month-year both become month/year.
    return match[0].includes('/') ? `${groups[0]}/${groups[2]}` : `${groups[1]}/${groups[2]}`;
  }
  return undefined;
}

function findExpiry(lines: string[]): { expiryDate: string; expiryLine: number } {
  let expiryDate = '';
  let expiryLine = -1;
  lines.forEach((line, i) => {
    const candidate = expiryCandidate(line);
    if (candidate === undefined) return;
    // Valid-from and valid-thru dates: the later one is the expiry; on a tie the first stands.
    if (expiryLine < 0 || compareExpiryDates(candidate, expiryDate) === LATER) {
      expiryDate = candidate;
      expiryLine = i;
    }
  });
  return { expiryDate, expiryLine };
}

function findHolder(lines: string[], brandLine: number, expiryLine: number): string {
  const qualifies = (i: number): boolean => {
    const line = lines[i];
    return line !== undefined && i !== brandLine && line.includes(' ') && !containsDigit(line);
  };
  if (expiryLine >= 0) {
    for (let i = expiryLine + 1; i < lines.length; i++) if (qualifies(i)) return lines[i] ?? '';
    return qualifies(expiryLine - 1) ? (lines[expiryLine - 1] ?? '') : '';
  }
  for (let i = lines.length - 1; i >= 0; i--) if (qualifies(i)) return lines[i] ?? '';
  return '';
}

export function parseCreditCardText(text: unknown): CreditCardData {
  const record = emptyCreditCardData();
  if (typeof text !== 'string' || text === '') return record;

  const lines = splitLines(text);
  const { type, brandLine } = findBrand(lines);
  record.type = type;

  const number = findCardNumber(lines);
  if (number) {
    const groups = number.groups.map(cleanGroup);
    if (type === 'Visa' && groups[0] !== undefined) groups[0] = repairVisaFirstGroup(groups[0]);
    record.cardNumber = groups.join('');
    record.cardNumberPretty = groups.join(' ');
    record.cardNumberCheck = groups.map((g, k) => /^[0-9]+$/.test(g) && g.length === number.lengths[k]);
    record.cardNumberLengths = [...number.lengths];
    if (record.type === '') record.type = brandFromNumber(record.cardNumber);
  }
  record.isValidCardNumber = checkCreditCard(record.cardNumber, record.type).valid;

  const { expiryDate, expiryLine } = findExpiry(lines);
  record.expiryDate = expiryDate;
  record.cardHolder = findHolder(lines, brandLine, expiryLine);
  return record;
}
