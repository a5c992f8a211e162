// The simulator build for the vision benchmarks: built with a text setting of the bench's
// choosing, served on loopback, opened in Chromium with the console in its web view, and a
// vision worker of that build that takes jobs with a setting of their own.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
import { build, type Plugin, preview } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { ensureChromium } from '../scripts/chromium.mjs';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { CHROMIUM_FLAGS, PHONE_VIEWPORT } from '../e2e/harness.ts';
import type { TextTuning } from '../src/local/vision/text-tuning.ts';
import type { RelativeRect } from '../src/platform/vision.ts';

/** Debian's English language data (tesseract-ocr-eng): the fast model, when installed. */
export const DEBIAN_FAST_MODEL = '/usr/share/tesseract-ocr/5/tessdata/eng.traineddata';
export const FAST_MODEL_FOLDER = 'tesseract/lang-fast';

/** What the worker answered for one job, and how long it took. */
export interface WorkerAnswer {
  text: string;
  box: RelativeRect | null;
  ms: number;
}

export async function launch(extra: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [...CHROMIUM_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc', ...extra],
  });
}

/** The frame of the web view now in the simulator. */
export async function webViewOf(page: Page): Promise<Frame | null> {
  return (await page.$('#web-view iframe'))?.contentFrame() ?? null;
}

/** The simulator with the console started in its web view. */
export async function openConsole(browser: Browser, url: string): Promise<{ page: Page; webView: Frame }> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate(() => window.plimoSimulator?.reset());
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const webView = await webViewOf(page);
  if (!webView) throw new Error('The simulator shows no web view.');
  return { page, webView };
}

/** A vision worker of the build started in `page`, taking jobs with a setting of their own. */
export interface BenchWorker {
  /**
   * Reads one frame (base64 JPEG) within `rect` (null: the whole picture, as a still); answers
   * the text, where it was found and the milliseconds taken.
   */
  read(frame: string, rect: RelativeRect | null, tuning: TextTuning): Promise<WorkerAnswer>;
  detect(frame: string, rect: RelativeRect): Promise<number>;
  close(): Promise<void>;
}

export async function benchWorker(page: Page, workerUrl: string): Promise<BenchWorker> {
  await page.evaluate((url) => {
    // The simulator runs at a host name of its own: its worker is started from its own origin.
    const worker = new Worker(new URL(new URL(url).pathname, location.origin), { type: 'module' });
    let id = 0;
    const job = (message: Record<string, unknown>, image: string) =>
      new Promise<WorkerAnswer>((resolve, reject) => {
        const mine = ++id;
        const bytes = Uint8Array.from(atob(image), (c) => c.charCodeAt(0)).buffer;
        const started = performance.now();
        const timer = setTimeout(
          () => reject(new Error('The vision worker did not answer in time.')),
          60_000,
        );
        const answered = (event: MessageEvent) => {
          if (event.data.id !== mine) return;
          clearTimeout(timer);
          worker.removeEventListener('message', answered);
          if (event.data.ok)
            resolve({ text: event.data.text, box: event.data.box, ms: performance.now() - started });
          else reject(new Error(event.data.error));
        };
        worker.addEventListener('message', answered);
        worker.postMessage({ ...message, id: mine, image: bytes, type: 'image/jpeg' }, [bytes]);
      });
    Object.assign(window, { benchJob: job, benchWorker: worker });
  }, workerUrl);
  type Job = (message: Record<string, unknown>, image: string) => Promise<WorkerAnswer>;
  const run = (message: Record<string, unknown>, image: string) =>
    page.evaluate(
      ([m, i]) =>
        (window as unknown as { benchJob: Job }).benchJob(m as Record<string, unknown>, i as string),
      [message, image] as const,
    );
  return {
    read: (frame, rect, tuning) => run({ kind: 'text', region: rect, tuning }, frame),
    detect: async (frame, rect) => (await run({ kind: 'barcode', region: rect }, frame)).ms,
    close: () => page.evaluate(() => (window as unknown as { benchWorker: Worker }).benchWorker.terminate()),
  };
}

/** The app built into `outDir`, with the service reading by `tuning`. */
export async function buildApp(outDir: string, tuning: TextTuning): Promise<void> {
  const withTuning: Plugin = {
    name: 'bench-text-tuning',
    transform(code, id) {
      if (!id.endsWith('/src/local/vision/text-tuning.ts')) return null;
      return code.replace(
        /export const TEXT_TUNING: TextTuning = \{[^}]*\};/,
        `export const TEXT_TUNING = ${JSON.stringify(tuning)};`,
      );
    },
  };
  await build({
    mode: 'simulator',
    logLevel: 'silent',
    plugins: [withTuning],
    build: { outDir, emptyOutDir: true },
  });
  if (existsSync(DEBIAN_FAST_MODEL)) {
    mkdirSync(join(outDir, 'vendor', FAST_MODEL_FOLDER), { recursive: true });
    copyFileSync(DEBIAN_FAST_MODEL, join(outDir, 'vendor', FAST_MODEL_FOLDER, 'eng.traineddata'));
  }
}

export async function serve(outDir: string) {
  const server = await preview({
    mode: 'simulator',
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  return { server, url: `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}` };
}
