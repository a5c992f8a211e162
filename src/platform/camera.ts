// The camera service: a still picture from the camera or the photo library.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export type PictureSource = 'camera' | 'photoLibrary';

/** Where the picker's popover points on an iPad: the pressed control's box on the page. */
export interface PopoverAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
  arrowDirection: 'any';
  popoverWidth: number;
  popoverHeight: number;
}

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
  saveToAlbum: boolean;
}

/** Failure text: the user cancelled the camera or the photo library. */
export const NO_IMAGE_SELECTED = 'No Image Selected';
/** Failure code: access to the camera or to the photos is refused. */
export const ACCESS_REFUSED_CODE = 20;

export interface CameraContract {
  /**
   * A picture from the camera app or the photo library, as the file URL of the picture, which
   * the vision service's file actions read.
   * @throws NO_IMAGE_SELECTED when the user cancels
   * @throws ACCESS_REFUSED_CODE when access to the camera or to the photos is refused
   * @throws a text when the camera fails
   */
  getPicture(request: PictureRequest): string;
}

export const CAMERA_SERVICE = serviceName<CameraContract>('camera');

/** Resolves with the picture's file URL; rejects with a text or a number. */
export function getPicture(request: PictureRequest): Promise<string> {
  return invoke(CAMERA_SERVICE, 'getPicture', [request]);
}
