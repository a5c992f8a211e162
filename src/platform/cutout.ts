// The display cut-out (notch) of an Android phone. Insets are in page pixels.
import { type Calls, serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** Android only; a phone without a cut-out answers false and insets of 0. */
export interface CutoutContract {
  /**
   * Whether the display has a cut-out.
   * @throws a text on a platform other than Android
   */
  hasCutout(): boolean;
  /**
   * The cut-out's inset at the top, in page pixels, 0 or more.
   * @throws a text on a platform other than Android
   */
  getInsetTop(): number;
  /**
   * The inset at the right, in page pixels, 0 or more.
   * @throws a text on a platform other than Android
   */
  getInsetRight(): number;
  /**
   * The inset at the bottom, in page pixels, 0 or more.
   * @throws a text on a platform other than Android
   */
  getInsetBottom(): number;
  /**
   * The inset at the left, in page pixels, 0 or more.
   * @throws a text on a platform other than Android
   */
  getInsetLeft(): number;
}

export const CUTOUT_SERVICE = serviceName<CutoutContract>('displayCutout');

export function hasCutout(): Promise<boolean> {
  return invoke(CUTOUT_SERVICE, 'hasCutout', []);
}

export function getInsetTop(): Promise<number> {
  return invoke(CUTOUT_SERVICE, 'getInsetTop', []);
}

export function getInsetRight(): Promise<number> {
  return invoke(CUTOUT_SERVICE, 'getInsetRight', []);
}

export function getInsetBottom(): Promise<number> {
  return invoke(CUTOUT_SERVICE, 'getInsetBottom', []);
}

export function getInsetLeft(): Promise<number> {
  return invoke(CUTOUT_SERVICE, 'getInsetLeft', []);
}

/** The cut-out service as a page's injected platform holds it. */
export type CutoutService = Calls<CutoutContract>;
