// The simulator's one vision worker, started on first use and kept for the page's life.
import type { RelativeRect } from '../../platform/vision.ts';
import type { VisionJob, VisionJobKind, VisionReply } from './protocol.ts';

export interface VisionResult {
  text: string;
  barcodes: string[];
  box: RelativeRect | null;
}

/** Long enough for the engine's first start and a huge picture. */
const JOB_TIMEOUT_MS = 30_000;

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve: (reply: VisionResult) => void; reject: (error: Error) => void }>();

function visionWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./vision-worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<VisionReply>) => {
      const reply = event.data;
      const job = pending.get(reply.id);
      if (!job) return;
      pending.delete(reply.id);
      if (reply.ok) job.resolve({ text: reply.text, barcodes: reply.barcodes, box: reply.box });
      else job.reject(new Error(reply.error));
    });
    worker.addEventListener('error', (event) => {
      // A worker that failed to load fails every job; the next job starts a fresh one.
      for (const job of pending.values()) job.reject(new Error(`The vision worker failed: ${event.message}`));
      pending.clear();
      worker?.terminate();
      worker = null;
    });
  }
  return worker;
}

/** A picture's bytes with its type ("" when unknown). */
export interface PictureBytes {
  bytes: ArrayBuffer;
  type: string;
}

async function send(
  kind: VisionJob['kind'],
  picture: PictureBytes | Blob | undefined,
  region: RelativeRect | null,
): Promise<VisionResult> {
  const id = nextId++;
  // Plain bytes, moved to the worker: a Blob would make the trip through the browser's blob store.
  const { bytes: image, type } =
    picture instanceof Blob ? { bytes: await picture.arrayBuffer(), type: picture.type } : (picture ?? {});
  return new Promise((resolve, reject) => {
    // An engine whose files cannot be had never answers: the job fails instead of hanging.
    const timer = setTimeout(() => {
      pending.delete(id);
      reject(new Error('The vision service did not answer in time.'));
    }, JOB_TIMEOUT_MS);
    pending.set(id, {
      resolve: (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      reject: (error) => {
        clearTimeout(timer);
        reject(error);
      },
    });
    const job: VisionJob = { id, kind, image, type, region };
    visionWorker().postMessage(job, image ? [image] : []);
  });
}

/** Recognizes text or detects barcodes in `image`, within `region` (fractions) or all of it. */
export function analyse(
  kind: VisionJobKind,
  image: PictureBytes | Blob,
  region: RelativeRect | null,
): Promise<VisionResult> {
  return send(kind, image, region);
}

/** Starts the OCR engine ahead of the first job, so that the first frame is not the slow one. */
export function warmUp(): void {
  send('warmUp', undefined, null).catch(() => {});
}
