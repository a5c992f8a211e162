// The Toast message section: one toast of fixed looks, and each of its events in the log.
import { toastLength } from '../../platform/toast-geometry.ts';
import type { ToastEvent, ToastOptions } from '../../platform/toast.ts';

export const TOAST_MESSAGE = 'This is a toast message!';

/** The section's toast on `devicePlatform` at `pixelRatio`: lengths in the toast service's units. */
export function toastRequest(devicePlatform: string, pixelRatio: number): ToastOptions {
  const length = (ios: number, android: number) => toastLength(ios, android, devicePlatform, pixelRatio);
  return {
    message: TOAST_MESSAGE,
    duration: 3000,
    position: 'center',
    addPixelsY: 0,
    data: { foo: 'bar' },
    styling: {
      opacity: 1.0,
      backgroundColor: '#CC0000',
      textColor: '#CCCC00',
      textSize: 16,
      cornerRadius: length(22, 25),
      horizontalPadding: length(16, 12.5),
      verticalPadding: length(12, 7.5),
    },
  };
}

/** The log lines of one toast event. */
export function toastEventLines(event: ToastEvent): string[] {
  const data = event.data as { foo?: unknown } | null | undefined;
  return [`Event: ${event.event}`, `Message: ${event.message}`, `data.foo: ${data?.foo}`];
}

export interface ToastMessagePlatform {
  devicePlatform(): string;
  pixelRatio(): number;
  showToast(
    options: ToastOptions,
    onEvent: (event: ToastEvent) => void,
    onError: (error: unknown) => void,
  ): void;
  log(line: string): void;
  logUnshownFailure(error: unknown): void;
}

export function createToastMessage(platform: ToastMessagePlatform) {
  return {
    showAToastMessage(): void {
      platform.showToast(
        toastRequest(platform.devicePlatform(), platform.pixelRatio()),
        (event) => {
          for (const line of toastEventLines(event)) platform.log(line);
        },
        platform.logUnshownFailure,
      );
    },
  };
}
