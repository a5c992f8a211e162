// The device utilities: a copy then a paste through the bridge on the desktop's real clipboard,
// from the web view's call to the pasted text back in the page; the card scanner, from the
// press with a clean card in view to the confirmation of what it read; the 3.5 MB picture
// loaded from the network after a clear of the web view's cache, then again from the cache.
import type { Browser } from 'playwright-core';
import { standinUtilitiesSettings } from '../src/device/utilities/settings.ts';
import { median } from './figures.ts';
import { PHONE_VIEWPORT, webViewFrame, withSimulatorApp } from './simulator-app.ts';

const ROUNDS = 50;
const SCANS = 5;
const PAGE = 'console/index.html?platform=local&lang=en';

async function copyPaste(url: string, browser: Browser): Promise<{ times: number[]; mode: unknown }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  const page = await context.newPage();
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate((path) => window.plimoSimulator?.launch(path), PAGE);
  const frame = webViewFrame(page);
  await frame.waitForFunction(() => Boolean(window.plimoBridge));
  const times = await frame.evaluate(async (rounds) => {
    const bridge = window.plimoBridge;
    if (!bridge) throw new Error('no bridge');
    const call = (action: string, args: unknown[]) =>
      new Promise((resolve, reject) => bridge.exec(resolve, reject, 'clipboard', action, args));
    const spent: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const text = `bench text ${round}`;
      const start = performance.now();
      await call('copy', [text]);
      const pasted = await call('paste', []);
      spent.push(performance.now() - start);
      if (pasted !== text) throw new Error(`pasted ${String(pasted)} for ${text}`);
    }
    return spent;
  }, ROUNDS);
  const mode = await page.locator('.clipboard-status').innerText();
  await context.close();
  return { times, mode };
}

async function cardScans(url: string, browser: Browser): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate(() => window.plimoSimulator?.configure({ camera: { source: 'visa-card' } }));
  const times: number[] = [];
  for (let scan = 0; scan < SCANS; scan++) {
    await page.evaluate((path) => window.plimoSimulator?.launch(path), PAGE);
    const frame = webViewFrame(page);
    const button = frame.getByRole('button', { name: 'scan credit card', exact: true });
    await button.scrollIntoViewIfNeeded();
    const start = Date.now();
    await button.click();
    await page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'card-confirmation', null, {
      timeout: 60_000,
      polling: 10,
    });
    times.push(Date.now() - start);
    await page.evaluate(() => window.plimoSimulator?.answer('Cancel'));
  }
  await page.close();
  return times;
}

const PICTURE_ROUNDS = 7;

/**
 * Each round clears the web view's cache through the bridge, then times the picture element's
 * loads of the 3.5 MB picture, from setting its source to its load event: from the network,
 * again after "unload image" (the page's memory), and once more after the page let go of it
 * with a cache-only request, as a clear has it do (the HTTP cache).
 */
async function cachedPictureLoads(url: string, browser: Browser) {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate(() => window.plimoSimulator?.configure({ device: { platform: 'Android' } }));
  await page.evaluate((path) => window.plimoSimulator?.launch(path), PAGE);
  const frame = webViewFrame(page);
  await frame.waitForFunction(() => Boolean(window.plimoBridge) && document.getElementById('cached-photo'));
  const picture = standinUtilitiesSettings(new URL(frame.url()).origin).largeImageUrl2;
  return frame
    .evaluate(
      async ([src, rounds]) => {
        const bridge = window.plimoBridge;
        const img = document.getElementById('cached-photo') as HTMLImageElement;
        if (!bridge) throw new Error('no bridge');
        const clear = () =>
          new Promise((resolve, reject) => bridge.exec(resolve, reject, 'webViewCache', 'clearCache', []));
        const load = () =>
          new Promise<number>((resolve, reject) => {
            const start = performance.now();
            img.onload = () => resolve(performance.now() - start);
            img.onerror = () => reject(new Error(`${src} did not load`));
            img.src = src;
          });
        const unload = () => {
          img.onload = img.onerror = null;
          img.src = '#';
        };
        const network: number[] = [];
        const memory: number[] = [];
        const httpCache: number[] = [];
        for (let round = 0; round < rounds; round++) {
          unload();
          await clear();
          network.push(await load());
          unload();
          memory.push(await load());
          unload();
          await fetch(src, { cache: 'only-if-cached', mode: 'same-origin' }).then((r) => r.body?.cancel());
          httpCache.push(await load());
        }
        return { network, memory, httpCache };
      },
      [picture, PICTURE_ROUNDS] as const,
    )
    .finally(() => page.close());
}

export async function run(): Promise<string[]> {
  return withSimulatorApp('utilities', async ({ url, browser }) => {
    const { times, mode } = await copyPaste(url, browser);
    const scans = await cardScans(url, browser);
    const loads = await cachedPictureLoads(url, browser);
    const [network, memory, httpCache] = [loads.network, loads.memory, loads.httpCache].map(median);
    return [
      `3.5 MB picture, source set to load event: from the network after a clear median ${network.toFixed(1)} ms; again from the cache ${memory.toFixed(1)} ms after "unload image" (the page's memory, ${(network / memory).toFixed(0)}× faster), ${httpCache.toFixed(1)} ms once the page let go of it (the HTTP cache, ${(network / httpCache).toFixed(1)}× faster) over ${PICTURE_ROUNDS} rounds (target: the second load at least 5× faster)`,
      `card scanner, press to confirmation with the Visa sample in view: median ${median(scans).toFixed(0)} ms, first ${scans[0]} ms, slowest ${Math.max(...scans)} ms over ${SCANS} scans (target: below 3000 ms)`,
      `clipboard copy then paste through the bridge: median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms over ${ROUNDS} rounds (target: median below 20 ms)`,
      `  clipboard used: ${String(mode)}`,
    ];
  });
}
