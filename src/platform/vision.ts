// The on-device vision service: barcode detection and text recognition, on a picture file or
// within an aiming rectangle of a captured frame, and the Google Play services check.
import { exec } from './transport.ts';

export const VISION_SERVICE = 'vision';

/**
 * A rectangle given by its centre and size as fractions of the screen: `cx` and `w` of its
 * width, `cy` and `h` of its height.
 */
export interface RelativeRect {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

export interface DetectedBarcode {
  /** The decoded text. */
  rawValue: string;
}

/** What the vision service found within an aiming rectangle. */
export interface RegionAnswer<T> {
  data: T;
  /** Where it was found, in screen fractions; null when nothing was found. */
  rect: RelativeRect | null;
  /** Whether what was found lies within the aiming rectangle. */
  inSight: boolean;
}

/** Android: whether Google Play services are available on the phone. */
export function isGooglePlayServicesAvailable(): Promise<boolean> {
  return exec<boolean>(VISION_SERVICE, 'isGooglePlayServicesAvailable');
}

/** Barcodes found in the picture at `fileUrl`. */
export function barcodeDetector(fileUrl: string): Promise<DetectedBarcode[]> {
  return exec<DetectedBarcode[]>(VISION_SERVICE, 'barcodeDetector', [fileUrl]);
}

/** The text recognized in the picture at `fileUrl`, lines separated by line feeds. */
export function onDeviceTextRecognizer(fileUrl: string): Promise<string> {
  return exec<string>(VISION_SERVICE, 'onDeviceTextRecognizer', [fileUrl]);
}

/** Barcodes within `aimingRect` of a captured frame (base64 image data). */
export function barcodeDetectorEx(
  image: string,
  aimingRect: RelativeRect,
): Promise<RegionAnswer<DetectedBarcode[]>> {
  return exec<RegionAnswer<DetectedBarcode[]>>(VISION_SERVICE, 'barcodeDetectorEx', [image, aimingRect]);
}

/** The text recognized within `aimingRect` of a captured frame (base64 image data). */
export function onDeviceTextRecognizerEx(
  image: string,
  aimingRect: RelativeRect,
): Promise<RegionAnswer<string>> {
  return exec<RegionAnswer<string>>(VISION_SERVICE, 'onDeviceTextRecognizerEx', [image, aimingRect]);
}
