// The console's two toasts: the exit hint and the offline notice, in the app's toast geometry.
import type { ToastOptions } from '../../platform/toast.ts';
import { toastGeometry } from '../../platform/toast-geometry.ts';
import { TOAST_DURATION_MS } from './settings.ts';

export const EXIT_HINT_MESSAGE = 'Press again to exit';
export const OFFLINE_MESSAGE = 'Internet connection was lost.';

export function exitHintToast(devicePlatform: string, pixelRatio: number): ToastOptions {
  const { offset, styling } = toastGeometry(devicePlatform, pixelRatio);
  return {
    message: EXIT_HINT_MESSAGE,
    duration: TOAST_DURATION_MS,
    position: 'bottom',
    addPixelsY: -offset,
    data: {},
    styling: { ...styling, backgroundColor: '#333333' },
  };
}

export function offlineToast(devicePlatform: string, pixelRatio: number): ToastOptions {
  const { offset, styling } = toastGeometry(devicePlatform, pixelRatio);
  return {
    message: OFFLINE_MESSAGE,
    duration: TOAST_DURATION_MS,
    position: 'top',
    addPixelsY: offset,
    data: {},
    styling: { ...styling, backgroundColor: '#5BC6FA' },
  };
}
