// Draws the photo library's thumbnails away from the simulator page's thread: decoding a huge
// picture takes seconds, which on that thread would freeze the phone and its panel.
import type { ThumbnailAnswer, ThumbnailJob } from './thumbnails.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ThumbnailJob>) => void) | null;
  postMessage(answer: ThumbnailAnswer): void;
};

async function thumbnail({ picture, width, height }: ThumbnailJob): Promise<Blob | null> {
  // Decoded straight to the thumbnail's width, so that no full-size copy is kept.
  const decoded = await createImageBitmap(picture, { resizeWidth: width, resizeQuality: 'medium' });
  const scale = Math.min(1, height / decoded.height);
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.round(decoded.width * scale)),
    Math.max(1, Math.round(decoded.height * scale)),
  );
  canvas.getContext('2d')?.drawImage(decoded, 0, 0, canvas.width, canvas.height);
  decoded.close();
  return canvas.convertToBlob({ type: 'image/png' });
}

scope.onmessage = (event) => {
  const job = event.data;
  thumbnail(job).then(
    (blob) => scope.postMessage({ id: job.id, thumbnail: blob }),
    () => scope.postMessage({ id: job.id, thumbnail: null }),
  );
};
