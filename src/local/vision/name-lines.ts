// A line of a card that reads as a name (words of letters: a holder, a bank, an identity card's
// English name) put right where the engine is known to go wrong on one: a space it lost where
// two letters stand as far apart as its words do, a bracket or bar read off the card's edge or
// a pattern at either end, and an I read as "!" or "|" between letters.
import type { StripLine, StripWord } from './strips.ts';

/** Marks that stand at either end of a name line only when the engine read an edge or a pattern. */
const MARKS = '[\\[\\]|(){}<>!_~"\'`«»:;]+';
const LEADING_MARKS = new RegExp(`^${MARKS}`);
const TRAILING_MARKS = new RegExp(`${MARKS}$`);
/** A name's word once marks are put right: letters, with a comma, dot, hyphen or apostrophe. */
const NAME_WORD = /^\p{L}[\p{L}'.-]*,?$/u;
/**
 * Two characters of a word stand apart by a lost space when their gap is at least this share
 * of the line's letters' height…
 */
const SPACE_HEIGHT_SHARE = 0.35;
/** …and at least this many times the line's usual gap between the letters of a word. */
const SPACE_GAP_FACTOR = 2.2;
/** Neither side of a lost space is shorter than this: a narrow I beside wide letters is no word. */
const SHORTEST_PART = 2;

function middleOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** A word with an I read as "!" or "|" between or after letters put right. */
function withBarsAsI(text: string): string {
  return text.replace(/(?<=\p{L})[!|](?=\p{L}|$)/gu, 'I');
}

/** The word split where its characters stand as far apart as words do; the word itself otherwise. */
function splitAtLostSpaces(word: StripWord, height: number, usualGap: number): StripWord[] {
  const symbols = word.symbols ?? [];
  if (symbols.map((symbol) => symbol.text).join('') !== word.text) return [word];
  const wide = Math.max(SPACE_HEIGHT_SHARE * height, SPACE_GAP_FACTOR * usualGap);
  const parts: StripWord[] = [];
  let start = 0;
  for (let k = 1; k <= symbols.length; k++) {
    const here = symbols[k];
    const before = symbols[k - 1];
    const apart = here && before ? here.bbox.x0 - before.bbox.x1 >= wide : false;
    if (k < symbols.length && !(apart && k - start >= SHORTEST_PART && symbols.length - k >= SHORTEST_PART))
      continue;
    const own = symbols.slice(start, k);
    const first = own[0];
    const last = own.at(-1);
    if (!first || !last) continue;
    parts.push({
      text: own.map((symbol) => symbol.text).join(''),
      confidence: word.confidence,
      bbox: { x0: first.bbox.x0, y0: word.bbox.y0, x1: last.bbox.x1, y1: word.bbox.y1 },
      symbols: own,
    });
    start = k;
  }
  return parts;
}

/**
 * `line` put right when it reads as a name (two words of letters or more once its end marks are
 * taken off); null when it does not read as one.
 */
export function nameLine(line: StripLine): StripLine | null {
  const words = line.words
    .map((word, k) => {
      let text = withBarsAsI(word.text);
      // Only the line's own ends: a mark inside a name is kept and the line is no name.
      if (k === 0) text = text.replace(LEADING_MARKS, '');
      if (k === line.words.length - 1) text = text.replace(TRAILING_MARKS, '');
      return text === word.text ? word : { ...word, text, symbols: undefined };
    })
    .filter((word) => word.text !== '');
  if (words.length === 0 || !words.every((word) => NAME_WORD.test(word.text))) return null;
  const letters = words.flatMap((word) => word.symbols ?? []);
  const height = middleOf(letters.map((symbol) => symbol.bbox.y1 - symbol.bbox.y0));
  const gaps = words.flatMap((word) =>
    (word.symbols ?? []).slice(1).map((symbol, k) => symbol.bbox.x0 - (word.symbols?.[k]?.bbox.x1 ?? 0)),
  );
  const usualGap = Math.max(0, middleOf(gaps));
  const spaced = height > 0 ? words.flatMap((word) => splitAtLostSpaces(word, height, usualGap)) : words;
  if (spaced.length < 2) return null;
  const text = spaced.map((word) => word.text).join(' ');
  return text === line.text ? line : { ...line, text, words: spaced };
}
