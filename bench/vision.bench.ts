// Document capture's recognition in Chromium through the simulator: text recognition of one
// card-sized crop, barcode detection of one camera frame, clean live scans over Chromium's
// fake camera (time from the button press to every field confirmed, frames processed), and
// the pages' heaps around 50 consecutive recognitions.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { ensureChromium } from '../scripts/chromium.mjs';
import { fakeCameraFlags, makeFakeCameraVideo, removeFakeCameraVideo } from '../e2e/capture-camera.ts';
import { CHROMIUM_FLAGS } from '../e2e/harness.ts';

const CONSOLE_PAGE = 'console/index.html?platform=local&lang=en';
const RUNS = 20;
const HEAP_RUNS = 50;
const LIVE_RUNS = 3;
const SAMPLES = resolve(import.meta.dirname, '../src/local/samples');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function launch(extra: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [...CHROMIUM_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc', ...extra],
  });
}

/** The frame of the web view now in the simulator. */
async function webViewOf(page: Page): Promise<Frame | null> {
  return (await page.$('#web-view iframe'))?.contentFrame() ?? null;
}

/** The simulator with the console started in its web view. */
async function openConsole(browser: Browser, url: string): Promise<{ page: Page; webView: Frame }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate(() => window.plimoSimulator?.reset());
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const webView = await webViewOf(page);
  if (!webView) throw new Error('The simulator shows no web view.');
  return { page, webView };
}

/** A camera frame the bench draws: `width` × `height`, a sample scaled to `sampleWidth` and centred on grey. */
interface FrameSpec {
  sample: string;
  width: number;
  height: number;
  sampleWidth: number;
  /** The aiming rectangle, in fractions of the frame. */
  rect: { cx: number; cy: number; w: number; h: number };
}

const CARD_CROP: Omit<FrameSpec, 'sample'> = {
  width: 1000,
  height: 700,
  sampleWidth: 980,
  rect: { cx: 0.5, cy: 0.5, w: 1, h: 1 },
};
const BARCODE_FRAME: FrameSpec = {
  sample: 'qr-code',
  width: 740,
  height: 1648,
  sampleWidth: 430,
  rect: { cx: 0.5, cy: 0.5, w: 0.65, h: (740 * 0.65) / 1648 },
};

/** Draws the frame in `target` and answers it as base64 JPEG, as the camera preview would. */
async function drawFrame(target: Page | Frame, spec: FrameSpec): Promise<string> {
  const png = readFileSync(join(SAMPLES, `${spec.sample}.png`)).toString('base64');
  return target.evaluate(
    async (o) => {
      const image = new Image();
      image.src = `data:image/png;base64,${o.png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = o.width;
      canvas.height = o.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#505050';
      context.fillRect(0, 0, o.width, o.height);
      const h = (o.sampleWidth * image.naturalHeight) / image.naturalWidth;
      context.drawImage(image, (o.width - o.sampleWidth) / 2, (o.height - h) / 2, o.sampleWidth, h);
      return canvas.toDataURL('image/jpeg', 1).split(',')[1];
    },
    { ...spec, png },
  );
}

/** Times `count` calls of a vision action from the web view, through the bridge. */
async function timeVision(webView: Frame, action: string, spec: FrameSpec, count: number): Promise<number[]> {
  const data = await drawFrame(webView, spec);
  return webView.evaluate(
    async (o) => {
      const bridge = window.plimoBridge;
      if (!bridge) throw new Error('no bridge');
      const call = () =>
        new Promise((resolve, reject) => bridge.exec(resolve, reject, 'vision', o.action, [o.data, o.rect]));
      await call();
      const times: number[] = [];
      for (let i = 0; i < o.count; i++) {
        const started = performance.now();
        await call();
        times.push(performance.now() - started);
      }
      return times;
    },
    { action, data, rect: spec.rect, count },
  );
}

/**
 * Times jobs given straight to a fresh vision worker in the simulator page: decoding, cropping
 * and recognition or detection, without the bridge's trip between the pages.
 */
async function timeWorker(
  page: Page,
  workerUrl: string,
  kind: 'text' | 'barcode',
  spec: FrameSpec,
): Promise<number[]> {
  const data = await drawFrame(page, spec);
  return page.evaluate(
    async (o) => {
      const bytes = Uint8Array.from(atob(o.data), (c) => c.charCodeAt(0)).buffer;
      const worker = new Worker(o.workerUrl, { type: 'module' });
      let id = 0;
      const job = () =>
        new Promise<number>((resolve) => {
          const mine = ++id;
          const started = performance.now();
          const answered = (event: MessageEvent) => {
            if (event.data.id !== mine) return;
            worker.removeEventListener('message', answered);
            resolve(performance.now() - started);
          };
          worker.addEventListener('message', answered);
          const copy = bytes.slice(0);
          worker.postMessage({ id: mine, kind: o.kind, image: copy, type: 'image/jpeg', region: o.rect }, [
            copy,
          ]);
        });
      await job();
      await job();
      const times: number[] = [];
      for (let i = 0; i < o.runs; i++) times.push(await job());
      worker.terminate();
      return times;
    },
    { kind, data, rect: spec.rect, workerUrl, runs: RUNS },
  );
}

async function heapOf(page: Page | Frame): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  });
}

async function recognitionFigures(url: string, workerUrl: string): Promise<string[]> {
  const browser = await launch();
  try {
    const { page, webView } = await openConsole(browser, url);
    const cardCrop: FrameSpec = { sample: 'hkid-card', ...CARD_CROP };
    const text = await timeVision(webView, 'onDeviceTextRecognizerEx', cardCrop, RUNS);
    const barcode = await timeVision(webView, 'barcodeDetectorEx', BARCODE_FRAME, RUNS);
    const textInWorker = await timeWorker(page, workerUrl, 'text', cardCrop);
    const barcodeInWorker = await timeWorker(page, workerUrl, 'barcode', BARCODE_FRAME);
    const before = { simulator: await heapOf(page), webView: await heapOf(webView) };
    await timeVision(webView, 'onDeviceTextRecognizerEx', { sample: 'visa-card', ...CARD_CROP }, HEAP_RUNS);
    const after = { simulator: await heapOf(page), webView: await heapOf(webView) };
    return [
      `text recognition of a 1000 × 700 card crop, ${RUNS} runs (target median < 400 ms): in the vision worker median ${ms(median(textInWorker))}; through the bridge median ${ms(median(text))}, max ${ms(Math.max(...text))}`,
      `barcode detection of one 740 × 1648 camera frame within the aiming rectangle, ${RUNS} runs (target < 30 ms): in the vision worker median ${ms(median(barcodeInWorker))}, max ${ms(Math.max(...barcodeInWorker))}; through the bridge median ${ms(median(barcode))}, max ${ms(Math.max(...barcode))}`,
      `heap around ${HEAP_RUNS} recognitions: simulator page ${mb(before.simulator)} → ${mb(after.simulator)}, web view ${mb(before.webView)} → ${mb(after.webView)}`,
    ];
  } finally {
    await browser.close();
  }
}

/** Presses a live-scan button and waits for green; answers the time and the frames processed. */
async function liveScan(url: string, sample: string, label: string, action: string): Promise<string> {
  const drawing = await launch();
  const video = await makeFakeCameraVideo(drawing, sample).finally(() => drawing.close());
  const browser = await launch(fakeCameraFlags(video));
  try {
    const { page, webView } = await openConsole(browser, url);
    const times: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < LIVE_RUNS; run++) {
      await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
      const frame = (await webViewOf(page)) ?? webView;
      const confirmed = frame.evaluate(
        (name) =>
          new Promise<number>((resolve) => {
            const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
            const started = performance.now();
            const watch = setInterval(() => {
              const rect = document.getElementById('camera_preview_aiming_rect');
              if (rect?.style.borderColor === 'rgb(0, 255, 0)') {
                clearInterval(watch);
                resolve(performance.now() - started);
              }
            }, 10);
            button?.click();
          }),
        label,
      );
      times.push(await confirmed);
      const calls = await page.evaluate(() => window.plimoSimulator?.calls() ?? []);
      frames.push(calls.filter((call) => call.action === action).length);
      await page.evaluate(() => window.plimoSimulator?.waitForDialog(5000));
      await page.evaluate(() => window.plimoSimulator?.answer('Close'));
    }
    return `live ${sample} scan over the fake camera (${LIVE_RUNS} runs): all fields confirmed ${times.map(ms).join(', ')} after the press (target < 4500 ms), frames processed ${frames.join(', ')}`;
  } finally {
    await browser.close();
    removeFakeCameraVideo(video);
  }
}

export async function run(): Promise<string[]> {
  const outDir = join(mkdtempSync(join(tmpdir(), 'plimo-vision-bench-')), 'dist');
  try {
    await build({ mode: 'simulator', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      mode: 'simulator',
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    try {
      const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
      const worker = readdirSync(join(outDir, 'assets')).find((name) => name.startsWith('vision-worker'));
      return [
        ...(await recognitionFigures(url, `${url}/assets/${worker}`)),
        await liveScan(
          url,
          'hkid-card',
          'scan HKID card (camera preview, snapshot)',
          'onDeviceTextRecognizerEx',
        ),
        await liveScan(
          url,
          'visa-card',
          'scan credit card (camera preview, snapshot)',
          'onDeviceTextRecognizerEx',
        ),
      ];
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
