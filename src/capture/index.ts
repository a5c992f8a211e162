// Document capture: card text parsers and validators, frame voting and their diagnostics.

export { checkCreditCard } from './credit-card-validator.ts';
export { creditCardSamples } from './credit-card-samples.ts';
export { parseCreditCardText } from './credit-card-parser.ts';
export { parseCreditCardTextTests, parseHKIDCardTextTests } from './diagnostics.ts';
export { compareExpiryDates } from './expiry-dates.ts';
export { isValidHKID } from './hkid-check.ts';
export { parseHKIDCardText } from './hkid-parser.ts';
export { hkidCardSamples } from './hkid-samples.ts';
export {
  convertCharactersToSimilarDigits,
  convertDigitsToSimilarUpperCaseLetters,
  convertNonDigitsToX,
  countNumberOfDigits,
  removeSpaces,
} from './text-utils.ts';
export { statisticsText } from './vote-statistics.ts';
export { createVoteTally, insertNewKeys, selectBestKeys, voteFrame } from './voting.ts';
