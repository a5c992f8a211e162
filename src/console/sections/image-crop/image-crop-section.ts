// "Image crop:": a picture from the photo library handed to the crop service, the cropped
// picture shown in `cropped-photo`.
import { PHOTO_SERVICES } from '../../../device/photos/photo-services.ts';
import { createPhotos } from '../../../device/photos/photos.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button, element, line } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { offerPermissionSettings } from '../../kit/shared-operations.ts';
import { popStatusBarStyle, pushStatusBarStyle } from '../../kit/status-bar-page.ts';

export const CROPPED_PHOTO_ID = 'cropped-photo';

const cropper = createPhotos({
  ...PHOTO_SERVICES,
  alert,
  offerPermission: (what) => void offerPermissionSettings(what),
  pushStatusBarStyle,
  popStatusBarStyle,
});

/** The control whose press is being handled anchors the picker's popover. */
export function imageCrop(event?: Event): void {
  const picture = document.getElementById(CROPPED_PHOTO_ID) as HTMLImageElement;
  void cropper.imageCrop(picture, cropper.anchorOf(event));
}

export const imageCropSection: ConsoleSection = {
  heading: 'Image crop:',
  docs: [DOC_LINKS.imageCrop],
  render(container) {
    const picture = element('img');
    picture.id = CROPPED_PHOTO_ID;
    picture.alt = '';
    picture.style.width = '100%';
    container.append(button('crop', imageCrop), line('cropped img tag:'), picture);
  },
};
