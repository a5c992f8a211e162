/*
 * Builds engine readings from plain strings, with a box for each character, and checks what
 * nameLine repairs, leaves alone or refuses. The boxes matter as much as the letters: a lost space
 * is found only from the gaps between characters.
 */
import { describe, expect, it } from 'vitest';
import { nameLine } from './name-lines.ts';
import type { StripLine } from './strips.ts';

/**
 * A line of words, each character 9 pixels wide and 20 high, 1 pixel between the characters of
 * a word (a "·" in a word stands for a gap of 10 more) and 10 between words.
 */
function read(text: string): StripLine {
  let x = 0;
  const words = text.split(' ').map((spelled) => {
    const start = x;
    const symbols: { text: string; bbox: { x0: number; y0: number; x1: number; y1: number } }[] = [];
    for (const character of spelled) {
      // Makes the gap 11 instead of 1. With letters 20 high a split needs max(0.35 × 20, 2.2 × 1)
      // = 7, so 11 is enough.
      if (character === '·') {
        x += 10;
        continue;
      }
      symbols.push({ text: character, bbox: { x0: x, y0: 0, x1: x + 9, y1: 20 } });
      x += 10;
    }
    // The text must equal the joined symbols, or the word is never split.
    const word = {
      text: spelled.replaceAll('·', ''),
      confidence: 80,
      bbox: { x0: start, y0: 0, x1: x - 1, y1: 20 },
      symbols,
    };
    x += 10;
    return word;
  });
  return { text: words.map((word) => word.text).join(' '), bbox: { x0: 0, y0: 0, x1: x, y1: 20 }, words };
}

describe('nameLine', () => {
  it.each([
    ['a space lost where the letters stand apart as words do', 'TSANG WAI·LAM', 'TSANG WAI LAM'],
    ['a bracket read off the edge before it, an I read as "!"', '[TSANG WA! LAM', 'TSANG WAI LAM'],
    ['a bracket after it and a bar standing for an I', 'NG ME| KUEN]', 'NG MEI KUEN'],
    ['an identity card name as it is', 'CHEUNG, Ka Ming', 'CHEUNG, Ka Ming'],
    ['a short part beside a gap kept in its word', 'LEE KIN FA·I', 'LEE KIN FAI'],
  ])('%s', (_, printed, text) => {
    // In "FA·I" the gap is wide enough, but a part of one letter is too short to stand alone.
    expect(nameLine(read(printed))?.text).toBe(text);
  });

  it('keeps the boxes of the parts of a split word', () => {
    const words = nameLine(read('WAI·LAM'))?.words ?? [];
    expect(words.map((word) => [word.text, word.bbox.x0, word.bbox.x1])).toEqual([
      ['WAI', 0, 29],
      ['LAM', 40, 69],
    ]);
  });

  // "mastercard" is all letters but a single word; the others hold digits or a bracket inside the
  // line, where marks are not taken off.
  it.each(['VALID THRU 07/28', 'mastercard', '5105 1051', 'CHAN T4I MAN', 'NG [MEI] KUEN'])(
    '%s does not read as a name',
    (printed) => {
      expect(nameLine(read(printed))).toBeNull();
    },
  );
});
