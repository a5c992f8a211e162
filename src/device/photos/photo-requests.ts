// The picture requests of the Photo and Image crop sections: one record per button, passed to
// the camera service as it stands.
import { type AnchorBox, popoverAnchor } from '../../platform/anchor-box.ts';
import type { PictureRequest } from '../../platform/camera.ts';

/** The target of the resizing buttons: the picture is scaled toward it, aspect ratio kept. */
export const TARGET_SIZE = 1024;

export interface PickPhotoOptions {
  useCamera: boolean;
  format: 'jpg' | 'png';
  wantData: boolean;
  resize: boolean;
  saveToPhotoAlbum: boolean;
}

export interface PhotoButton {
  label: string;
  useCamera: boolean;
  format: 'jpg' | 'png';
  resize: boolean;
  saveToPhotoAlbum: boolean;
}

/** The five picture buttons, shown once under "Get image as data:" and once under "Get image as URL:". */
export const PHOTO_BUTTONS: readonly PhotoButton[] = [
  { label: 'pick image (GIF/JPG)', useCamera: false, format: 'jpg', resize: false, saveToPhotoAlbum: false },
  { label: 'pick image (GIF/PNG)', useCamera: false, format: 'png', resize: false, saveToPhotoAlbum: false },
  {
    label: 'pick image (GIF/resized PNG)',
    useCamera: false,
    format: 'png',
    resize: true,
    saveToPhotoAlbum: false,
  },
  { label: 'take image (JPG)', useCamera: true, format: 'jpg', resize: false, saveToPhotoAlbum: false },
  {
    label: 'take and save image (resized JPG)',
    useCamera: true,
    format: 'jpg',
    resize: true,
    saveToPhotoAlbum: true,
  },
];

/** The request of one picture button. */
export function photoRequest(options: PickPhotoOptions, anchor: AnchorBox | null): PictureRequest {
  const request: PictureRequest = {
    quality: 100,
    result: options.wantData ? 'data' : 'fileUrl',
    source: options.useCamera ? 'camera' : 'photoLibrary',
    encoding: options.format === 'png' ? 'png' : 'jpeg',
    media: 'picture',
    allowEditing: false,
    correctOrientation: options.useCamera,
    popoverAnchor: popoverAnchor(anchor),
    camera: 'back',
    saveToAlbum: options.saveToPhotoAlbum,
  };
  if (options.resize) {
    request.targetWidth = TARGET_SIZE;
    request.targetHeight = TARGET_SIZE;
  }
  return request;
}

/** The request of the crop button: a JPEG file from the library, orientation corrected. */
export function cropPictureRequest(anchor: AnchorBox | null): PictureRequest {
  return {
    ...photoRequest(
      { useCamera: false, format: 'jpg', wantData: false, resize: false, saveToPhotoAlbum: false },
      anchor,
    ),
    correctOrientation: true,
  };
}
