// The crop service: a sheet over a picture on the phone where the user moves and resizes a
// crop rectangle; the part within it is written as a new JPEG file.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** No options are taken yet; the record is passed for those to come. */
export type CropOptions = Record<string, never>;

/** How the crop service fails. */
export interface CropFailure {
  code: string;
  message: string;
}

/** Failure code: the user left the crop sheet with Cancel. */
export const CROP_USER_CANCELLED = 'userCancelled';
/** Failure code: the picture could not be read, or the crop not written. */
export const CROP_FAILED = 'cropFailed';

export interface CropContract {
  /**
   * Shows the picture (a file URL) with a crop rectangle; answers the file URL of the cropped
   * picture, a JPEG, once the user presses "Crop".
   * @throws CropFailure with CROP_USER_CANCELLED when the user presses "Cancel"
   * @throws CropFailure with CROP_FAILED when the picture cannot be read or the crop not written
   */
  crop(fileUrl: string, options: CropOptions): string;
}

export const CROP_SERVICE = serviceName<CropContract>('crop');

export function crop(fileUrl: string, options: CropOptions = {}): Promise<string> {
  return invoke(CROP_SERVICE, 'crop', [fileUrl, options]);
}
