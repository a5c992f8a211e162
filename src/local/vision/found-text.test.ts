/*
 * Checks which read lines count as card text and how the boxes of their words are merged and kept
 * to the crop. Lines are built by hand from words with a confidence and a box, so that a case can
 * sit right at a limit.
 */
import { describe, expect, it } from 'vitest';
import { cardTextBox, holdsText, isCardTextLine } from './found-text.ts';
import type { PixelBox } from './regions.ts';
import type { StripLine } from './strips.ts';

const box = (x0: number, y0: number, x1: number, y1: number): PixelBox => ({ x0, y0, x1, y1 });
/**
 * The line's own box is left at zero, so a found box can come only from the words.
 */
const line = (words: Array<[text: string, confidence: number, bbox: PixelBox]>): StripLine => ({
  text: words.map(([text]) => text).join(' '),
  bbox: box(0, 0, 0, 0),
  words: words.map(([text, confidence, bbox]) => ({ text, confidence, bbox })),
});

describe('isCardTextLine', () => {
  // "none" at 30 falls below the word limit of 40, which leaves the two characters of "Wm", and
  // the line's average of 37.5 is below 55 as well.
  it.each([
    [
      'a name read with confidence',
      line([
        ['WONG', 91, box(0, 0, 1, 1)],
        ['KA', 88, box(0, 0, 1, 1)],
      ]),
      true,
    ],
    ['a number group', line([['4111', 80, box(0, 0, 1, 1)]]), true],
    ['two characters off a pattern', line([['il', 70, box(0, 0, 1, 1)]]), false],
    [
      'marks read off a logo',
      line([
        ['&', 90, box(0, 0, 1, 1)],
        ['|', 90, box(0, 0, 1, 1)],
      ]),
      false,
    ],
    [
      'words read with little confidence',
      line([
        ['none', 30, box(0, 0, 1, 1)],
        ['Wm', 45, box(0, 0, 1, 1)],
      ]),
      false,
    ],
  ])('%s: %s', (_, read, expected) => {
    expect(isCardTextLine(read)).toBe(expected);
  });
});

describe('cardTextBox', () => {
  it('holds the card text lines only, kept to the crop: a fragment at the edge does not widen it', () => {
    const lines = [
      line([
        ['HARBOUR', 90, box(20, 10, 120, 30)],
        ['BANK', 92, box(130, 10, 180, 30)],
      ]),
      line([
        ['4111', 85, box(20, 60, 80, 80)],
        ['1111', 86, box(90, 60, 150, 80)],
      ]),
      // Read off the pattern at the card's edge, reaching into the picture's margin.
      line([['il', 62, box(395, 40, 404, 60)]]),
      line([
        ['WONG', 88, box(18, 100, 90, 118)],
        ['KA', 40, box(100, 100, 130, 122)],
      ]),
    ];
    // "KA" at exactly 40 still counts and sets the bottom to 122; its line passes with an average
    // of 64. The "il" line has only two characters, so its right edge of 404 is ignored.
    expect(cardTextBox(lines, 400, 140)).toEqual(box(18, 10, 180, 122));
  });

  it('is kept within the crop, and is null without a card text line', () => {
    expect(cardTextBox([line([['VISA', 90, box(-3, 5, 60, 30)]])], 50, 40)).toEqual(box(0, 5, 50, 30));
    expect(cardTextBox([line([['&', 95, box(0, 0, 10, 10)]])], 50, 40)).toBeNull();
  });
});

describe('holdsText', () => {
  it.each([
    ['LAU CHI KEUNG', true],
    ['07/28', true],
    ['| &', false],
    ['—', false],
  ])('%s: %s', (text, expected) => {
    // The words stay empty because holdsText looks at the line's text alone.
    expect(holdsText({ text, bbox: box(0, 0, 0, 0), words: [] })).toBe(expected);
  });
});
