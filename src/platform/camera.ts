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

/** The pressed control's box on the page, which anchors the picker's popover on an iPad. */
export interface AnchorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of the control whose press `event` is, or null when it has none. */
export function anchorOf(event: Event | null | undefined): AnchorBox | null {
  const target = event?.currentTarget ?? event?.target;
  if (!target || typeof (target as Element).getBoundingClientRect !== 'function') return null;
  const { left, top, width, height } = (target as Element).getBoundingClientRect();
  return { left, top, width, height };
}

/** The popover anchor of a request: the control's box, or an empty box at the corner. */
export function popoverAnchor(anchor: AnchorBox | null): PopoverAnchor {
  return {
    x: anchor?.left ?? 0,
    y: anchor?.top ?? 0,
    width: anchor?.width ?? 0,
    height: anchor?.height ?? 0,
    arrowDirection: 'any',
    popoverWidth: 0,
    popoverHeight: 0,
  };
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
