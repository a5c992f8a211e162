// The on-device vision service: real text recognition and barcode decoding (in the
// simulator's vision worker) on picture files and on captured frames within an aiming
// rectangle, and the Google Play services check that the panel sets.
import { type RelativeRect, VISION_SERVICE, type VisionContract } from '../../platform/vision.ts';
import type { Phone } from '../state/phone.ts';
import { inSight, isRelativeRect, textInSight } from '../vision/regions.ts';
import { analyse, type PictureBytes } from '../vision/vision-client.ts';
import { argumentError, type NativeService } from './service.ts';

/** Base64 image data, with or without a data-URL head, as bytes. */
export function imageFromBase64(data: unknown): PictureBytes {
  if (typeof data !== 'string') throw argumentError('image', 'base64 image data expected');
  const base64 = data.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw 'The image is not base64 data.';
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { bytes: bytes.buffer, type: imageType(bytes) };
}

/** The picture's type from its first bytes; the browser decodes a typed picture without sniffing. */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  return '';
}

async function pictureFile(phone: Phone, url: unknown): Promise<Blob> {
  if (typeof url !== 'string' || url === '') throw argumentError('picture', 'a file URL expected');
  const file = await phone.files.bytesAt(url, phone.platform);
  if (!file) throw `No such picture file: ${url}`;
  return file;
}

function aimingRectOf(rect: unknown): RelativeRect {
  if (!isRelativeRect(rect))
    throw argumentError('aimingRect', '{ cx, cy, w, h } with a positive size expected');
  return rect;
}

/** Faults of the worker reach the page as their message, like a native exception's. */
function asFailure(error: unknown): never {
  throw error instanceof Error ? error.message : error;
}

export const visionService: NativeService<VisionContract> = {
  name: VISION_SERVICE,
  // A payment card's text holds its number: the call log shows its last four digits only.
  cardNumberResults: ['onDeviceTextRecognizer', 'onDeviceTextRecognizerEx'],
  actions: {
    isGooglePlayServicesAvailable(_call, phone) {
      return phone.settings.get().services.gms;
    },
    async barcodeDetector({ args: [url] }, phone) {
      const result = await analyse('barcode', await pictureFile(phone, url), null).catch(asFailure);
      return result.barcodes.map((rawValue) => ({ rawValue }));
    },
    async onDeviceTextRecognizer({ args: [url] }, phone) {
      const result = await analyse('text', await pictureFile(phone, url), null).catch(asFailure);
      return result.text;
    },
    async barcodeDetectorEx({ args: [image, rect] }) {
      const aimingRect = aimingRectOf(rect);
      const result = await analyse('barcode', imageFromBase64(image), aimingRect).catch(asFailure);
      return {
        data: result.barcodes.map((rawValue) => ({ rawValue })),
        rect: result.box,
        inSight: result.barcodes.length > 0 && inSight(result.box, aimingRect),
      };
    },
    async onDeviceTextRecognizerEx({ args: [image, rect] }) {
      const aimingRect = aimingRectOf(rect);
      const result = await analyse('text', imageFromBase64(image), aimingRect).catch(asFailure);
      return {
        data: result.text,
        rect: result.box,
        inSight: textInSight(result, aimingRect),
      };
    },
  },
};
