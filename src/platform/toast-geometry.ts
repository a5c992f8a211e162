// The geometry of the app's toasts in the toast service's units: points on iOS, physical
// pixels on Android, where a length in CSS pixels is multiplied by the device pixel ratio.
import type { ToastStyling } from './toast.ts';

/** A length in the toast service's units: `ios` points on iOS, `android` CSS pixels on Android. */
export function toastLength(
  ios: number,
  android: number,
  devicePlatform: string,
  pixelRatio: number,
): number {
  return devicePlatform === 'iOS' ? ios : android * pixelRatio;
}

export interface ToastGeometry {
  /** Distance from the top or bottom position (`addPixelsY`, signed by the caller). */
  offset: number;
  /** The app's toast look, without its colour. */
  styling: Required<Omit<ToastStyling, 'backgroundColor'>>;
}

/** The app's toast geometry on `devicePlatform` ("iOS" or "Android") at `pixelRatio`. */
export function toastGeometry(devicePlatform: string, pixelRatio: number): ToastGeometry {
  const length = (ios: number, android: number) => toastLength(ios, android, devicePlatform, pixelRatio);
  return {
    offset: length(80, 20),
    styling: {
      opacity: 1.0,
      textColor: '#FFFFFF',
      textSize: 16,
      cornerRadius: length(22, 25),
      horizontalPadding: length(16, 12.5),
      verticalPadding: length(12, 7.5),
    },
  };
}
