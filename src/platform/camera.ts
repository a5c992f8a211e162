// The camera service: a still picture from the camera or the photo library.
import { exec } from './transport.ts';

export const CAMERA_SERVICE = 'camera';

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

/** The text the camera service fails with when the user cancels. */
export const NO_IMAGE_SELECTED = 'No Image Selected';
/** The code the camera service fails with when access to the camera or photos is refused. */
export const ACCESS_REFUSED_CODE = 20;

/** Resolves with the picture's file URL; rejects with a text or a number. */
export function getPicture(request: PictureRequest): Promise<string> {
  return exec<string>(CAMERA_SERVICE, 'getPicture', [request]);
}
