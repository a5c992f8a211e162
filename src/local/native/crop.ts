// The crop service: the crop sheet over a picture file; the part within the chosen rectangle
// is written as a JPEG into the cache directory and answered as its file URL.
import { CROP_FAILED, CROP_SERVICE, CROP_USER_CANCELLED, type CropContract } from '../../platform/crop.ts';
import { cropPicture, UNREADABLE_PICTURE } from '../pictures/encode-picture.ts';
import { chooseCropRect } from '../state/crop-sheet.ts';
import { storePictureFile } from '../state/picture-files.ts';
import type { NativeService } from './service.ts';

const failed = (message: string) => ({ code: CROP_FAILED, message });

async function sizeOf(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' }).catch(() => {
    throw failed(UNREADABLE_PICTURE);
  });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export const cropService: NativeService<CropContract> = {
  name: CROP_SERVICE,
  actions: {
    async crop({ args: [url] }, phone) {
      const picture = typeof url === 'string' ? await phone.files.bytesAt(url, phone.platform) : undefined;
      if (!picture) throw failed(`No such picture file: ${String(url)}`);
      const rect = await chooseCropRect(phone, picture, await sizeOf(picture));
      if (!rect) throw { code: CROP_USER_CANCELLED, message: 'The user cancelled the crop.' };
      const cropped = await cropPicture(picture, rect).catch((error) => {
        throw failed(String(error));
      });
      return storePictureFile(phone, cropped.bytes, 'cropped');
    },
  },
};
