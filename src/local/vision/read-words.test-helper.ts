// Lines as the engine answers them, for the vision worker's unit tests.
import type { StripLine } from './strips.ts';

/** A line of words, each character 10 pixels wide, words 10 pixels apart. */
export function read(...words: string[]): StripLine {
  let x = 0;
  const out = words.map((text) => {
    const symbols = [...text].map((character, k) => ({
      text: character,
      bbox: { x0: x + 10 * k, y0: 0, x1: x + 10 * k + 9, y1: 20 },
    }));
    const word = { text, confidence: 80, bbox: { x0: x, y0: 0, x1: x + 10 * text.length, y1: 20 }, symbols };
    x += 10 * text.length + 10;
    return word;
  });
  return { text: words.join(' '), bbox: { x0: 0, y0: 0, x1: x, y1: 20 }, words: out };
}
