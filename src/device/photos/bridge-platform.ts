// The photo sections' platform on the phone: the camera and crop services, and a file read
// whole through the file service. The console adds its notices and its page conventions.
import * as camera from '../../platform/camera.ts';
import { crop } from '../../platform/crop.ts';
import { devicePlatform } from '../../platform/device.ts';
import { FileContentReader, FileError, resolveLocalFileSystemURL } from '../../platform/file-entries.ts';
import { TYPE_MISMATCH_ERR } from '../../platform/files.ts';
import type { PhotosPlatform } from './photos.ts';

/** Resolves a file URL through the file service and reads the file's bytes whole, with its type. */
export async function readFileWhole(fileUrl: string): Promise<{ bytes: ArrayBuffer; type: string }> {
  const entry = await resolveLocalFileSystemURL(fileUrl);
  if (!entry.isFile || !('file' in entry)) throw new FileError(TYPE_MISMATCH_ERR);
  const file = await entry.file();
  return new Promise((resolve, reject) => {
    const reader = new FileContentReader();
    reader.onload = (bytes) => resolve({ bytes: bytes as ArrayBuffer, type: file.type });
    reader.onerror = reject;
    reader.readAsArrayBuffer(file);
  });
}

export const PHOTO_SERVICES = {
  devicePlatform,
  getPicture: camera.getPicture,
  cleanup: camera.cleanup,
  crop,
  readFile: readFileWhole,
  logError: (...values: unknown[]) => console.error(...values),
  createObjectURL: (blob: Blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url: string) => URL.revokeObjectURL(url),
} satisfies Partial<PhotosPlatform>;
