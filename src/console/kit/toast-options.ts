// The console's two toasts: the exit hint and the offline notice. iOS measures in points;
// Android's toast service measures in physical pixels, hence the device pixel ratio.
import type { ToastOptions } from '../../platform/toast.ts';
import { TOAST_DURATION_MS } from './settings.ts';

export const EXIT_HINT_MESSAGE = 'Press again to exit';
export const OFFLINE_MESSAGE = 'Internet connection was lost.';

/**
 * The platform must be spelled exactly 'iOS'; every other string takes the pixel values. With a
 * pixelRatio of 3 those are an offset of 60, a corner radius of 75 and paddings of 37.5 and 22.5,
 * while iOS ignores the ratio. The background colour and the sign of the offset are left to the
 * two callers.
 */
function geometry(devicePlatform: string, pixelRatio: number) {
  const ios = devicePlatform === 'iOS';
  return {
    offset: ios ? 80 : 20 * pixelRatio,
    styling: {
      opacity: 1.0,
      textColor: '#FFFFFF',
      textSize: 16,
      cornerRadius: ios ? 22 : 25 * pixelRatio,
      horizontalPadding: ios ? 16 : 12.5 * pixelRatio,
      verticalPadding: ios ? 12 : 7.5 * pixelRatio,
    },
  };
}

/**
 * The offset is negated because the toast hangs from the bottom edge: -80 on iOS lifts it clear of
 * that edge.
 */
export function exitHintToast(devicePlatform: string, pixelRatio: number): ToastOptions {
  const { offset, styling } = geometry(devicePlatform, pixelRatio);
  return {
    message: EXIT_HINT_MESSAGE,
    duration: TOAST_DURATION_MS,
    position: 'bottom',
    addPixelsY: -offset,
    data: {},
    styling: { ...styling, backgroundColor: '#333333' },
  };
}

/**
 * Measured from the top edge, so the same offset stays positive and moves the toast down.
 */
export function offlineToast(devicePlatform: string, pixelRatio: number): ToastOptions {
  const { offset, styling } = geometry(devicePlatform, pixelRatio);
  return {
    message: OFFLINE_MESSAGE,
    duration: TOAST_DURATION_MS,
    position: 'top',
    addPixelsY: offset,
    data: {},
    styling: { ...styling, backgroundColor: '#5BC6FA' },
  };
}
