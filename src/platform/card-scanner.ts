// The phone's payment card scanner: the camera reads a card's number, expiry and holder, and
// the user confirms what it read.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The scanner's options, by the names its request takes. */
export interface CardScanRequest {
  requireExpiry: boolean;
  requireCVV: boolean;
  requirePostalCode: boolean;
  /** No way to type the card in by hand. */
  suppressManual: boolean;
  restrictPostalCodeToNumericOnly: boolean;
  keepApplicationTheme: boolean;
  requireCardholderName: boolean;
  /** Shown over the camera view; "\n" between lines. */
  scanInstructions: string;
  noCamera: boolean;
  scanExpiry: boolean;
  /** The scanner's language: "en", "zh-Hant"… */
  languageOrLocale: string;
  /** The colour of the guide the card is held in, e.g. "#FFFFFF". */
  guideColor: string;
  /** Answers at once, without the confirmation of what was read. */
  suppressConfirmation: boolean;
  hideCardIOLogo: boolean;
  useCardIOLogo: boolean;
  /** Skips the camera for the manual entry. */
  suppressScan: boolean;
}

export interface CardScanResult {
  /** The card's number, digits only: a secret. */
  cardNumber: string;
  /** The number with all but its last four digits hidden, e.g. "•••• •••• •••• 4242". */
  redactedCardNumber: string;
  /** 1 to 12; 0 when not read. */
  expiryMonth: number;
  /** Four digits; 0 when not read. */
  expiryYear: number;
  cardholderName: string;
  /** The brand, e.g. "Visa", "MasterCard". */
  cardType: string;
}

/** Failure text: the user left the scanner without a card. */
export const CARD_SCAN_CANCELLED = 'card scan cancelled';

export interface CardScannerContract {
  /** Whether the scanner can use the camera: false when the camera permission is refused for good. */
  canScan(): boolean;
  /**
   * Scans a card with the camera and, unless suppressed, shows what it read for the user to confirm.
   * @throws CARD_SCAN_CANCELLED when the user leaves the scanner or the confirmation without a card
   * @throws a text when the camera cannot be used (refused, in use by another feature)
   */
  scan(request: CardScanRequest): CardScanResult;
}

export const CARD_SCANNER_SERVICE = serviceName<CardScannerContract>('cardScanner');

export function canScan(): Promise<boolean> {
  return invoke(CARD_SCANNER_SERVICE, 'canScan', []);
}

export function scan(request: CardScanRequest): Promise<CardScanResult> {
  return invoke(CARD_SCANNER_SERVICE, 'scan', [request]);
}
