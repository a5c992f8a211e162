// The card scanner: the camera permission of the shared model, the one camera, and a scan view
// over the whole screen that films the camera source with the request's guide and instructions.
// Each frame's guide is read by the vision worker's OCR and the project's card parser; the first
// frame that gives a valid number and an expiry ends the scan, and the confirmation shows what
// was read before the card is answered. Cancel answers the cancellation.
import { type CreditCardData, parseCreditCardText } from '../../capture/index.ts';
import { CAMERA_IN_USE } from '../../platform/camera.ts';
import {
  CARD_SCAN_CANCELLED,
  CARD_SCANNER_SERVICE,
  type CardScannerContract,
  type CardScanResult,
} from '../../platform/card-scanner.ts';
import type { RelativeRect } from '../../platform/vision.ts';
import { type CameraFeed, firstFrame, grabCoveredFrame, openCameraFeed } from '../state/camera-source.ts';
import type { Phone } from '../state/phone.ts';
import type { SheetContent } from '../state/sheet-content.ts';
import { analyse, warmUp } from '../vision/vision-client.ts';
import type { NativeService } from './service.ts';
import './card-scanner.css';

export const CARD_SCANNER_KIND = 'card-scanner';
export const CARD_CONFIRMATION_KIND = 'card-confirmation';
const FIRST_FRAME_TIMEOUT_MS = 10_000;
/** Between two frames read, so that the page and the panel keep their share of the machine. */
const FRAME_PAUSE_MS = 50;
/** A card's width over its height (ISO/IEC 7810 ID-1). */
const CARD_ASPECT = 85.6 / 53.98;
/** The guide spans this share of the view's width. */
const GUIDE_WIDTH = 0.9;
const DONE = 1;

/** The guide, in fractions of a frame of `width` × `height`: a card-shaped box in the middle. */
export function guideRegion(width: number, height: number): RelativeRect {
  const w = GUIDE_WIDTH;
  const h = Math.min(1, (GUIDE_WIDTH * width) / CARD_ASPECT / Math.max(1, height));
  return { cx: 0.5, cy: 0.5, w, h };
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The scanner's answer for a card read: the number redacted to its last four digits besides. */
export function scanResult(card: CreditCardData): CardScanResult {
  const [month, year] = card.expiryDate.split('/').map((part) => Number.parseInt(part, 10));
  const digits = card.cardNumber;
  return {
    cardNumber: digits,
    redactedCardNumber: `${'•'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`.replace(
      /(.{4})(?=.)/g,
      '$1 ',
    ),
    expiryMonth: Number.isFinite(month) ? month : 0,
    expiryYear: Number.isFinite(year) ? 2000 + (year % 100) : 0,
    cardholderName: card.cardHolder,
    cardType: card.type,
  };
}

/** The scan view: the camera's picture, the guide in its colour and the instructions. */
class ScanView implements SheetContent {
  readonly video = document.createElement('video');

  constructor(
    feed: CameraFeed,
    readonly guideColor: string,
    readonly instructions: string,
  ) {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.className = 'card-scanner-video';
    this.video.srcObject = feed.stream;
    void this.video.play().catch(() => {});
  }

  details() {
    return { guideColor: this.guideColor, instructions: this.instructions };
  }

  choose(field: string): void {
    throw new Error(`The scan view has no field "${field}": it reads the card itself.`);
  }

  draw(body: HTMLElement): void {
    const stage = document.createElement('div');
    stage.className = 'card-scanner-stage';
    const guide = document.createElement('div');
    guide.className = 'card-scanner-guide';
    guide.style.borderColor = this.guideColor;
    const words = document.createElement('p');
    words.className = 'card-scanner-instructions';
    words.textContent = this.instructions;
    stage.append(this.video, guide, words);
    body.append(stage);
  }
}

/** Reads frames until one gives a whole card or `stopped()` says the view has gone. */
async function readCard(video: HTMLVideoElement, stopped: () => boolean): Promise<CreditCardData | null> {
  await firstFrame(video, FIRST_FRAME_TIMEOUT_MS);
  while (!stopped()) {
    const frame = await grabCoveredFrame(video, video.videoWidth, video.videoHeight);
    const blob = await new Promise<Blob | null>((resolve) => frame.toBlob(resolve, 'image/png'));
    if (stopped()) return null;
    if (blob) {
      const { text: recognized } = await analyse('text', blob, guideRegion(frame.width, frame.height));
      const card = parseCreditCardText(recognized);
      if (card.isValidCardNumber && card.expiryDate !== '') return card;
    }
    await new Promise((resolve) => setTimeout(resolve, FRAME_PAUSE_MS));
  }
  return null;
}

async function scanCard(phone: Phone, request: Record<string, unknown>): Promise<CreditCardData> {
  const feed = await openCameraFeed(phone);
  try {
    const view = new ScanView(feed, text(request.guideColor, '#FFFFFF'), text(request.scanInstructions, ''));
    let closed = false;
    let found: CreditCardData | null = null;
    const shown = phone.dialogs.show(CARD_SCANNER_KIND, 'Scan card', '', ['Cancel'], undefined, {
      presentation: 'screen',
      content: view,
    });
    const reading = readCard(view.video, () => closed).then((card) => {
      found = card;
      // The card is read: the view goes, as the scanner's own does.
      if (card && !closed && phone.dialogs.top()?.kind === CARD_SCANNER_KIND) phone.dialogs.dismissTop();
    });
    await shown;
    closed = true;
    await reading.catch(() => {});
    if (!found) throw CARD_SCAN_CANCELLED;
    return found;
  } finally {
    feed.stop();
  }
}

function confirmationText(result: CardScanResult): string {
  const month = String(result.expiryMonth).padStart(2, '0');
  return [result.redactedCardNumber, `${month}/${result.expiryYear}`, result.cardholderName, result.cardType]
    .filter((line) => line !== '')
    .join('\n');
}

export const cardScannerService: NativeService<CardScannerContract> = {
  name: CARD_SCANNER_SERVICE,
  // The answer holds the card's number: the call log shows its last four digits only.
  cardNumberResults: ['scan'],
  actions: {
    canScan(_call, phone) {
      const state = phone.permissions.state('camera');
      return state !== 'denied-for-good' && state !== 'restricted';
    },
    async scan({ args: [options] }, phone) {
      const request = (typeof options === 'object' && options !== null ? options : {}) as Record<
        string,
        unknown
      >;
      if ((await phone.permissions.request('camera')) !== 'granted') throw 'Camera access was refused.';
      const release = phone.camera.take(CARD_SCANNER_SERVICE);
      if (!release) throw CAMERA_IN_USE;
      // The OCR engine starts while the camera opens, so that the first frame is not the slow one.
      warmUp();
      let result: CardScanResult;
      try {
        result = scanResult(await scanCard(phone, request));
      } finally {
        release();
      }
      if (request.suppressConfirmation === true) return result;
      const { buttonIndex } = await phone.dialogs.show(
        CARD_CONFIRMATION_KIND,
        'Confirm card',
        confirmationText(result),
        ['Done', 'Cancel'],
      );
      if (buttonIndex !== DONE) throw CARD_SCAN_CANCELLED;
      return result;
    },
  },
};
