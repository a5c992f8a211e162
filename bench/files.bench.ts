// The file service and the camera's encoding in Chromium through the simulator: a 1 MB file
// written and read back through the bridge from the web view, and a 4000 × 3000 picture from
// the photo library resized toward 1024 × 1024 and encoded as JPEG by the camera service (from
// the pick in the library's sheet to the data URL in the page).
import type { Frame, Page } from 'playwright-core';
import { PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { median } from './figures.ts';

const RUNS = 25;
const FILE_BYTES = 1024 * 1024;
/**
 * The trailing slash matters: writeAndRead appends the entry's path with its first character cut
 * off, so nothing else would separate the two.
 */
const DIRECTORY = 'plimofile://localhost/persistent/';

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Needs at least one value: Math.min and Math.max of an empty list give Infinity and -Infinity,
 * and the median would be NaN.
 */
const spread = (values: number[]) =>
  `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}, ${values.length} runs)`;

/**
 * Resets the simulator before launching the console and hands back the frame inside the web view.
 * The wait has to come first: until window.plimoSimulator exists, the optional calls below would
 * silently do nothing.
 */
async function openConsole(page: Page, url: string): Promise<Frame> {
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate(() => window.plimoSimulator?.reset());
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const frame = await (await page.$('#web-view iframe'))?.contentFrame();
  if (!frame) throw new Error('The simulator shows no web view.');
  return frame;
}

/** Milliseconds of each write of 1 MB and read back, as the web view sees them. */
function writeAndRead(frame: Frame): Promise<number[]> {
  // Playwright sends this function to the page as source text, so the module's constants are out
  // of its reach and travel in the argument object at the end.
  return frame.evaluate(
    async ({ directory, bytes, runs }) => {
      const bridge = window.plimoBridge;
      if (!bridge) throw new Error('The page has no bridge.');
      // Turns the bridge's pair of callbacks into a promise, so a failed file action rejects and
      // ends the whole measurement.
      const call = <T>(action: string, args: unknown[]) =>
        new Promise<T>((resolve, reject) =>
          bridge.exec((v) => resolve(v as T), reject, 'file', action, args),
        );
      const entry = await call<{ fullPath: string }>('getFile', [directory, 'bench.bin', { create: true }]);
      // A fullPath of /bench.bin loses its leading slash here, because the directory already ends
      // in one.
      const url = `${directory}${entry.fullPath.slice(1)}`;
      const data = new Uint8Array(bytes).map((_, i) => i % 251);
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        await call('write', [url, new Blob([data]), 0]);
        const back = await call<ArrayBuffer>('readAsArrayBuffer', [url]);
        // The clock stops before the length check, which therefore adds nothing to the figure.
        times.push(performance.now() - start);
        if (back.byteLength !== bytes) throw new Error(`Read back ${back.byteLength} bytes.`);
      }
      return times;
    },
    { directory: DIRECTORY, bytes: FILE_BYTES, runs: RUNS },
  );
}

/** Adds a 4000 × 3000 JPEG photograph-like picture to the photo library; answers its name. */
function addLargePicture(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#204060');
    gradient.addColorStop(1, '#e0a040');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    // The positions and hues follow from i alone, so the picture is drawn the same way each time.
    // For i = 100 the hue is 3700 % 360 = 100 and the corner is at 9700 % 4000 = 1700, 5300 % 3000
    // = 2300.
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
      context.fillRect((i * 97) % 4000, (i * 53) % 3000, 120, 80);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // btoa wants a string with one character per byte. Appending byte by byte avoids passing the
    // whole array as arguments to one call, which can overflow the stack for a large picture.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return window.plimoSimulator?.photos.add('large.jpg', btoa(binary), 'image/jpeg') ?? '';
  });
}

/** Milliseconds from the pick in the library's sheet to the resized picture's data URL in the page. */
async function resizeOnce(page: Page, frame: Frame, name: string): Promise<number> {
  // Deliberately not awaited yet: the camera call is answered after the pick made further down, so
  // waiting here would never end.
  const answer = frame.evaluate(
    () =>
      new Promise<{ at: number; size: number }>((resolve, reject) =>
        window.plimoBridge?.exec(
          (value) => resolve({ at: performance.timeOrigin + performance.now(), size: String(value).length }),
          reject,
          'camera',
          'getPicture',
          [
            {
              quality: 100,
              result: 'data',
              source: 'photoLibrary',
              encoding: 'jpeg',
              media: 'picture',
              allowEditing: false,
              correctOrientation: false,
              camera: 'back',
              saveToAlbum: false,
              targetWidth: 1024,
              targetHeight: 1024,
            },
          ],
        ),
      ),
  );
  // Waiting for the sheet keeps the time it takes to open out of the result, and gives answer() a
  // dialog to act on.
  await page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'photo-library');
  const picked = await page.evaluate((picture) => {
    window.plimoSimulator?.answer(picture);
    return performance.timeOrigin + performance.now();
  }, name);
  // The two clock readings come from different documents, each with its own zero for
  // performance.now(). Adding timeOrigin puts both on one scale, so they can be subtracted.
  const { at } = await answer;
  return at - picked;
}

export function run(): Promise<string[]> {
  return withSimulatorApp('files', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    const frame = await openConsole(page, url);
    const fileTimes = await writeAndRead(frame);
    const name = await addLargePicture(page);
    const resizeTimes: number[] = [];
    for (let i = 0; i < 10; i++) resizeTimes.push(await resizeOnce(page, frame, name));
    // The first runs are dropped as warm-up: 22 of the 25 file timings and 9 of the 10 resize
    // timings reach the figures.
    return [
      `write 1 MB then read it back through the bridge: ${spread(fileTimes.slice(3))} (target: median below 50 ms)`,
      `4000 × 3000 JPEG from the library, resized toward 1024 × 1024 and encoded as JPEG: ${spread(resizeTimes.slice(1))} (target: below 300 ms)`,
    ];
  });
}
