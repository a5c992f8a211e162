import { expect, it } from 'vitest';
import * as capture from './index.ts';

it('offers exactly the public names of document capture', () => {
  expect(Object.keys(capture).sort()).toEqual(
    [
      'parseHKIDCardText',
      'isValidHKID',
      'countNumberOfDigits',
      'removeSpaces',
      'convertCharactersToSimilarDigits',
      'convertDigitsToSimilarUpperCaseLetters',
      'convertNonDigitsToX',
      'hkidCardSamples',
      'parseHKIDCardTextTests',
      'parseCreditCardText',
      'checkCreditCard',
      'compareExpiryDates',
      'creditCardSamples',
      'parseCreditCardTextTests',
      'createVoteTally',
      'insertNewKeys',
      'selectBestKeys',
      'voteFrame',
      'statisticsText',
    ].sort(),
  );
});
