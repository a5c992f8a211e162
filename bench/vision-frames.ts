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
  /** The aiming rectangle, in fractions of the frame; null for a still picture, read whole. */
  rect: RelativeRect | null;
  /** The picture's file, when it is not one of the simulator's samples. */
  file?: string;
  /** How the camera takes it, when not sharp on a plain table at full quality. */
  look?: CameraLook;
}

/** A camera's faults and a table's clutter. */
export interface CameraLook {
  /** Gaussian blur, in pixels of the frame. */
  blur: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** A seed for things lying about on the table, or null for a bare table. */
  clutter: number | null;
}

/** A frame as the preview grabs it from the portrait webcam: the middle the screen shows. */
export const WEBCAM_GRAB = { width: shownWidth(WEBCAM_VIDEO), height: WEBCAM_VIDEO.height };
export const CARD_AIMING_RECT = aimingRectFor(HKID_CARD, SCREEN.width, SCREEN.height);

/** The frame of a live scan held as the simulator's virtual camera holds a card. */
export function heldCard(sample: string): FrameSpec & { rect: RelativeRect } {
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

/** Draws the frames in `target` and answers each as base64 JPEG (full quality unless the look says). */
export async function drawFrames(target: Page | Frame, specs: readonly FrameSpec[]): Promise<string[]> {
  const fileOf = (spec: FrameSpec) => spec.file ?? join(SAMPLES, `${spec.sample}.png`);
  const samples = Object.fromEntries(
    [...new Set(specs.map(fileOf))].map((file) => [
      file,
      `data:image/${file.endsWith('.jpg') ? 'jpeg' : 'png'};base64,${readFileSync(file).toString('base64')}`,
    ]),
  );
  return target.evaluate(
    async ({ specs, samples, table }) => {
      const images = new Map<string, HTMLImageElement>();
      for (const [file, data] of Object.entries(samples)) {
        const image = new Image();
        image.src = data;
        await image.decode();
        images.set(file, image);
      }
      /** Things on the table: a pen, coins, a notebook's corner, a phone, crumbs. */
      const clutter = (context: CanvasRenderingContext2D, spec: (typeof specs)[number], seed: number) => {
        let state = seed >>> 0;
        const rnd = () => {
          state = (state * 1664525 + 1013904223) >>> 0;
          return state / 4294967296;
        };
        const { width, height } = spec;
        for (let k = 0; k < 14; k++) {
          const x = rnd() * width;
          const y = rnd() * height;
          const shade = Math.floor(40 + rnd() * 180);
          context.fillStyle = `rgb(${shade}, ${Math.floor(shade * (0.7 + rnd() * 0.5))}, ${Math.floor(shade * (0.6 + rnd() * 0.6))})`;
          context.strokeStyle = context.fillStyle;
          const kind = k % 4;
          context.beginPath();
          if (kind === 0) context.arc(x, y, width * (0.015 + rnd() * 0.025), 0, Math.PI * 2);
          else if (kind === 1) {
            context.lineWidth = width * 0.008;
            context.moveTo(x, y);
            context.lineTo(x + (rnd() - 0.5) * width * 0.5, y + (rnd() - 0.5) * height * 0.3);
            context.stroke();
            continue;
          } else if (kind === 2)
            context.rect(x, y, width * (0.1 + rnd() * 0.2), height * (0.06 + rnd() * 0.15));
          else context.ellipse(x, y, width * 0.03, width * 0.01, rnd() * 3, 0, Math.PI * 2);
          context.fill();
        }
      };
      return specs.map((spec) => {
        const image = images.get(spec.file ?? '') ?? (images.values().next().value as HTMLImageElement);
        const canvas = document.createElement('canvas');
        canvas.width = spec.width;
        canvas.height = spec.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = table;
        context.fillRect(0, 0, spec.width, spec.height);
        if (spec.look?.clutter != null) clutter(context, spec, spec.look.clutter);
        const width = spec.cardWidth * spec.width;
        const height = (width * image.naturalHeight) / image.naturalWidth;
        context.translate(spec.cx * spec.width, spec.cy * spec.height);
        context.rotate((spec.angle * Math.PI) / 180);
        if (spec.look) {
          // A card's rounded corners show the table; its shadow falls on it.
          context.shadowColor = 'rgba(0, 0, 0, 0.45)';
          context.shadowBlur = width * 0.02;
          context.beginPath();
          context.roundRect(-width / 2, -height / 2, width, height, height * 0.05);
          context.fillStyle = '#000';
          context.fill();
          context.shadowColor = 'transparent';
          context.clip();
        }
        context.drawImage(image, -width / 2, -height / 2, width, height);
        if (!spec.look) return canvas.toDataURL('image/jpeg', 1).split(',')[1] ?? '';
        const blurred = document.createElement('canvas');
        blurred.width = spec.width;
        blurred.height = spec.height;
        const out = blurred.getContext('2d') as CanvasRenderingContext2D;
        out.filter = `blur(${spec.look.blur}px)`;
        out.drawImage(canvas, 0, 0);
        return blurred.toDataURL('image/jpeg', spec.look.quality).split(',')[1] ?? '';
      });
    },
    { specs: specs.map((spec) => ({ ...spec, file: fileOf(spec) })), samples, table: TABLE_COLOUR },
  );
}
