// The varied card set that scripts/make-samples.mjs draws into bench/cards/, and how the bench
// photographs each card: one still picture (the card on a table, slanted, blurred, at a JPEG
// quality, among clutter, read whole) and a few live frames (the card held in the aiming
// rectangle of a portrait webcam, moving a little from frame to frame).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { RelativeRect } from '../src/platform/vision.ts';
import type { CardTruth } from './card-verdicts.ts';
import { CARD_AIMING_RECT, type FrameSpec, WEBCAM_GRAB } from './vision-frames.ts';

const CARDS = resolve(import.meta.dirname, 'cards');

export type Half = 'tuning' | 'heldOut';

export interface VariedCard {
  name: string;
  kind: string;
  half: Half;
  truth: CardTruth;
  still: { angle: number; blur: number; quality: number; cardWidth: number; clutter: boolean; seed: number };
}

export function variedCards(): VariedCard[] {
  return JSON.parse(readFileSync(join(CARDS, 'cards.json'), 'utf8')) as VariedCard[];
}

/** A phone's photo of the card, as still-image recognition gets it. */
export function stillFrame(card: VariedCard): FrameSpec {
  const { still } = card;
  return {
    sample: card.name,
    file: join(CARDS, `${card.name}.jpg`),
    width: 1440,
    height: 1080,
    cardWidth: still.cardWidth,
    cx: 0.5 + ((still.seed % 7) - 3) * 0.01,
    cy: 0.5 + ((still.seed % 5) - 2) * 0.01,
    angle: still.angle,
    rect: null,
    look: { blur: still.blur, quality: still.quality, clutter: still.clutter ? still.seed : null },
  };
}

export const LIVE_FRAMES = 6;

/**
 * The live frames of a held card: within the aiming rectangle or filling it, a little off centre, slanted as
 * the still is but for a degree of wobble, the camera's blur and its JPEG quality.
 */
export function liveFrames(card: VariedCard): Array<FrameSpec & { rect: RelativeRect }> {
  const { still } = card;
  return Array.from({ length: LIVE_FRAMES }, (_, k) => ({
    sample: card.name,
    file: join(CARDS, `${card.name}.jpg`),
    ...WEBCAM_GRAB,
    // Up to filling the aiming rectangle (90 % of the width) edge to edge, the card's border on
    // the rectangle's.
    cardWidth: [0.85, 0.875, 0.905][k % 3] as number,
    cx: 0.5 + ([-0.006, 0.004, 0][k % 3] as number),
    cy: 0.5 + ((k % 2) - 0.5) * 0.01,
    angle: card.kind === 'dark-rotated' ? still.angle : Math.sign(still.angle) * (k % 3) * 0.5,
    rect: CARD_AIMING_RECT,
    look: { blur: 0.5 + (k % 2) * 0.3, quality: 0.92, clutter: still.clutter ? still.seed + k : null },
  }));
}
