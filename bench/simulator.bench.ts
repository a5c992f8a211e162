// The simulator page in Chromium: from navigation to the phone booted (the start page told that
// the bridge is ready) and the panel usable, on a first visit and on a reload; and the call
// log's filter applied to 2,000 calls, from the keystroke to the pane laid out.
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { median } from './figures.ts';

const LOADS = 15;
const CALLS = 2000;
const FILTERS = ['storage', 'bench-key-1999', 'setitem', 'no such call', 'bench-key-1', ''];

/** Milliseconds from navigation to the later of the two marks. */
async function bootTime(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('simulator:panel-ready').length > 0 &&
      performance.getEntriesByName('simulator:phone-booted').length > 0,
  );
  return page.evaluate(() =>
    Math.max(
      ...['simulator:panel-ready', 'simulator:phone-booted'].map(
        (name) => performance.getEntriesByName(name)[0].startTime,
      ),
    ),
  );
}

async function loads(browser: Browser, url: string): Promise<{ first: number[]; reload: number[] }> {
  const first: number[] = [];
  const reload: number[] = [];
  for (let run = 0; run < LOADS; run++) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    first.push(await bootTime(page));
    await page.reload();
    reload.push(await bootTime(page));
    await context.close();
  }
  return { first, reload };
}

/** Fills the log with `CALLS` storage calls, then times each filter text. */
async function filtering(browser: Browser, url: string): Promise<{ shown: number; times: number[] }> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const frame = page.frames().find((f) => f.url().includes('/console/'));
  if (!frame) throw new Error('no web view');
  await frame.waitForFunction(() => Boolean(window.plimoBridge));
  await frame.evaluate(
    (count) =>
      Promise.all(
        Array.from(
          { length: count },
          (_, n) =>
            new Promise((resolve, reject) =>
              window.plimoBridge?.exec(resolve, reject, 'storage', 'setItem', [`bench-key-${n}`, 'value']),
            ),
        ),
      ),
    CALLS,
  );
  // The pane has drawn them all once its count says so.
  const held = await page.evaluate(() => window.plimoSimulator?.calls().length ?? 0);
  await page.waitForFunction(
    (count) => Number.parseInt(document.querySelector('.call-count')?.textContent ?? '', 10) >= count,
    held,
  );
  const shown = held;
  const times = await page.evaluate(async (texts) => {
    const input = document.getElementById('call-filter') as HTMLInputElement;
    const scroller = document.querySelector('.call-scroller') as HTMLElement;
    const measured: number[] = [];
    for (let round = 0; round < 5; round++)
      for (const text of texts) {
        const start = performance.now();
        input.value = text;
        input.dispatchEvent(new Event('input'));
        // Reading a size makes the browser lay the pane out now.
        void scroller.scrollHeight;
        measured.push(performance.now() - start);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    return measured;
  }, FILTERS);
  await page.close();
  return { shown, times };
}

export function run(): Promise<string[]> {
  // The server runs in a process of its own, as `npm start` runs it.
  return withSimulatorApp(
    'simulator',
    async ({ url, browser }) => {
      const { first, reload } = await loads(browser, `${url}/`);
      const filter = await filtering(browser, url);
      return [
        `simulator page, navigation to phone booted and panel usable (${LOADS} loads, 1280 × 900): first visit median ${median(first).toFixed(0)} ms, max ${Math.max(...first).toFixed(0)} ms; reload median ${median(reload).toFixed(0)} ms, max ${Math.max(...reload).toFixed(0)} ms (target: median < 500 ms)`,
        `call log filter over ${filter.shown} calls, keystroke to pane laid out (${filter.times.length} filters): median ${median(filter.times).toFixed(1)} ms, max ${Math.max(...filter.times).toFixed(1)} ms (target < 50 ms)`,
      ];
    },
    { apart: true },
  );
}
