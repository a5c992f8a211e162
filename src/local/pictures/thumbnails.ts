// The photo library's thumbnails: each picture's made once, downscaled in a worker, and kept
// with the picture; a picture that cannot be read as one has none.

/** The thumbnail's box in pixels: twice the sheet's, for sharp screens. */
export const THUMBNAIL_WIDTH = 144;
export const THUMBNAIL_HEIGHT = 104;

export interface ThumbnailJob {
  id: number;
  picture: Blob;
  width: number;
  height: number;
}

export interface ThumbnailAnswer {
  id: number;
  thumbnail: Blob | null;
}

const made = new WeakMap<Blob, Promise<Blob | null>>();
const waiting = new Map<number, (thumbnail: Blob | null) => void>();
let worker: Worker | null = null;
let jobs = 0;

function thumbnailWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./thumbnail-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<ThumbnailAnswer>) => {
      waiting.get(data.id)?.(data.thumbnail);
      waiting.delete(data.id);
    };
    worker.onerror = () => {
      for (const settle of waiting.values()) settle(null);
      waiting.clear();
    };
  }
  return worker;
}

/** The picture's thumbnail, a small PNG; null for a file that is no picture it can read. */
export function thumbnailOf(picture: Blob): Promise<Blob | null> {
  let thumbnail = made.get(picture);
  if (!thumbnail) {
    const id = ++jobs;
    thumbnail = new Promise((resolve) => waiting.set(id, resolve));
    const job: ThumbnailJob = { id, picture, width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT };
    thumbnailWorker().postMessage(job);
    made.set(picture, thumbnail);
  }
  return thumbnail;
}
