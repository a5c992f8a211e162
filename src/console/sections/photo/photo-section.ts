// "Photo:": a picture from the photo library or the camera in every combination of encoding,
// result form, resizing and saving, shown in `picked-photo`; its size; the cleanup of the
// camera's temporary pictures.
import { PHOTO_SERVICES } from '../../../device/photos/bridge-platform.ts';
import { PHOTO_BUTTONS } from '../../../device/photos/photo-requests.ts';
import { createPhotos } from '../../../device/photos/photos.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button, line, picture } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';

/**
 * Lets the user pick pictures and shows them in one image element, which the operations find by
 * this id at the moment of each call. The table of photo buttons is rendered twice, for data and
 * for URL results, and each press passes its row's options to the shared photo operations.
 */
export const PICKED_PHOTO_ID = 'picked-photo';

const photos = createPhotos({
  ...PHOTO_SERVICES,
  ...PAGE_CONVENTIONS,
  alert,
});

const pickedPhoto = () => document.getElementById(PICKED_PHOTO_ID) as HTMLImageElement;

/**
 * Three of the flags stand side by side as plain booleans, so the type checker can't notice two of
 * them swapped; callers must keep this order.
 */
export function pickPhoto(
  event: Event,
  useCamera: boolean,
  format: 'jpg' | 'png',
  wantData: boolean,
  resize: boolean,
  saveToPhotoAlbum: boolean,
): void {
  void photos.pickPhoto(pickedPhoto(), photos.anchorOf(event), {
    useCamera,
    format,
    wantData,
    resize,
    saveToPhotoAlbum,
  });
}

export const getPhotoSize = () => photos.getPhotoSize(pickedPhoto());
export const cleanUpImagesInTmp = () => photos.cleanUpImagesInTmp();

/**
 * Fixes the result form for a whole group while the table supplies the rest: a row with format
 * "png" yields one png button under each of the two captions.
 */
function pictureButtons(wantData: boolean): HTMLButtonElement[] {
  return PHOTO_BUTTONS.map(({ label, useCamera, format, resize, saveToPhotoAlbum }) =>
    button(label, (event) => pickPhoto(event, useCamera, format, wantData, resize, saveToPhotoAlbum)),
  );
}

export const photoSection: ConsoleSection = {
  heading: 'Photo:',
  docs: [DOC_LINKS.photo],
  render(container) {
    container.append(
      line('Get image as data:'),
      ...pictureButtons(true),
      line('Get image as URL:'),
      ...pictureButtons(false),
      line('Others:'),
      button('get photo size', getPhotoSize),
      button('clean up images in /tmp', cleanUpImagesInTmp),
      line('img tag:'),
      picture(PICKED_PHOTO_ID),
    );
  },
};
