// The camera service's get-picture: a picture from the photo library's sheet or from the
// camera app, answered as a file URL. Cancelling fails with "No Image Selected"; refused
// access fails with the code 20.
import {
  ACCESS_REFUSED_CODE,
  CAMERA_SERVICE,
  type CameraContract,
  NO_IMAGE_SELECTED,
  type PictureRequest,
} from '../../platform/camera.ts';
import { ILLEGAL_ACCESS } from '../../platform/camera-preview.ts';
import { takeWithCameraApp } from '../state/camera-app.ts';
import { pickFromLibrary } from '../state/photo-library.ts';
import { clearPictureFiles, resetPictureFiles, storePictureFile } from '../state/picture-files.ts';
import type { NativeService } from './service.ts';

export const cameraService: NativeService<CameraContract> = {
  name: CAMERA_SERVICE,
  actions: {
    async getPicture({ args: [raw] }, phone) {
      const request = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<PictureRequest>;
      const { permissions } = phone.settings.get();
      const fromCamera = request.source === 'camera';
      if ((fromCamera ? permissions.camera : permissions.photos) === 'denied') throw ACCESS_REFUSED_CODE;
      const quality = Math.min(100, Math.max(0, Number(request.quality ?? 50) || 0)) / 100;
      const picture = fromCamera
        ? await takeWithCameraApp(phone, quality).catch((error) => {
            throw error === ILLEGAL_ACCESS ? ACCESS_REFUSED_CODE : error;
          })
        : await pickFromLibrary(phone);
      if (!picture) throw NO_IMAGE_SELECTED;
      return storePictureFile(phone, picture);
    },
  },
  reset: resetPictureFiles,
  launch: clearPictureFiles,
};
