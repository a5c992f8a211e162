/*
 * Pins the runtime exports of the capture entry point as one exact list, so adding, renaming or
 * dropping a value there fails here.
 */
import { expect, it } from 'vitest';
import * as capture from './index.ts';

// Exported types such as `HKIDCardData` leave no key at run time and so are not listed.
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
      'OBJECT_TYPE_BARCODE',
      'OBJECT_TYPE_HKID_CARD',
      'OBJECT_TYPE_CREDIT_CARD',
    ].sort(),
  );
});
