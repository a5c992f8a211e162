/*
 * Checks headingBand on hand-made lines, each null case breaking one rule alone: the bank card has
 * room above but no identity mark, the other has the mark but no room.
 */
import { describe, expect, it } from 'vitest';
import { headingBand } from './heading-band.ts';
import type { TextLine } from './lines.ts';

const at = (y0: number, y1: number): TextLine => ({ x0: 20, y0, x1: 300, y1, textHeight: y1 - y0 });
const name = at(60, 80);

describe('headingBand', () => {
  it.each([
    ['a date of birth', '14-02-1988 M'],
    ['an identity number', 'G482913(0)'],
  ])('lies above the first line of text when %s tells an identity card', (_, text) => {
    // The empty reading at row 40 is passed over, so the band ends at 59, one row above the name.
    const lines = [
      { line: at(40, 44), text: '' },
      { line: name, text: 'CHEUNG, Ka Ming' },
      { line: at(100, 120), text },
    ];
    expect(headingBand(lines, 400)).toEqual({
      band: { x0: 0, y0: 0, x1: 400, y1: 59, textHeight: 59 },
      first: name,
    });
  });

  it.each([
    [
      'a payment card',
      [
        { line: name, text: 'HARBOUR BANK' },
        { line: at(100, 130), text: '5105 1051 0510 5100' },
      ],
    ],
    [
      'a first line near the top, where no line fits above it',
      [
        { line: at(20, 40), text: 'HONG KONG PERMANENT IDENTITY CARD' },
        { line: at(100, 120), text: '14-02-1988 M' },
      ],
    ],
  ])('is null for %s', (_, lines) => {
    // In the second case the top, 20, is under 1.5 × the height of 20, which is 30.
    expect(headingBand(lines, 400)).toBeNull();
  });
});
