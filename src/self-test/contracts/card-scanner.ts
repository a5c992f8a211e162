// Written by scripts/native-services-doc.mjs from src/platform/card-scanner.ts; edit that, then run it.
import type { CardScannerContract } from '../../platform/card-scanner.ts';
import { CARD_SCANNER_SERVICE, CARD_SCAN_CANCELLED } from '../../platform/card-scanner.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, named, num, obj, str, values } from '../shapes.ts';

/**
 * Describes the card scanning calls and the record that a finished scan answers with. All six
 * fields sit in one required group, with the expiry month and year as numbers and the card number
 * as text.
 */
export const CardScanResult: Shape = named('CardScanResult', () =>
  obj({
    cardNumber: str,
    redactedCardNumber: str,
    expiryMonth: num,
    expiryYear: num,
    cardholderName: str,
    cardType: str,
  }),
);

/**
 * A cancelled scan arrives as a bare value, not as a record with a code, and `str` covers other
 * messages. canScan lists no failure, so its answer is the plain boolean.
 */
export const CARD_SCANNER_CHECKS = {
  service: CARD_SCANNER_SERVICE,
  actions: {
    canScan: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [],
    },
    scan: {
      kept: false,
      arity: 1,
      answer: CardScanResult,
      failures: [values([CARD_SCAN_CANCELLED]), str],
    },
  },
} satisfies ServiceChecks<CardScannerContract>;
