// The phone's picture files: the temporary pictures that the camera and crop services write
// into the cache directory of the file service and hand out as file URLs, and the photo library
// (the sample pictures plus whatever the user adds from disk or saves to the album).
import { type Location, nativeUrl } from '../files/locations.ts';
import { SAMPLE_PICTURES } from '../samples/index.ts';
import type { Phone } from './phone.ts';

export interface LibraryPicture {
  name: string;
  label: string;
  /** Where the picture's bytes come from: a sample's address or a file added from disk. */
  source: string | Blob;
}

interface PictureFiles {
  added: LibraryPicture[];
  next: number;
}

const perPhone = new WeakMap<Phone, PictureFiles>();

function filesOf(phone: Phone): PictureFiles {
  let files = perPhone.get(phone);
  if (!files) {
    files = { added: [], next: 1 };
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

/** What the camera's temporary pictures are called: `picture-{time}-{n}.jpg` and so on. */
export const TEMPORARY_PICTURE = /^(picture|cropped)-\d+-\d+\.(jpg|png)$/;

/**
 * Writes `file` as a temporary picture into the cache directory and answers its native file
 * URL; `kind` names the service that made it.
 */
export async function storePictureFile(
  phone: Phone,
  file: Blob,
  kind: 'picture' | 'cropped' = 'picture',
): Promise<string> {
  const extension = file.type === 'image/png' ? 'png' : 'jpg';
  const name = `${kind}-${Date.now()}-${filesOf(phone).next++}.${extension}`;
  const cache: Location = { root: 'cache', names: [] };
  const { location } = await phone.files.entry(cache, name, 'file', { create: true, exclusive: true });
  await phone.files.write(location, file);
  return nativeUrl(location, false);
}

/** Deletes the temporary pictures of the camera and crop services. */
export async function cleanUpPictureFiles(phone: Phone): Promise<void> {
  const cache: Location = { root: 'cache', names: [] };
  for (const { location, kind } of await phone.files.list(cache)) {
    const name = location.names[location.names.length - 1] ?? '';
    if (kind === 'file' && TEMPORARY_PICTURE.test(name)) await phone.files.remove(location);
  }
}

/** Forgets the pictures added to the library; the files go with the file service's reset. */
export function resetPictureFiles(phone: Phone): void {
  perPhone.delete(phone);
}
