// The camera service: a picture from the photo library's sheet or from the camera app,
// decoded and encoded anew as the request asks (JPEG or PNG at its quality, scaled toward its
// target size), answered as a data URL or as a temporary picture file in the cache directory,
// and saved to the photo library when asked. A GIF from the library is encoded like any
// picture: its first frame, in the asked encoding. A first use asks for the camera or photos
// permission. Cancelling fails with "No Image Selected"; refused access fails with the code
// 20, a restricted library with "has no access to photo", a camera that another feature
// films with "Camera in use".
import {
  ACCESS_REFUSED_CODE,
  CAMERA_SERVICE,
  type CameraContract,
  NO_ACCESS_TO_PHOTO,
  NO_IMAGE_SELECTED,
  type PictureRequest,
} from '../../platform/camera.ts';
import { ILLEGAL_ACCESS } from '../../platform/camera-preview.ts';
import { dataUrlOf, encodePicture } from '../pictures/encode-picture.ts';
import { takeWithCameraApp } from '../state/camera-app.ts';
import type { Phone } from '../state/phone.ts';
import { pickFromLibrary } from '../state/photo-library.ts';
import {
  addToLibrary,
  cleanUpPictureFiles,
  resetPictureFiles,
  storePictureFile,
} from '../state/picture-files.ts';
import type { NativeService } from './service.ts';

function requestOf(raw: unknown): Partial<PictureRequest> {
  return (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<PictureRequest>;
}

async function takenOrPicked(phone: Phone, fromCamera: boolean): Promise<Blob | null> {
  // A first use asks for the source's permission.
  const state = await phone.permissions.request(fromCamera ? 'camera' : 'photos');
  if (!fromCamera && state === 'restricted') throw NO_ACCESS_TO_PHOTO;
  if (state !== 'granted') throw ACCESS_REFUSED_CODE;
  if (!fromCamera) return pickFromLibrary(phone);
  // The camera app's picture comes lossless; the request's encoding follows.
  return takeWithCameraApp(phone).catch((error) => {
    throw error === ILLEGAL_ACCESS ? ACCESS_REFUSED_CODE : error;
  });
}

let saved = 0;

export const cameraService: NativeService<CameraContract> = {
  name: CAMERA_SERVICE,
  actions: {
    async getPicture({ args: [raw] }, phone) {
      const request = requestOf(raw);
      const picture = await takenOrPicked(phone, request.source === 'camera');
      if (!picture) throw NO_IMAGE_SELECTED;
      const encoding = request.encoding === 'png' ? 'png' : 'jpeg';
      const { bytes } = await encodePicture(picture, {
        encoding,
        quality: request.quality ?? 50,
        targetWidth: request.targetWidth,
        targetHeight: request.targetHeight,
        correctOrientation: request.correctOrientation === true,
      });
      if (request.saveToAlbum === true) {
        addToLibrary(
          phone,
          `IMG_${String(++saved).padStart(4, '0')}.${encoding === 'png' ? 'png' : 'jpg'}`,
          bytes,
        );
        phone.changed();
      }
      return request.result === 'data' ? dataUrlOf(bytes) : storePictureFile(phone, bytes);
    },
    cleanup: (_call, phone) => cleanUpPictureFiles(phone),
  },
  reset: resetPictureFiles,
};
