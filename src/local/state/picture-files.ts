// The phone's picture files: what the camera service hands out as file URLs, and the photo
// library (the sample pictures plus whatever the user adds from disk).
import { SAMPLE_PICTURES } from '../samples/index.ts';
import type { Phone } from './phone.ts';

export interface LibraryPicture {
  name: string;
  label: string;
  /** Where the picture's bytes come from: a sample's address or a file added from disk. */
  source: string | Blob;
}

interface PictureFiles {
  files: Map<string, Blob>;
  added: LibraryPicture[];
  next: number;
}

const perPhone = new WeakMap<Phone, PictureFiles>();

function filesOf(phone: Phone): PictureFiles {
  let files = perPhone.get(phone);
  if (!files) {
    files = { files: new Map(), added: [], next: 1 };
    perPhone.set(phone, files);
  }
  return files;
}

/** The photo library: sample pictures first, then the pictures added from disk. */
export function photoLibrary(phone: Phone): LibraryPicture[] {
  const samples = SAMPLE_PICTURES.map(({ name, label, url }) => ({ name, label, source: url }));
  return [...samples, ...filesOf(phone).added];
}

/** Adds a picture (any file) to the library under a name of its own. */
export function addToLibrary(phone: Phone, name: string, file: Blob): LibraryPicture {
  const library = filesOf(phone);
  const taken = new Set(photoLibrary(phone).map((picture) => picture.name));
  let unique = name || 'picture';
  for (let n = 2; taken.has(unique); n++) unique = `${name} (${n})`;
  const picture = { name: unique, label: unique, source: file };
  library.added.push(picture);
  return picture;
}

export async function pictureBytes(picture: LibraryPicture): Promise<Blob> {
  if (typeof picture.source !== 'string') return picture.source;
  const response = await fetch(picture.source);
  if (!response.ok) throw new Error(`The sample picture ${picture.name} is missing (${response.status}).`);
  return response.blob();
}

/** Keeps `file` as a picture file of the app and answers its file URL. */
export function storePictureFile(phone: Phone, file: Blob): string {
  const files = filesOf(phone);
  const extension = file.type === 'image/png' ? 'png' : 'jpg';
  const url = `file:///data/plimo/cache/picture-${files.next++}.${extension}`;
  files.files.set(url, file);
  return url;
}

/** The bytes of a picture file handed out earlier; undefined for any other address. */
export function readPictureFile(phone: Phone, url: string): Blob | undefined {
  return filesOf(phone).files.get(url);
}

/** Forgets the files handed out (the app's cache is cleared when it starts anew). */
export function clearPictureFiles(phone: Phone): void {
  filesOf(phone).files.clear();
}

/** Forgets everything, the pictures added from disk included. */
export function resetPictureFiles(phone: Phone): void {
  perPhone.delete(phone);
}
