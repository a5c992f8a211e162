// The photo library's sheet with a huge picture in it (20000 × 20000 pixels): the host page's
// longest task and longest time between two frames over three openings of the sheet (target
// < 100 ms), and how long each took to show.
import { once } from 'node:events';
import { createDeflate } from 'node:zlib';
import type { Page } from 'playwright-core';
import { PNG_SIGNATURE, pngChunk } from '../server/png-encoder.ts';
import { launchedConsole, PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';

const SIDE = 20_000;
const OPENINGS = 3;
const PAGE = 'console/index.html?platform=local&lang=en';

declare global {
  interface Window {
    hostTasks?: number[];
    frameGaps?: number[];
  }
}

/** A grey PNG of `side` × `side` pixels, its rows deflated as they are written. */
async function hugePng(side: number): Promise<Buffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const deflate = createDeflate({ level: 9 });
  const parts: Buffer[] = [];
  deflate.on('data', (part: Buffer) => parts.push(part));
  const row = Buffer.alloc(side + 1, 0x80);
  row[0] = 0; // no filter
  for (let y = 0; y < side; y++) if (!deflate.write(row)) await once(deflate, 'drain');
  deflate.end();
  await once(deflate, 'end');
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', Buffer.concat(parts)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

async function measure(page: Page, png: Buffer): Promise<string[]> {
  const frame = await launchedConsole(page, PAGE, { reset: true });
  await page.evaluate(
    ([name, base64]) => window.plimoSimulator?.photos.add(name, base64, 'image/png'),
    ['huge.png', png.toString('base64')],
  );
  await page.evaluate(() => {
    window.hostTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'self') window.hostTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
    // A picture decoded for drawing stalls the frames, not only the page's tasks.
    window.frameGaps = [];
    let last = performance.now();
    const frame = (now: number) => {
      window.frameGaps?.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const shown: number[] = [];
  for (let opening = 0; opening < OPENINGS; opening++) {
    const start = Date.now();
    await frame.getByRole('button', { name: 'pick image (GIF/PNG)', exact: true }).first().click();
    await page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'photo-library');
    shown.push(Date.now() - start);
    // Give the thumbnail its time, then close the sheet.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    await page.evaluate(() => window.plimoSimulator?.answer('Cancel'));
    await page.waitForFunction(() => window.plimoSimulator?.dialog() === null);
  }
  const tasks = await page.evaluate(() => window.hostTasks ?? []);
  const gaps = await page.evaluate(() => window.frameGaps ?? []);
  return [
    `${SIDE} × ${SIDE} PNG (${(png.length / 1024).toFixed(0)} KB) in the library, ${OPENINGS} openings of the sheet: host's longest task ${Math.max(0, ...tasks).toFixed(0)} ms (target < 100 ms), ${tasks.length} tasks over 50 ms; longest time between two frames ${Math.max(0, ...gaps).toFixed(0)} ms; the sheet showed after ${shown.map((ms) => `${ms} ms`).join(', ')}`,
  ];
}

export async function run(): Promise<string[]> {
  const png = await hugePng(SIDE);
  return withSimulatorApp('photo-library', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${url}/?idle`);
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    try {
      return await measure(page, png);
    } finally {
      await page.close();
    }
  });
}
