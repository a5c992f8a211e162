// The camera service: a still picture from the camera or the photo library.
import type { PopoverAnchor } from './anchor-box.ts';
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export type PictureSource = 'camera' | 'photoLibrary';

export interface PictureRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  result: 'fileUrl' | 'data';
  source: PictureSource;
  encoding: 'jpeg' | 'png';
  media: 'picture';
  allowEditing: boolean;
  correctOrientation: boolean;
  popoverAnchor?: PopoverAnchor;
  camera: 'back' | 'front';
  /** Also adds the picture to the photo library. */
  saveToAlbum: boolean;
  /**
   * With `targetHeight` (either alone works too): the picture is scaled up or down to the
   * largest size within targetWidth × targetHeight pixels, its aspect ratio kept.
   */
  targetWidth?: number;
  targetHeight?: number;
}

/** Failure text: the user cancelled the camera or the photo library. */
export const NO_IMAGE_SELECTED = 'No Image Selected';
/** Failure code: access to the camera or to the photos is refused. */
export const ACCESS_REFUSED_CODE = 20;
/** Whether a failure is ACCESS_REFUSED_CODE, which some hosts hand over as text. */
export const isAccessRefused = (error: unknown): boolean =>
  error === ACCESS_REFUSED_CODE || error === String(ACCESS_REFUSED_CODE);
/** Failure text: the phone gives the app no access to the photo library at all (restricted). */
export const NO_ACCESS_TO_PHOTO = 'has no access to photo';
/** Failure text: another feature of the app films with the camera (the preview, a scanner). */
export const CAMERA_IN_USE = 'Camera in use';

export interface CameraContract {
  /**
   * A picture from the camera app or the photo library, encoded anew as the request asks: a
   * data URL ("data:image/jpeg;base64,…") for `result` "data", otherwise the native file URL of
   * a temporary picture in the app's cache directory, which the file service and the vision
   * service's file actions read.
   * @throws NO_IMAGE_SELECTED when the user cancels
   * @throws ACCESS_REFUSED_CODE when access to the camera or to the photos is refused
   * @throws NO_ACCESS_TO_PHOTO when the phone gives the app no access to the photo library
   * @throws a text when the camera fails or the picture cannot be read
   */
  getPicture(request: PictureRequest): string;
  /** Deletes the temporary pictures that getPicture has written. */
  cleanup(): void;
}

export const CAMERA_SERVICE = serviceName<CameraContract>('camera');

/** Resolves with the picture's data URL or file URL; rejects with a text or a number. */
export function getPicture(request: PictureRequest): Promise<string> {
  return invoke(CAMERA_SERVICE, 'getPicture', [request]);
}

export function cleanup(): Promise<void> {
  return invoke(CAMERA_SERVICE, 'cleanup', []);
}
