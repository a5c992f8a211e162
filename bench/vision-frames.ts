// Camera frames for the vision bench, drawn in Chromium: a sample card lying on the table at a
// given size, place and slant, as the camera preview grabs it from a portrait webcam's video
// (the part the screen shows), with the card's aiming rectangle of a live scan.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { SCREEN, shownWidth, WEBCAM_VIDEO } from '../e2e/capture-camera.ts';
import { aimingRectFor } from '../src/capture/aiming-rect.ts';
import { TABLE_COLOUR } from '../src/local/samples/framing.ts';
import type { RelativeRect } from '../src/platform/vision.ts';
import type { CardTruth } from './card-verdicts.ts';

const SAMPLES = resolve(import.meta.dirname, '../src/local/samples');
const HKID_CARD = 1;

/** A frame: `sample` centred at `cx`, `cy` (fractions of the frame), `cardWidth` wide, turned by `angle`. */
export interface FrameSpec {
  sample: string;
  width: number;
  height: number;
  /** The card's width as a fraction of the frame's width. */
  cardWidth: number;
  cx: number;
  cy: number;
  /** Degrees, clockwise. */
  angle: number;
  /** The aiming rectangle, in fractions of the frame. */
  rect: RelativeRect;
}

/** A frame as the preview grabs it from the portrait webcam: the middle the screen shows. */
export const WEBCAM_GRAB = { width: shownWidth(WEBCAM_VIDEO), height: WEBCAM_VIDEO.height };
export const CARD_AIMING_RECT = aimingRectFor(HKID_CARD, SCREEN.width, SCREEN.height);

/** The frame of a live scan held as the simulator's virtual camera holds a card. */
export function heldCard(sample: string): FrameSpec {
  return { sample, ...WEBCAM_GRAB, cardWidth: 0.86, cx: 0.5, cy: 0.5, angle: 0, rect: CARD_AIMING_RECT };
}

/** What each sample card carries, as scripts/make-samples.mjs draws it. */
export const SAMPLE_TRUTHS: Record<string, CardTruth> = {
  'hkid-card': {
    kind: 'identity',
    lastName: 'LEUNG',
    firstName: 'Wing Sze',
    dateOfBirth: '23-07-1991',
    hkid: 'Z683365(A)',
  },
  'hkid-card-dense': {
    kind: 'identity',
    lastName: 'CHAN',
    firstName: 'Tai Man',
    dateOfBirth: '12-03-1985',
    hkid: 'K456123(6)',
  },
  'visa-card': {
    kind: 'payment',
    type: 'Visa',
    number: '4111 1111 1111 1111',
    expiryDate: '09/29',
    cardHolder: 'MEI LING CHAN',
  },
  'mastercard-card': {
    kind: 'payment',
    type: 'Mastercard',
    number: '5555 5555 5555 4444',
    expiryDate: '11/28',
    cardHolder: 'KWOK WAI HO',
  },
  'amex-card': {
    kind: 'payment',
    type: 'American Express',
    number: '3782 822463 10005',
    expiryDate: '06/30',
    cardHolder: 'ALEX WONG',
  },
  'unionpay-card': {
    kind: 'payment',
    type: 'UnionPay',
    number: '6200 0000 0000 0005',
    expiryDate: '02/29',
    cardHolder: 'SIU FUNG LAM',
  },
};

/**
 * Every sample card at three sizes (filling 78 %, 84 % and 90 % of the frame's width: the aiming
 * rectangle spans 90 %), three places (centred and off by 2 % each way) and three slants (−2°,
 * 0°, 2°).
 */
export function accuracyFrames(): FrameSpec[] {
  const frames: FrameSpec[] = [];
  for (const sample of Object.keys(SAMPLE_TRUTHS))
    for (const cardWidth of [0.78, 0.84, 0.9])
      for (const [dx, dy] of [
        [0, 0],
        [0.02, -0.02],
        [-0.02, 0.02],
      ] as const)
        for (const angle of [-2, 0, 2])
          frames.push({
            ...heldCard(sample),
            cardWidth,
            cx: 0.5 + dx,
            cy: 0.5 + dy * (WEBCAM_GRAB.width / WEBCAM_GRAB.height),
            angle,
          });
  return frames;
}

/** Draws the frames in `target` and answers each as base64 JPEG at full quality, as the preview captures. */
export async function drawFrames(target: Page | Frame, specs: readonly FrameSpec[]): Promise<string[]> {
  const samples = Object.fromEntries(
    [...new Set(specs.map((spec) => spec.sample))].map((name) => [
      name,
      readFileSync(join(SAMPLES, `${name}.png`)).toString('base64'),
    ]),
  );
  return target.evaluate(
    async ({ specs, samples, table }) => {
      const images = new Map<string, HTMLImageElement>();
      for (const [name, data] of Object.entries(samples)) {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        images.set(name, image);
      }
      return specs.map((spec) => {
        const image = images.get(spec.sample) as HTMLImageElement;
        const canvas = document.createElement('canvas');
        canvas.width = spec.width;
        canvas.height = spec.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = table;
        context.fillRect(0, 0, spec.width, spec.height);
        const width = spec.cardWidth * spec.width;
        const height = (width * image.naturalHeight) / image.naturalWidth;
        context.translate(spec.cx * spec.width, spec.cy * spec.height);
        context.rotate((spec.angle * Math.PI) / 180);
        context.drawImage(image, -width / 2, -height / 2, width, height);
        return canvas.toDataURL('image/jpeg', 1).split(',')[1] ?? '';
      });
    },
    { specs, samples, table: TABLE_COLOUR },
  );
}
