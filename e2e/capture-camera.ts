// Fake-camera videos for the capture tests: a sample picture held in front of the camera,
// written as a raw .y4m file that Chromium's fake camera plays in a loop. The video is framed
// like the simulator's screen, or shaped like a phone's portrait webcam (of which the screen
// shows the middle). Drawn in Chromium itself, so that nothing beyond the browser is needed.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { sampleSizeOnFrame, TABLE_COLOUR } from '../src/local/samples/framing.ts';

/** The simulator's screen inside its bezel. */
export const SCREEN = { width: 390, height: 844 };

export interface VideoSize {
  width: number;
  height: number;
}

/** A video framed about like the screen, at about twice its size. */
export const SCREEN_VIDEO: VideoSize = { width: 740, height: 1648 };
/** A portrait webcam's video: wider than the screen, which shows its middle. */
export const WEBCAM_VIDEO: VideoSize = { width: 720, height: 1280 };
const FRAMES = 3;

/** The width of the part of a video that the screen shows (the preview covers the screen). */
export function shownWidth(video: VideoSize): number {
  return Math.round(Math.min(video.width, (video.height * SCREEN.width) / SCREEN.height));
}

const SAMPLES = resolve(import.meta.dirname, '../src/local/samples');

/** RGBA pixels of `sample` lying on the table, as the fake camera should film it. */
async function framePixels(browser: Browser, sample: string, video: VideoSize): Promise<Uint8Array> {
  const png = readFileSync(join(SAMPLES, `${sample}.png`)).toString('base64');
  const page = await browser.newPage();
  try {
    const probe = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    }, png);
    const size = sampleSizeOnFrame(probe.width, probe.height, shownWidth(video));
    const pixels = await page.evaluate(
      async ({ data, width, height, size, table }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = table;
        context.fillRect(0, 0, width, height);
        context.drawImage(
          image,
          (width - size.width) / 2,
          (height - size.height) / 2,
          size.width,
          size.height,
        );
        // Binary through base64: a plain array of millions of numbers crawls across the wire.
        const bytes = context.getImageData(0, 0, width, height).data;
        let binary = '';
        for (let i = 0; i < bytes.length; i += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      { data: png, width: video.width, height: video.height, size, table: TABLE_COLOUR },
    );
    return new Uint8Array(Buffer.from(pixels, 'base64'));
  } finally {
    await page.close();
  }
}

/** RGBA to planar YUV 4:2:0 (BT.601, studio range), as .y4m's C420 wants. */
function toI420(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const ySize = width * height;
  const cSize = (width / 2) * (height / 2);
  const out = new Uint8Array(ySize + 2 * cSize);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r, g, b] = [rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0];
      out[y * width + x] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
    }
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const i = ((2 * y + dy) * width + 2 * x + dx) * 4;
        r += rgba[i] ?? 0;
        g += rgba[i + 1] ?? 0;
        b += rgba[i + 2] ?? 0;
      }
      [r, g, b] = [r / 4, g / 4, b / 4];
      const c = y * (width / 2) + x;
      out[ySize + c] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      out[ySize + cSize + c] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  return out;
}

/** Writes a short .y4m video of `sample` into a temporary folder and answers its path. */
export async function makeFakeCameraVideo(
  browser: Browser,
  sample: string,
  video: VideoSize = SCREEN_VIDEO,
): Promise<string> {
  const frame = toI420(await framePixels(browser, sample, video), video.width, video.height);
  const header = Buffer.from(`YUV4MPEG2 W${video.width} H${video.height} F10:1 Ip A1:1 C420\n`);
  const frameHeader = Buffer.from('FRAME\n');
  const parts: Uint8Array[] = [header];
  for (let i = 0; i < FRAMES; i++) parts.push(frameHeader, frame);
  const path = join(mkdtempSync(join(tmpdir(), 'plimo-camera-')), `${sample}.y4m`);
  writeFileSync(path, Buffer.concat(parts));
  return path;
}

/** Removes a video made by `makeFakeCameraVideo`, with its temporary folder. */
export function removeFakeCameraVideo(video: string): void {
  rmSync(dirname(video), { recursive: true, force: true });
}

/** Chromium's flags for a fake camera that plays `video`, granted without asking. */
export function fakeCameraFlags(video: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
