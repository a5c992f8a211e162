// The code scanner in Chromium through the simulator: from the first camera frame that shows a
// code (the virtual camera turned from a blank picture to the code while a scan runs) to the
// "Content" notice, for a QR code and for an ICCID barcode in ICCID mode; and the decode of one
// whole camera frame in the vision worker, as the scanner sends it.
import type { Frame, Page } from 'playwright-core';
import { CONSOLE_PAGE, waitForReady } from '../e2e/console-helpers.ts';
import { median } from './figures.ts';
import { withSimulatorApp } from './simulator-app.ts';
import { drawFrames, type FrameSpec } from './vision-frames.ts';

const SCANS = 12;
const DECODES = 30;
/** The virtual camera's frame: twice the 390 × 844 screen. */
const FRAME = { width: 780, height: 1688 };

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ms1 = (value: number) => `${value.toFixed(1)} ms`;

async function openConsole(page: Page, url: string): Promise<Frame> {
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate(() => window.plimoSimulator?.configure({ camera: { source: 'blank', moving: false } }));
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const webView = page.frames().find((f) => f.url().includes('/console/'));
  if (!webView) throw new Error('no web view');
  await waitForReady(webView);
  return webView;
}

/** One scan: started on a blank picture, then the code put before the camera; ms to "Content". */
async function scanToContent(page: Page, webView: Frame, button: string, sample: string): Promise<number> {
  await page.evaluate(() => window.plimoSimulator?.configure({ camera: { source: 'blank' } }));
  await webView.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(() => window.plimoSimulator?.codeScanner().status.showing === true);
  const elapsed = await page.evaluate(async (source) => {
    const sim = window.plimoSimulator;
    if (!sim) throw new Error('no simulator');
    const shown = sim.codeScanner().framesRead;
    // A frame or two of the blank picture first, so that the loop runs at its own pace.
    while (sim.codeScanner().framesRead < shown + 2) await new Promise((resolve) => setTimeout(resolve, 10));
    const start = performance.now();
    sim.configure({ camera: { source } });
    const notice = await sim.waitForDialog(20_000);
    if (notice.title !== 'Content') throw new Error(`"${notice.title}" instead of "Content"`);
    return performance.now() - start;
  }, sample);
  await page.evaluate(() => window.plimoSimulator?.answer('Close'));
  await page.waitForFunction(() => window.plimoSimulator?.codeScanner().status.prepared === false);
  return elapsed;
}

/** Frames a scan reads a second while the camera films a picture without a code. */
async function framesPerSecond(page: Page, webView: Frame): Promise<number> {
  await page.evaluate(() => window.plimoSimulator?.configure({ camera: { source: 'blank' } }));
  await webView.getByRole('button', { name: 'start code scanning', exact: true }).click();
  await page.waitForFunction(() => (window.plimoSimulator?.codeScanner().framesRead ?? 0) >= 2);
  const rate = await page.evaluate(async () => {
    const read = () => window.plimoSimulator?.codeScanner().framesRead ?? 0;
    const before = read();
    const start = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return ((read() - before) * 1000) / (performance.now() - start);
  });
  await webView.getByRole('button', { name: 'stop', exact: true }).click();
  await page.waitForFunction(() => window.plimoSimulator?.dialog()?.title === 'Error');
  await page.evaluate(() => window.plimoSimulator?.answer('Close'));
  return rate;
}

/** The vision worker's time for one whole frame, from a worker of the same script in the page. */
async function decodeTimes(page: Page, frame: string): Promise<number[]> {
  return page.evaluate(
    async ({ image, runs }) => {
      const script = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /vision-worker/.test(name));
      if (!script) throw new Error('The vision worker has not been loaded.');
      const worker = new Worker(script, { type: 'module' });
      const bytes = Uint8Array.from(atob(image), (c) => c.charCodeAt(0));
      const decode = (id: number) =>
        new Promise<number>((resolve, reject) => {
          const copy = bytes.slice().buffer;
          const started = performance.now();
          worker.onmessage = (event) => {
            if (event.data.id !== id) return;
            if (!event.data.ok) reject(new Error(event.data.error));
            else if (event.data.barcodes.length === 0) reject(new Error('No code decoded.'));
            else resolve(performance.now() - started);
          };
          worker.postMessage({ id, kind: 'barcode', image: copy, type: 'image/jpeg', region: null }, [copy]);
        });
      const times: number[] = [];
      // The decoder loads on the first jobs.
      for (let i = 0; i < runs + 3; i++) times.push(await decode(i + 1));
      worker.terminate();
      return times.slice(3);
    },
    { image: frame, runs: DECODES },
  );
}

function heldCode(sample: string): FrameSpec {
  return {
    sample,
    ...FRAME,
    cardWidth: 0.58,
    cx: 0.5,
    cy: 0.5,
    angle: 0,
    rect: { cx: 0.5, cy: 0.5, w: 1, h: 1 },
  };
}

export function run(): Promise<string[]> {
  return withSimulatorApp('code-scanner', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 1080 } });
    const webView = await openConsole(page, url);
    const cases = [
      { name: 'QR code, "start code scanning"', button: 'start code scanning', sample: 'qr-code' },
      {
        name: 'ICCID barcode, "start code scanning for ICCID"',
        button: 'start code scanning for ICCID',
        sample: 'iccid-barcode',
      },
    ];
    const lines: string[] = [
      `code scanner, frames read a second while the camera films no code: ${(await framesPerSecond(page, webView)).toFixed(1)}`,
    ];
    for (const scan of cases) {
      const times: number[] = [];
      for (let i = 0; i < SCANS; i++)
        times.push(await scanToContent(page, webView, scan.button, scan.sample));
      lines.push(
        `code scanner, first frame showing the code to the "Content" notice, ${scan.name} (${SCANS} scans, target: median < 700 ms): median ${ms(median(times))}, max ${ms(Math.max(...times))}`,
      );
    }
    const frames = await drawFrames(page, [heldCode('qr-code'), heldCode('iccid-barcode')]);
    for (const [index, name] of ['a QR code', 'an ICCID barcode'].entries()) {
      const times = await decodeTimes(page, frames[index] ?? '');
      lines.push(
        `vision worker, decode of one whole ${FRAME.width} × ${FRAME.height} camera frame with ${name} (${DECODES} runs, target < 30 ms): median ${ms1(median(times))}, max ${ms1(Math.max(...times))}`,
      );
    }
    await page.close();
    return lines;
  });
}
