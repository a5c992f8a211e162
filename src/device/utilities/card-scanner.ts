// The card.io section: the card scanner asked whether it may use the camera, then a card
// scanned with the section's request; the answer record in a notice, a cancel silent.
import {
  CARD_SCAN_CANCELLED,
  type CardScanRequest,
  type CardScanResult,
} from '../../platform/card-scanner.ts';
import type { PageConventions } from '../../platform/page-conventions.ts';

export const SCAN_INSTRUCTIONS = {
  en: 'Hold card here.\nIt will scan automatically.',
  zhHant: '把信用卡置於此處。\n裝置會自動掃描。',
} as const;

export const CAMERA_ACCESS_CONFIRM = {
  message: 'Please make sure you allow camera access in system settings.',
  title: 'Scanning',
  buttons: ['Close', 'Go to Settings'],
} as const;
const GO_TO_SETTINGS = 2;

export const SCAN_RESULT_TITLE = 'Scan Result';

/** The scanner's request for the console's language: English for "en", Traditional Chinese otherwise. */
export function cardScanRequest(language: unknown): CardScanRequest {
  const english = language === 'en';
  return {
    requireExpiry: true,
    requireCVV: false,
    requirePostalCode: false,
    suppressManual: true,
    restrictPostalCodeToNumericOnly: true,
    keepApplicationTheme: false,
    requireCardholderName: true,
    scanInstructions: english ? SCAN_INSTRUCTIONS.en : SCAN_INSTRUCTIONS.zhHant,
    noCamera: false,
    scanExpiry: true,
    languageOrLocale: english ? 'en' : 'zh-Hant',
    guideColor: '#FFFFFF',
    suppressConfirmation: false,
    hideCardIOLogo: true,
    useCardIOLogo: true,
    suppressScan: false,
  };
}

export interface CardScannerPlatform extends Pick<PageConventions, 'goToAppSettings'> {
  canScan(): Promise<boolean>;
  scan(request: CardScanRequest): Promise<CardScanResult>;
  /** The console's language now. */
  language(): unknown;
  alert(message: unknown, title: string, buttonLabel: string): Promise<void>;
  confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
}

export function createCardScanner(platform: CardScannerPlatform) {
  const offerSettings = async () => {
    const { message, title, buttons } = CAMERA_ACCESS_CONFIRM;
    if ((await platform.confirm(message, title, [...buttons])) === GO_TO_SETTINGS) platform.goToAppSettings();
  };
  return {
    async scanCreditCardWithCardIO(): Promise<void> {
      if (!(await platform.canScan().catch(() => false))) return offerSettings();
      await platform.scan(cardScanRequest(platform.language())).then(
        (result) => void platform.alert(result, SCAN_RESULT_TITLE, 'Close'),
        (error) => {
          if (error !== CARD_SCAN_CANCELLED) void platform.alert(error, 'Error', 'Close');
        },
      );
    },
  };
}
