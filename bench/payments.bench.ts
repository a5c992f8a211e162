// The Apple Pay sheet in Chromium through the simulator: from the press of "make payment" in
// the console to the sheet drawn with its total, and from one shipping-method pick on the
// sheet to its new total, the console's listener answering in between.
import type { Frame, Page } from 'playwright-core';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { median, percentile } from './figures.ts';
import { PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';

const RUNS = 60;
const WARM_UP = 5;
const TOTAL = '.native-dialog-apple-pay .wallet-total';

/** Resolves, in the simulator page, with the clock time at which the sheet's total reads `amount`. */
function whenTotalReads(page: Page, amount: string): Promise<number> {
  // The page does the watching and takes the time itself, so Playwright's delay in delivering the
  // result does not count.
  return page.evaluate(
    ([selector, wanted]) =>
      new Promise<number>((resolve) => {
        const reads = () => document.querySelector(selector)?.textContent?.includes(wanted) === true;
        // An observer reports later changes only, so a total that already reads the amount has to
        // be caught here, or the promise would never resolve.
        if (reads()) return resolve(performance.timeOrigin + performance.now());
        const observer = new MutationObserver(() => {
          if (!reads()) return;
          observer.disconnect();
          resolve(performance.timeOrigin + performance.now());
        });
        // characterData covers text edited in place, childList covers nodes added or replaced; the
        // body is observed because the sheet may not exist yet.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    [TOTAL, amount] as const,
  );
}

/** Presses "make payment" in the console; answers the clock time of the press. */
function pressMakePayment(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    // The label alone is not enough: the button must also sit in a section that mentions Apple
    // Pay.
    const button = [...document.querySelectorAll('button')].find(
      (node) =>
        node.textContent === 'make payment' && node.closest('section')?.textContent?.includes('Apple Pay:'),
    );
    if (!button) throw new Error('no make payment button');
    // Read before the click, so work the click handlers do synchronously is part of the measured
    // time.
    const at = performance.timeOrigin + performance.now();
    button.click();
    return at;
  });
}

async function timeOpening(page: Page, frame: Frame, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // The watch is requested before the press and awaited after it, so the sheet cannot be drawn
    // unnoticed in between.
    const drawn = whenTotalReads(page, '2.87');
    const pressed = await pressMakePayment(frame);
    times.push((await drawn) - pressed);
    // The sheet has to go before the next round. A total of 2.87 still on display would satisfy
    // whenTotalReads at once, with a time earlier than the press.
    await page.evaluate(() => window.plimoSimulator?.answer('Cancel'));
  }
  return times;
}

/** Picks express and standard in turn on the open sheet, each timed to its new total. */
function timePicks(page: Page, runs: number): Promise<number[]> {
  // The whole loop runs inside the simulator page, so no Playwright round trip falls between a
  // pick and its total.
  return page.evaluate(
    async ([selector, count]) => {
      const sim = window.plimoSimulator;
      if (!sim) throw new Error('no simulator');
      const times: number[] = [];
      for (let run = 0; run < count; run++) {
        // Alternating makes each pick change the total: run 0 picks express and waits for 3.87,
        // run 1 picks standard and waits for 2.87. The sheet must start at 2.87, and an even
        // number of runs leaves it there for the next batch.
        const [method, amount] = run % 2 === 0 ? ['express', '3.87'] : ['standard', '2.87'];
        const start = performance.now();
        await new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector(selector)?.textContent?.includes(amount)) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          // Chosen once the observer is in place, so that a total updated straight away is still
          // seen.
          sim.choose('shippingMethod', method);
        });
        times.push(performance.now() - start);
      }
      return times;
    },
    [TOTAL, runs] as const,
  );
}

export function run(): Promise<string[]> {
  return withSimulatorApp('payments', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${url}/?idle`);
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    // The order counts: a reset after configure could undo the iOS setting, and the console should
    // start with the platform already set.
    await page.evaluate(async (path) => {
      await window.plimoSimulator?.reset();
      window.plimoSimulator?.configure({ device: { platform: 'iOS' } });
      await window.plimoSimulator?.launch(path);
    }, CONSOLE_PAGE);
    const frame = page.frames().find((f) => f.url().includes(CONSOLE_PAGE.split('?')[0]));
    if (!frame) throw new Error('no web view');
    // Pressing the button before the console reports its bridge ready could time the start-up or
    // fail outright.
    await frame.waitForFunction(
      () => document.getElementById('bridge_status')?.textContent === 'Bridge is ready.',
    );
    await timeOpening(page, frame, WARM_UP);
    const opening = await timeOpening(page, frame, RUNS);
    // Opens the sheet once more without cancelling it, because timePicks works on an open one.
    const drawn = whenTotalReads(page, '2.87');
    await pressMakePayment(frame);
    await drawn;
    // Doubling the count keeps it even, so these 10 discarded picks end on standard and the first
    // measured pick, express, changes the total.
    await timePicks(page, WARM_UP * 2);
    const picks = await timePicks(page, RUNS);
    await page.evaluate(() => window.plimoSimulator?.reset());
    return [
      `Apple Pay: "make payment" pressed to the sheet drawn with its total (${RUNS} runs): median ${median(opening).toFixed(2)} ms, p95 ${percentile(opening, 0.95).toFixed(2)} ms (target: median < 50 ms)`,
      `Apple Pay: one shipping-method pick to the sheet's new total (${RUNS} picks): median ${median(picks).toFixed(2)} ms, p95 ${percentile(picks, 0.95).toFixed(2)} ms (target: < 20 ms)`,
    ];
  });
}
