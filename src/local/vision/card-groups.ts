// A sound card number printed in its groups. Squared faces set the groups' spaces as narrow as
// the gaps between digits, so the engine reads the number as one run ("4111111111111111") or
// loses one space ("51051051 05105100"), and a dotted ground between the groups is read as
// marks ("2223:0031::2200"); the number's length says how it is printed, and the text parsers
// find it only in its printed groups.
import { passesModulus10 } from '../../capture/credit-card-validator.ts';
import { unionOf } from './regions.ts';
import type { StripLine, StripWord } from './strips.ts';

/**
 * How long a card number starting with `digits` is printed: fifteen digits after 34 or 37, the
 * sixteen of most cards otherwise (the rarer thirteen and nineteen are read as they stand, never
 * guessed at).
 */
export function printedLength(digits: string): number {
  return /^3[47]/.test(digits) ? 15 : 16;
}

/** How a card number of each length is printed. */
const PRINTED_GROUPS: Readonly<Record<number, readonly number[]>> = {
  15: [4, 6, 5],
  16: [4, 4, 4, 4],
};

/** What a dotted or hatched ground between the groups is read as. */
const PATTERN_MARKS = /[:;.,'`·•*_-]/g;

/**
 * The words of `groups` over the line's digits: each group's own symbols and their box when the
 * engine gave a symbol per digit, else a share of the line's box by digit count.
 */
function groupWords(line: StripLine, groups: readonly string[]): StripWord[] {
  const symbols = line.words
    .flatMap((word) => word.symbols ?? [])
    .filter((symbol) => /^[0-9]$/.test(symbol.text));
  const digits = groups.join('').length;
  const confidence = Math.min(...line.words.map((word) => word.confidence));
  const box = unionOf(line.words.map((word) => word.bbox)) ?? line.bbox;
  let at = 0;
  return groups.map((text) => {
    const start = at;
    at += text.length;
    if (symbols.length === digits) {
      const own = symbols.slice(start, at);
      return { text, confidence, bbox: unionOf(own.map((symbol) => symbol.bbox)) ?? box, symbols: own };
    }
    const width = box.x1 - box.x0;
    return {
      text,
      confidence,
      bbox: { ...box, x0: box.x0 + (width * start) / digits, x1: box.x0 + (width * at) / digits },
    };
  });
}

/** A round 0 read as two digits: a slashed or dotted zero taken for a 6 beside a 0. */
const SPLIT_ZERO = /06|60/g;

/**
 * A card number read with one digit too many where a 0 was read as two ("05160" for "0510"):
 * the line with that 0 put back, when exactly one such 0 gives a number of its printed length
 * and groups that passes the check; null otherwise.
 */
export function withZeroRejoined(line: StripLine): StripLine | null {
  const text = line.text.trim();
  const digits = text.replace(/\s+/g, '');
  if (!/^[0-9]+$/.test(digits) || digits.length !== printedLength(digits) + 1) return null;
  const fits = new Set<string>();
  for (const match of text.matchAll(SPLIT_ZERO)) {
    const candidate = `${text.slice(0, match.index)}0${text.slice(match.index + 2)}`;
    const groups = candidate.split(/\s+/);
    const compact = groups.join('');
    if (
      passesModulus10(compact) &&
      groups.map((group) => group.length).join() === PRINTED_GROUPS[compact.length]?.join()
    )
      fits.add(candidate);
  }
  const [only] = fits;
  if (fits.size !== 1 || only === undefined) return null;
  const groups = only.split(/\s+/);
  return { ...line, text: only, words: groupWords(line, groups) };
}

/**
 * The line of a card number whose digits (marks of the ground aside) pass the check but are not
 * read in the groups a number of that length is printed in, with those groups; null for any
 * other line.
 */
export function inPrintedGroups(line: StripLine): StripLine | null {
  const read = line.text.trim().split(/\s+/);
  const digits = read.join('').replace(PATTERN_MARKS, '');
  const lengths = PRINTED_GROUPS[digits.length];
  if (!lengths || !/^[0-9]+$/.test(digits) || !passesModulus10(digits)) return null;
  if (read.map((group) => group.length).join() === lengths.join()) return null;
  const starts = lengths.map((_, k) => lengths.slice(0, k).reduce((sum, length) => sum + length, 0));
  const groups = lengths.map((length, k) => digits.slice(starts[k], (starts[k] ?? 0) + length));
  return { ...line, text: groups.join(' '), words: groupWords(line, groups) };
}
