// The on-device vision service: barcode detection and text recognition, on a picture file or
// within an aiming rectangle of a captured frame, and the Google Play services check.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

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

export interface VisionContract {
  /** Android: whether Google Play services are available on the phone. */
  isGooglePlayServicesAvailable(): boolean;
  /**
   * Barcodes found in the picture at `fileUrl` (a camera service's answer); none is an empty list.
   * @throws a text when no picture is stored at `fileUrl`, or when it cannot be decoded
   */
  barcodeDetector(fileUrl: string): DetectedBarcode[];
  /**
   * The text recognized in the picture at `fileUrl`, lines separated by line feeds; empty when
   * there is none.
   * @throws a text when no picture is stored at `fileUrl`, or when it cannot be decoded
   */
  onDeviceTextRecognizer(fileUrl: string): string;
  /**
   * Barcodes within `aimingRect` of a captured frame (base64 image data, with or without a
   * data-URL head); `inSight` when one was found inside the rectangle.
   * @throws a text when `image` is not base64 picture data or `aimingRect` has no positive size
   */
  barcodeDetectorEx(image: string, aimingRect: RelativeRect): RegionAnswer<DetectedBarcode[]>;
  /**
   * The text recognized within `aimingRect` of a captured frame (base64 image data, with or
   * without a data-URL head); `inSight` when text was found inside the rectangle.
   * @throws a text when `image` is not base64 picture data or `aimingRect` has no positive size
   */
  onDeviceTextRecognizerEx(image: string, aimingRect: RelativeRect): RegionAnswer<string>;
}

export const VISION_SERVICE = serviceName<VisionContract>('vision');

/** Android: whether Google Play services are available on the phone. */
export function isGooglePlayServicesAvailable(): Promise<boolean> {
  return invoke(VISION_SERVICE, 'isGooglePlayServicesAvailable', []);
}

/** Barcodes found in the picture at `fileUrl`. */
export function barcodeDetector(fileUrl: string): Promise<DetectedBarcode[]> {
  return invoke(VISION_SERVICE, 'barcodeDetector', [fileUrl]);
}

/** The text recognized in the picture at `fileUrl`, lines separated by line feeds. */
export function onDeviceTextRecognizer(fileUrl: string): Promise<string> {
  return invoke(VISION_SERVICE, 'onDeviceTextRecognizer', [fileUrl]);
}

/** Barcodes within `aimingRect` of a captured frame (base64 image data). */
export function barcodeDetectorEx(
  image: string,
  aimingRect: RelativeRect,
): Promise<RegionAnswer<DetectedBarcode[]>> {
  return invoke(VISION_SERVICE, 'barcodeDetectorEx', [image, aimingRect]);
}

/** The text recognized within `aimingRect` of a captured frame (base64 image data). */
export function onDeviceTextRecognizerEx(
  image: string,
  aimingRect: RelativeRect,
): Promise<RegionAnswer<string>> {
  return invoke(VISION_SERVICE, 'onDeviceTextRecognizerEx', [image, aimingRect]);
}
