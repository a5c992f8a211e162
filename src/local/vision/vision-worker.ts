// The simulated vision service's worker: decodes a picture, crops it to the region asked for,
// downscales it, and runs the OCR engine or the barcode decoder on it. One OCR engine is
// started on first use and kept for every later job; its files come from the app's own
// /vendor/ folder, never from a CDN.
import { createWorker, OEM, PSM, type Worker as OcrWorker } from 'tesseract.js';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { RelativeRect } from '../../platform/vision.ts';
import type { VisionJob, VisionReply } from './protocol.ts';
import { downscaleFactor, type PixelBox, pixelBoxOf, relativeRectOf, unionOf } from './regions.ts';

const VENDOR = new URL(`${import.meta.env.BASE_URL}vendor/`, self.location.href).href;

/**
 * The longer side a picture is brought down to before recognition. The engines' WebAssembly
 * memory never shrinks, so a huge picture would keep its size reserved for good.
 */
const MAX_TEXT_SIDE = 1600;
const MAX_BARCODE_SIDE = 1200;
/** Words recognized with less confidence are left out of the found box. */
const MIN_WORD_CONFIDENCE = 40;

let ocr: Promise<OcrWorker> | null = null;
/** The page layout the engine is set to. */
let layout: PSM | null = null;

function ocrEngine(): Promise<OcrWorker> {
  if (!ocr) {
    ocr = createWorker('eng', OEM.LSTM_ONLY, {
      workerPath: `${VENDOR}tesseract/worker.min.js`,
      corePath: `${VENDOR}tesseract/core/`,
      langPath: `${VENDOR}tesseract/lang`,
      gzip: true,
      cacheMethod: 'none',
      workerBlobURL: false,
    });
    // A failed start is tried again by the next job.
    ocr.catch(() => {
      ocr = null;
      layout = null;
    });
  }
  return ocr;
}

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${VENDOR}zxing/${path}` : prefix + path,
  },
});

interface Prepared {
  canvas: OffscreenCanvas;
  /** The crop in the source picture's pixels. */
  crop: PixelBox;
  /** Canvas pixels per source pixel. */
  scale: number;
  width: number;
  height: number;
}

/** A decoded picture and how to let it go. */
interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/** Decodes the bytes, with the image decoder where the browser has one for the type. */
async function decode(image: ArrayBuffer, type: string | undefined): Promise<Decoded> {
  if (
    type &&
    typeof ImageDecoder !== 'undefined' &&
    (await ImageDecoder.isTypeSupported(type).catch(() => false))
  ) {
    const decoder = new ImageDecoder({ data: image, type });
    try {
      const { image: frame } = await decoder.decode();
      return {
        source: frame,
        width: frame.displayWidth,
        height: frame.displayHeight,
        close: () => frame.close(),
      };
    } finally {
      decoder.close();
    }
  }
  const bitmap = await createImageBitmap(new Blob([image], type ? { type } : {}));
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}

async function prepare(
  image: ArrayBuffer | undefined,
  type: string | undefined,
  region: RelativeRect | null,
  maxSide: number,
): Promise<Prepared> {
  if (!image || image.byteLength === 0) throw new Error('The picture is empty.');
  let bitmap: Decoded;
  try {
    bitmap = await decode(image, type);
  } catch {
    throw new Error('The picture could not be read as an image.');
  }
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0) throw new Error('The picture is empty.');
    const crop = pixelBoxOf(region, width, height);
    const cropWidth = crop.x1 - crop.x0;
    const cropHeight = crop.y1 - crop.y0;
    if (cropWidth < 1 || cropHeight < 1) throw new Error('The aiming rectangle lies outside the picture.');
    const scale = downscaleFactor(cropWidth, cropHeight, maxSide);
    const canvas = new OffscreenCanvas(Math.round(cropWidth * scale), Math.round(cropHeight * scale));
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas in this browser.');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(
      bitmap.source,
      crop.x0,
      crop.y0,
      cropWidth,
      cropHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    return { canvas, crop, scale, width, height };
  } finally {
    bitmap.close();
  }
}

/** A box on the prepared canvas as fractions of the source picture. */
function sourceRect(prepared: Prepared, box: PixelBox | null): RelativeRect | null {
  if (!box) return null;
  const { crop, scale, width, height } = prepared;
  return relativeRectOf(
    {
      x0: crop.x0 + box.x0 / scale,
      y0: crop.y0 + box.y0 / scale,
      x1: crop.x0 + box.x1 / scale,
      y1: crop.y0 + box.y1 / scale,
    },
    width,
    height,
  );
}

interface OcrWord {
  text: string;
  confidence: number;
  bbox: PixelBox;
}

function wordsOf(page: {
  blocks: Array<{ paragraphs: Array<{ lines: Array<{ words: OcrWord[] }> }> }> | null;
}) {
  return (page.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) => paragraph.lines.flatMap((line) => line.words)),
  );
}

/**
 * The canvas as a greyscale PGM picture: the engine reads it as it is, where a PNG would be
 * encoded here and decoded there, and works on grey anyway.
 */
function greyPgm(canvas: OffscreenCanvas): Uint8Array {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
  if (!rgba) throw new Error('No 2D canvas in this browser.');
  const header = new TextEncoder().encode(`P5\n${width} ${height}\n255\n`);
  const pgm = new Uint8Array(header.length + width * height);
  pgm.set(header);
  for (let i = 0, j = header.length; i < rgba.length; i += 4, j++) {
    pgm[j] = ((rgba[i] ?? 0) * 77 + (rgba[i + 1] ?? 0) * 151 + (rgba[i + 2] ?? 0) * 28) >> 8;
  }
  return pgm;
}

/**
 * The crop of an aiming rectangle is one block of text lines, with no page layout to work out;
 * a whole picture may hold anything, and the engine works out its layout.
 */
async function useLayout(engine: OcrWorker, wanted: PSM): Promise<void> {
  if (layout === wanted) return;
  await engine.setParameters({ tessedit_pageseg_mode: wanted });
  layout = wanted;
}

/**
 * Starts the engine and has it read a card-sized picture of a few text lines in the layout of
 * a live scan: its first recognitions set up much that later ones reuse, and should not be a
 * live frame's.
 */
async function warmUpEngine(): Promise<void> {
  const engine = await ocrEngine();
  await useLayout(engine, PSM.SINGLE_BLOCK);
  const picture = new OffscreenCanvas(640, 400);
  const context = picture.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, picture.width, picture.height);
  context.fillStyle = '#000';
  context.font = '32px sans-serif';
  context.fillText('WARM UP 0123456789', 20, 120);
  context.fillText('Ready, Set 01-02-2003', 20, 240);
  await engine.recognize(greyPgm(picture) as never);
}

async function recognizeText(job: VisionJob): Promise<VisionReply> {
  const [engine, prepared] = await Promise.all([
    ocrEngine(),
    prepare(job.image, job.type, job.region, MAX_TEXT_SIDE),
  ]);
  await useLayout(engine, job.region ? PSM.SINGLE_BLOCK : PSM.AUTO);
  const { data } = await engine.recognize(
    greyPgm(prepared.canvas) as never,
    {},
    { text: true, blocks: true },
  );
  const text = data.text
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .join('\n');
  const found = wordsOf(data as never).filter(
    (word) => word.text.trim() !== '' && word.confidence >= MIN_WORD_CONFIDENCE,
  );
  const box = text === '' ? null : sourceRect(prepared, unionOf(found.map((word) => word.bbox)));
  return { id: job.id, ok: true, text, barcodes: [], box };
}

async function detectBarcodes(job: VisionJob): Promise<VisionReply> {
  const prepared = await prepare(job.image, job.type, job.region, MAX_BARCODE_SIDE);
  const { canvas } = prepared;
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
  if (!pixels) throw new Error('No 2D canvas in this browser.');
  // A quick look finds a code held up to the camera; only a picture without one pays for the thorough one.
  const read = async (tryHarder: boolean) =>
    (await readBarcodes(pixels, { tryHarder, maxNumberOfSymbols: 8 })).filter((result) => result.isValid);
  let results = await read(false);
  if (results.length === 0) results = await read(true);
  const first = results[0];
  let box: RelativeRect | null = null;
  if (first) {
    const corners = Object.values(first.position);
    box = sourceRect(prepared, {
      x0: Math.min(...corners.map((p) => p.x)),
      y0: Math.min(...corners.map((p) => p.y)),
      x1: Math.max(...corners.map((p) => p.x)),
      y1: Math.max(...corners.map((p) => p.y)),
    });
  }
  return { id: job.id, ok: true, text: '', barcodes: results.map((result) => result.text), box };
}

async function run(job: VisionJob): Promise<VisionReply> {
  if (job.kind === 'warmUp') {
    await warmUpEngine();
    return { id: job.id, ok: true, text: '', barcodes: [], box: null };
  }
  return job.kind === 'text' ? recognizeText(job) : detectBarcodes(job);
}

self.addEventListener('message', (event: MessageEvent<VisionJob>) => {
  const job = event.data;
  run(job).then(
    (reply) => self.postMessage(reply),
    (error: unknown) =>
      self.postMessage({
        id: job.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      } satisfies VisionReply),
  );
});
