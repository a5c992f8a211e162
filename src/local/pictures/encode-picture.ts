// The camera service's picture encoding: the picked or taken picture decoded, scaled toward the
// target size with its aspect ratio kept, and encoded anew as JPEG or PNG at the asked quality.
import { type Size, scaledToward } from './target-size.ts';

export type PictureEncoding = 'jpeg' | 'png';

export interface EncodeOptions {
  encoding: PictureEncoding;
  /** 0–100; JPEG only (PNG is lossless). */
  quality: number;
  targetWidth?: unknown;
  targetHeight?: unknown;
  /** Turns the picture upright by its own orientation mark (EXIF), as taken. */
  correctOrientation?: boolean;
}

export interface EncodedPicture extends Size {
  bytes: Blob;
}

/** The crop's box in the picture's pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MIME_TYPE_OF: Readonly<Record<PictureEncoding, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** A quality from 0–100 as the encoder's 0–1; out-of-range and unusable values are brought in. */
export function encoderQuality(quality: unknown): number {
  const value = Number(quality);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) / 100 : 0.5;
}

export const EMPTY_PICTURE = 'The picture is empty.';
export const UNREADABLE_PICTURE = 'The picture could not be read as an image.';

async function decoded(source: Blob, correctOrientation: boolean): Promise<ImageBitmap> {
  if (source.size === 0) throw EMPTY_PICTURE;
  try {
    return await createImageBitmap(source, { imageOrientation: correctOrientation ? 'from-image' : 'none' });
  } catch {
    throw UNREADABLE_PICTURE;
  }
}

/** Draws `bitmap` (or its `from` part) at `size` and encodes it; JPEG gets a white background. */
async function encoded(
  bitmap: ImageBitmap,
  size: Size,
  encoding: PictureEncoding,
  quality: number,
  from: PixelRect = { x: 0, y: 0, width: bitmap.width, height: bitmap.height },
): Promise<EncodedPicture> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw 'The picture could not be drawn.';
  if (encoding === 'jpeg') {
    // JPEG has no transparency: what a PNG or GIF leaves clear becomes white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
  }
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, size.width, size.height);
  try {
    const bytes = await canvas.convertToBlob({ type: MIME_TYPE_OF[encoding], quality });
    return { bytes, ...size };
  } catch {
    throw 'The picture could not be encoded.';
  }
}

export async function encodePicture(source: Blob, options: EncodeOptions): Promise<EncodedPicture> {
  const bitmap = await decoded(source, options.correctOrientation === true);
  try {
    const size = scaledToward(
      { width: bitmap.width, height: bitmap.height },
      { width: options.targetWidth, height: options.targetHeight },
    );
    return await encoded(bitmap, size, options.encoding, encoderQuality(options.quality));
  } finally {
    bitmap.close();
  }
}

/** The part of the picture within `rect` (clamped to the picture), as a JPEG of its own size. */
export async function cropPicture(source: Blob, rect: PixelRect, quality = 100): Promise<EncodedPicture> {
  const bitmap = await decoded(source, true);
  try {
    const x = Math.min(Math.max(0, Math.round(rect.x)), bitmap.width - 1);
    const y = Math.min(Math.max(0, Math.round(rect.y)), bitmap.height - 1);
    const width = Math.min(Math.max(1, Math.round(rect.width)), bitmap.width - x);
    const height = Math.min(Math.max(1, Math.round(rect.height)), bitmap.height - y);
    return await encoded(bitmap, { width, height }, 'jpeg', encoderQuality(quality), { x, y, width, height });
  } finally {
    bitmap.close();
  }
}

/** The picture as a data URL. */
export function dataUrlOf(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(UNREADABLE_PICTURE);
    reader.readAsDataURL(bytes);
  });
}
