// "Image crop:": a picture from the photo library handed to the crop service, the cropped
// picture shown in `cropped-photo`.
import { PHOTO_SERVICES } from '../../../device/photos/bridge-platform.ts';
import { createPhotos } from '../../../device/photos/photos.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button, line, picture } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';

export const CROPPED_PHOTO_ID = 'cropped-photo';

const cropper = createPhotos({
  ...PHOTO_SERVICES,
  ...PAGE_CONVENTIONS,
  alert,
});

/** The control whose press is being handled anchors the picker's popover. */
export function imageCrop(event?: Event): void {
  const cropped = document.getElementById(CROPPED_PHOTO_ID) as HTMLImageElement;
  void cropper.imageCrop(cropped, cropper.anchorOf(event));
}

export const imageCropSection: ConsoleSection = {
  heading: 'Image crop:',
  docs: [DOC_LINKS.imageCrop],
  render(container) {
    container.append(button('crop', imageCrop), line('cropped img tag:'), picture(CROPPED_PHOTO_ID));
  },
};
