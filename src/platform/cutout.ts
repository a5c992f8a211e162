// The display cut-out (notch) of an Android phone. Insets are in page pixels.
import { exec } from './transport.ts';

const SERVICE = 'displayCutout';

export function hasCutout(): Promise<boolean> {
  return exec<boolean>(SERVICE, 'hasCutout');
}

export function getInsetTop(): Promise<number> {
  return exec<number>(SERVICE, 'getInsetTop');
}

export function getInsetRight(): Promise<number> {
  return exec<number>(SERVICE, 'getInsetRight');
}

export function getInsetBottom(): Promise<number> {
  return exec<number>(SERVICE, 'getInsetBottom');
}

export function getInsetLeft(): Promise<number> {
  return exec<number>(SERVICE, 'getInsetLeft');
}

export type CutoutService = {
  hasCutout: typeof hasCutout;
  getInsetTop: typeof getInsetTop;
  getInsetRight: typeof getInsetRight;
  getInsetBottom: typeof getInsetBottom;
  getInsetLeft: typeof getInsetLeft;
};
