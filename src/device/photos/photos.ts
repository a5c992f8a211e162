// The Photo and Image crop sections' operations: a picture from the camera service shown on
// the page, its size, the cleanup of the camera's temporary pictures, and a picked picture
// cropped by the crop service. Each library pick on iOS pushes the status-bar style once and
// pops it once, on every path.
import { type AnchorBox, anchorOf } from '../../platform/anchor-box.ts';
import {
  isAccessRefused,
  NO_ACCESS_TO_PHOTO,
  NO_IMAGE_SELECTED,
  type PictureRequest,
} from '../../platform/camera.ts';
import { CROP_USER_CANCELLED } from '../../platform/crop.ts';
import { valueText } from '../../value-text/value-text.ts';
import { cropPictureRequest, type PickPhotoOptions, photoRequest } from './photo-requests.ts';

/** The crop service writes JPEG; the cropped picture is shown as such whatever its file says. */
export const CROPPED_PICTURE_TYPE = 'image/jpg';

/** What the sections talk to; the page hands in the real services, tests hand in fakes. */
export interface PhotosPlatform {
  devicePlatform(): string;
  getPicture(request: PictureRequest): Promise<string>;
  cleanup(): Promise<void>;
  crop(fileUrl: string, options: Record<string, never>): Promise<string>;
  /** Resolves a file URL through the file service and reads the file whole, with its MIME type. */
  readFile(fileUrl: string): Promise<{ bytes: ArrayBuffer; type: string }>;
  alert(message: string, title: string, button: string): Promise<void>;
  offerPermission(what: string): void;
  pushStatusBarStyle(style: string): void;
  popStatusBarStyle(): void;
  logError(...values: unknown[]): void;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** The part of a picture element that the sections use. */
export interface PictureElement {
  src: string;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export type PictureFailure = 'silent' | 'permission' | 'notice';

/** How `pickPhoto` answers a camera failure, tested in this order. */
export function pickFailure(error: unknown): PictureFailure {
  if (error === NO_IMAGE_SELECTED) return 'silent';
  if (error === NO_ACCESS_TO_PHOTO) return 'silent';
  if (isAccessRefused(error)) return 'permission';
  return 'notice';
}

/** How `imageCrop` answers a camera failure: refused access first, and no access is reported. */
export function cropPickFailure(error: unknown): PictureFailure {
  if (isAccessRefused(error)) return 'permission';
  if (error === NO_IMAGE_SELECTED) return 'silent';
  return 'notice';
}

export function createPhotos(platform: PhotosPlatform) {
  const errorNotice = (message: string) => void platform.alert(message, 'Error', 'Close');

  function answerFailure(kind: PictureFailure, error: unknown, what: string): void {
    if (kind === 'permission') platform.offerPermission(what);
    else if (kind === 'notice') errorNotice(`Unable to obtain picture: ${valueText(error)}`);
  }

  /** Shows a file's bytes through a temporary object URL, released once the picture has loaded. */
  function showFile(element: PictureElement, fileUrl: string, type?: string): void {
    platform.readFile(fileUrl).then(
      ({ bytes, type: fileType }) => {
        const objectUrl = platform.createObjectURL(new Blob([bytes], { type: type ?? fileType }));
        const loaded = () => {
          platform.revokeObjectURL(objectUrl);
          element.removeEventListener('load', loaded);
        };
        element.addEventListener('load', loaded);
        element.src = objectUrl;
      },
      (error) => platform.logError(error),
    );
  }

  /** A data URL is shown as it is; anything else is a file URL read through the file service. */
  function showPicture(element: PictureElement, text: string): void {
    if (text.slice(0, 10) === 'data:image') element.src = text;
    else showFile(element, text);
  }

  /** Whether a library pick pushes the status-bar style: only iOS puts its picker under the bar. */
  const restoresStyle = (fromLibrary: boolean) => fromLibrary && platform.devicePlatform() === 'iOS';

  function pickPhoto(
    element: PictureElement,
    anchor: AnchorBox | null,
    options: PickPhotoOptions,
  ): Promise<void> {
    const restores = restoresStyle(!options.useCamera);
    const picture = platform.getPicture(photoRequest(options, anchor));
    if (restores) platform.pushStatusBarStyle('default');
    return picture.then(
      (text) => {
        if (typeof text === 'string') showPicture(element, text);
        if (restores) platform.popStatusBarStyle();
      },
      (error) => {
        answerFailure(pickFailure(error), error, 'camera/photo');
        if (restores) platform.popStatusBarStyle();
      },
    );
  }

  function imageCrop(element: PictureElement, anchor: AnchorBox | null): Promise<void> {
    const restores = restoresStyle(true);
    const picture = platform.getPicture(cropPictureRequest(anchor));
    if (restores) platform.pushStatusBarStyle('default');
    return picture.then(
      (fileUrl) => {
        const cropped = platform.crop(fileUrl, {});
        // The picker has gone once the crop sheet shows: the style comes back at once.
        if (restores) platform.popStatusBarStyle();
        return cropped.then(
          (croppedUrl) => showFile(element, croppedUrl, CROPPED_PICTURE_TYPE),
          (error) => {
            if ((error as { code?: unknown } | null)?.code === CROP_USER_CANCELLED) return;
            errorNotice(valueText(error));
          },
        );
      },
      (error) => {
        answerFailure(cropPickFailure(error), error, 'photo');
        if (restores) platform.popStatusBarStyle();
      },
    );
  }

  return {
    pickPhoto,
    imageCrop,
    showPicture,
    /** "{width}x{height}" of the picture shown: 0x0 before any. */
    getPhotoSize(element: PictureElement): void {
      void platform.alert(`${element.naturalWidth}x${element.naturalHeight}`, 'Size', 'Close');
    },
    cleanUpImagesInTmp(): void {
      platform.cleanup().catch((error) => platform.logError(error));
    },
    anchorOf,
  };
}

export type Photos = ReturnType<typeof createPhotos>;
