// No input makes the parsers, validators or the voting throw, and every record keeps its
// fields, their order and their types.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { emptyCreditCardData } from './credit-card-parser.ts';
import { CARD_CHECK_MESSAGES } from './credit-card-validator.ts';
import { emptyHKIDCardData } from './hkid-parser.ts';
import {
  checkCreditCard,
  compareExpiryDates,
  convertCharactersToSimilarDigits,
  convertDigitsToSimilarUpperCaseLetters,
  convertNonDigitsToX,
  countNumberOfDigits,
  createVoteTally,
  isValidHKID,
  parseCreditCardText,
  parseCreditCardTextTests,
  parseHKIDCardText,
  parseHKIDCardTextTests,
  removeSpaces,
  statisticsText,
  voteFrame,
} from './index.ts';
import { OBJECT_TYPE_BARCODE, OBJECT_TYPE_CREDIT_CARD, OBJECT_TYPE_HKID_CARD } from './object-types.ts';

/**
 * Mixes letters that resemble digits, card punctuation and many kinds of whitespace. U+200B is in
 * the list because it is invisible yet not matched by \s in a regular expression, unlike the other
 * spaces here, so stripping whitespace leaves it in the text.
 */
const oddCharacter = fc.oneof(
  fc.constantFrom(
    ...'0123456789ABCDOISZbloisz()[]{}C-/,.*# XxMmVvPp\n\r\t\v\f\u00a0\u1680\u2007\u2028\u2029\u202f\u3000\ufeff\u200b',
  ),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  // Lone surrogate halves, which well-formed text never holds.
  fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
  fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
);
/**
 * Whole phrases that random characters would practically never form, so the parsers get past their
 * first checks. Some carry typical misreadings: 'o5-11-2O2O' has letters for zeros, and '41 11
 * 1111 111l 1111' has a letter l for a 1 and a misplaced space.
 */
const cardWords = fc.constantFrom(
  'HONG KONG PERMANENT IDENTITY CARD',
  'CHAN, Tai Man',
  'LEUNG,',
  '01-02-1990',
  'o5-11-2O2O',
  'A123456(3)',
  'A123456C7)',
  '8O2I4S6(A)',
  'VISA',
  'mastercard',
  'AMERICAN EXPRESS',
  'Tap to pay',
  '4111 1111 1111 1111',
  '3782 822463 10005',
  '620550 0000000000004',
  '41 11 1111 111l 1111',
  'VALID THRU 12/26',
  'MONTH/YEAR',
  '0B/25',
  'JOHN DOE',
);
/**
 * The limit of 300 counts pieces, not characters. Pieces are joined without a separator, so
 * phrases run into each other unless a line break happens to be drawn, and no pieces at all gives
 * the empty string.
 */
const recognitionText = fc
  .array(fc.oneof(oddCharacter, cardWords, fc.constant('\n')), { maxLength: 300 })
  .map((pieces) => pieces.join(''));
/**
 * fc.anything() adds values that are not text, such as null, numbers and nested objects, so the
 * functions under test must cope with them at run time whatever their parameter types say.
 */
const anyInput = fc.oneof(recognitionText, fc.string({ unit: 'binary' }), fc.anything());

/**
 * Key order counts, because toEqual compares the two key lists position by position. List items
 * are held to the type of the template's first item; an empty template list makes that type
 * 'undefined', so only an empty list would then pass.
 */
function expectShape(record: unknown, template: object): void {
  expect(Object.keys(record as object)).toEqual(Object.keys(template));
  for (const [key, value] of Object.entries(template)) {
    const field = (record as Record<string, unknown>)[key];
    if (Array.isArray(value)) {
      expect(Array.isArray(field)).toBe(true);
      for (const item of field as unknown[]) expect(typeof item).toBe(typeof value[0]);
    } else {
      expect(typeof field).toBe(typeof value);
    }
  }
}

function expectHKIDRecord(record: unknown): void {
  expectShape(record, emptyHKIDCardData());
}

/**
 * Beyond the shape, ties the fields of one record together: the pretty number differs from the
 * plain one by spaces alone, and there is one check entry per candidate length. An empty card
 * number is allowed.
 */
function expectCreditCardRecord(record: unknown): void {
  expectShape(record, emptyCreditCardData());
  const card = record as ReturnType<typeof parseCreditCardText>;
  expect(card.cardNumber).toMatch(/^[0-9X]*$/);
  expect(card.cardNumberPretty.replaceAll(' ', '')).toBe(card.cardNumber);
  expect(card.cardNumberCheck).toHaveLength(card.cardNumberLengths.length);
}

/** A repeatable pseudo-random text of the given characters. */
function pseudoRandomText(length: number, alphabet: string, seed = 1): string {
  let state = seed;
  let text = '';
  for (let i = 0; i < length; i++) {
    // The product can exceed 2^53 and be rounded, but doubles round the same way everywhere, so a
    // seed gives the same text on every run. Seed 1 leads first to state 1103527590, which picks
    // index 0 from ten digits.
    state = (state * 1103515245 + 12345) % 2147483648;
    // Indexing takes single UTF-16 units, which is what lets an alphabet of surrogate halves yield
    // unpaired ones. A character repeated in the alphabet is drawn more often.
    text += alphabet[state % alphabet.length];
  }
  return text;
}

describe('robustness', () => {
  it('parses any input into a complete record', () => {
    // A throw inside the property fails the run, so calling the parsers is itself the check that
    // they never throw; fast-check then shrinks the input to a small failing one.
    fc.assert(
      fc.property(anyInput, (input) => {
        expectHKIDRecord(parseHKIDCardText(input));
        expectCreditCardRecord(parseCreditCardText(input));
      }),
      { numRuns: 500 },
    );
  });

  it('answers any input with the documented kinds of value', () => {
    fc.assert(
      fc.property(anyInput, anyInput, (a, b) => {
        expect(typeof isValidHKID(a)).toBe('boolean');
        expect([-1, 0, 1]).toContain(compareExpiryDates(a, b));
        const check = checkCreditCard(a, b);
        // A valid answer must carry no error text, and an invalid one must use a message from the
        // published list, so a new message has to be added there too.
        if (check.valid) expect(check).toEqual({ valid: true });
        else expect(CARD_CHECK_MESSAGES).toContain(check.error);
        expect(Number.isInteger(countNumberOfDigits(a))).toBe(true);
        for (const convert of [
          removeSpaces,
          convertCharactersToSimilarDigits,
          convertDigitsToSimilarUpperCaseLetters,
          convertNonDigitsToX,
        ]) {
          expect(typeof convert(a)).toBe('string');
        }
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['barcode', OBJECT_TYPE_BARCODE, (text: string) => ({ text })],
    ['identity card', OBJECT_TYPE_HKID_CARD, parseHKIDCardText],
    ['payment card', OBJECT_TYPE_CREDIT_CARD, parseCreditCardText],
  ] as const)('votes on any sequence of %s frames', (_kind, objectType, parse) => {
    // An undefined entry stands for a frame that could not be used, which is what the live loop
    // hands to the voting when nothing is in sight.
    fc.assert(
      fc.property(fc.array(fc.option(recognitionText, { nil: undefined }), { maxLength: 40 }), (texts) => {
        const tally = createVoteTally(objectType);
        // Copied before the first vote, so that a result changed in place cannot change the
        // template it is compared with.
        const template = structuredClone(tally.result);
        texts.forEach((text, frame) => {
          // Frames are spaced like the live loop's, and the scan starts at 0, so elapsed time and
          // clock are the same number: frame 3 gives 1500 for both.
          const now = frame * 500;
          const progress = voteFrame(tally, text === undefined ? undefined : parse(text), now, now);
          expect(Number.isInteger(progress) && progress >= 0 && progress <= 100).toBe(true);
        });
        expectShape(tally.result, template);
        // The live loop ends once confirmed reaches total, so a count above the total would mean a
        // field was counted twice.
        expect(tally.confirmed).toBeLessThanOrEqual(tally.total);
        expect(typeof statisticsText(tally.stats, tally.separator)).toBe('string');
      }),
      { numRuns: 100 },
    );
  });

  it('survives careless arguments to the diagnostic entry points', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      fc.assert(
        fc.property(fc.anything(), (index) => {
          // The cast only satisfies the compiler; the index may be negative, NaN or an object, and
          // a complete record must still come back.
          expectHKIDRecord(parseHKIDCardTextTests(index as number));
          expectCreditCardRecord(parseCreditCardTextTests(index as number));
        }),
      );
    } finally {
      // Done in finally, so a failing property does not leave console.log silenced for later
      // tests.
      vi.restoreAllMocks();
    }
  });

  // Sizes are chosen so that work growing with the square of the length becomes obvious: 100,000
  // characters would then cost about ten billion steps. No time is asserted; only the shape of the
  // records is.
  it.each([
    ['a long line of digits, letters and spaces', pseudoRandomText(200_000, '0123456789ABCDEFGHIJ     ')],
    ['a long line of digits', pseudoRandomText(100_000, '0123456789')],
    ['a long run of spaces', `${' '.repeat(100_000)}x`],
    ['many short lines', pseudoRandomText(100_000, '01/-( )AB\n')],
    ['lone surrogates', pseudoRandomText(50_000, '\ud800\udc00\udfff \n')],
    [
      'Unicode whitespace around every character',
      pseudoRandomText(50_000, '4\u20281\u3000\ufeff1\u00a0/\u202f'),
    ],
  ])('parses %s', (_case, input) => {
    expectHKIDRecord(parseHKIDCardText(`IDENTITY CARD\n${input}`));
    expectCreditCardRecord(parseCreditCardText(input));
  });
});
