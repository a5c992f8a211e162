// The photo library's picker sheet: the library's pictures with thumbnails, a way to add a
// file from the desktop's disk, and Cancel. Answers the chosen picture's bytes, or null.
import { addToLibrary, type LibraryPicture, photoLibrary, pictureBytes } from './picture-files.ts';
import { thumbnailOf } from '../pictures/thumbnails.ts';
import type { Phone } from './phone.ts';

export const PHOTO_LIBRARY_SHEET = 'photo-library';
export const FROM_DISK = 'Choose a file…';
export const CANCEL = 'Cancel';

/** A picture's thumbnail; one added from disk shows its downscaled copy once that is made. */
function thumbnail(picture: LibraryPicture, objectUrls: string[], shown: () => boolean): HTMLImageElement {
  const image = document.createElement('img');
  image.className = 'photo-thumbnail';
  image.alt = '';
  if (typeof picture.source === 'string') image.src = picture.source;
  else
    void thumbnailOf(picture.source).then((small) => {
      if (!small || !shown()) return;
      image.src = URL.createObjectURL(small);
      objectUrls.push(image.src);
    });
  return image;
}

/** Adds the thumbnails; answers the object URLs made for them, to be released with the sheet. */
function decorate(card: HTMLElement | null, library: LibraryPicture[], shown: () => boolean): string[] {
  const objectUrls: string[] = [];
  const buttons = card?.querySelectorAll('.native-dialog-buttons button') ?? [];
  library.forEach((picture, index) => {
    const button = buttons[index];
    if (!button) return;
    button.classList.add('photo-choice');
    button.setAttribute('title', picture.label);
    button.prepend(thumbnail(picture, objectUrls, shown));
  });
  return objectUrls;
}

/** Opens the desktop's file chooser; resolves with the file, or null when it is cancelled. */
function chooseFromDisk(phone: Phone): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    phone.screen.append(input);
    input.click();
  });
}

export async function pickFromLibrary(phone: Phone): Promise<Blob | null> {
  const library = photoLibrary(phone);
  const answer = phone.dialogs.show(PHOTO_LIBRARY_SHEET, 'Photos', 'Choose a picture', [
    ...library.map((picture) => picture.name),
    FROM_DISK,
    CANCEL,
  ]);
  let open = true;
  const thumbnails = decorate(phone.dialogs.topCard(), library, () => open);
  const { buttonIndex } = await answer;
  open = false;
  for (const url of thumbnails) URL.revokeObjectURL(url);
  if (buttonIndex >= 1 && buttonIndex <= library.length) return pictureBytes(library[buttonIndex - 1]);
  if (buttonIndex !== library.length + 1) return null;
  const file = await chooseFromDisk(phone);
  if (!file) return null;
  addToLibrary(phone, file.name, file);
  phone.changed();
  return file;
}
