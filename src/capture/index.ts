// Document capture: card text parsers and validators, frame voting and their diagnostics, and
// the records a scan gives, keyed by object type.

export { checkCreditCard } from './credit-card-validator.ts';
export { creditCardSamples } from './credit-card-samples.ts';
export { type CreditCardData, parseCreditCardText } from './credit-card-parser.ts';
export { parseCreditCardTextTests, parseHKIDCardTextTests } from './diagnostics.ts';
export { compareExpiryDates } from './expiry-dates.ts';
export { isValidHKID } from './hkid-check.ts';
export { type HKIDCardData, parseHKIDCardText } from './hkid-parser.ts';
export { hkidCardSamples } from './hkid-samples.ts';
export {
  type BarcodeData,
  type CaptureRecord,
  type CaptureRecords,
  OBJECT_TYPE_BARCODE,
  OBJECT_TYPE_CREDIT_CARD,
  OBJECT_TYPE_HKID_CARD,
  type ObjectType,
} from './object-types.ts';
export {
  convertCharactersToSimilarDigits,
  convertDigitsToSimilarUpperCaseLetters,
  convertNonDigitsToX,
  countNumberOfDigits,
  removeSpaces,
} from './text-utils.ts';
export { statisticsText } from './vote-statistics.ts';
export { createVoteTally, insertNewKeys, selectBestKeys, voteFrame } from './voting.ts';
