// The web view's pages and the phone: how long an app page's and the trusted portal's first
// bridge call after its load takes to be answered, and how long a page's own alert takes to
// show in the phone, each over several launches, as their medians.
import type { Frame, Page } from 'playwright-core';
import { median } from './figures.ts';
import { PHONE_VIEWPORT, webViewFrame, withSimulatorApp } from './simulator-app.ts';

const RUNS = 15;
const PAGE = 'console/index.html?platform=local&lang=en';

declare global {
  interface Window {
    dialogShownAt?: number;
    alertCalledAt?: number;
  }
}

async function launched(page: Page): Promise<Frame> {
  await page.evaluate((path) => window.plimoSimulator?.launch(path), PAGE);
  const frame = webViewFrame(page);
  return frame;
}

/** The portal's page after the start page's hand-over, at its site's own origin. */
async function portalAfterHandOver(page: Page): Promise<Frame> {
  await page.evaluate(() => window.plimoSimulator?.launch());
  await page.waitForFunction(() => window.plimoSimulator?.webViewUrl().includes('/postpaid/'));
  for (;;) {
    const frame = page
      .frames()
      .find(
        (f) => f.parentFrame() === page.mainFrame() && /\.plimo\.localhost:\d+\/postpaid\//.test(f.url()),
      );
    if (frame) return frame;
    await page.waitForTimeout(10);
  }
}

/** From the page's load event to the answer of its first call, in ms. */
function firstCallMs(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const call = () => {
          const bridge = window.plimoBridge;
          if (!bridge) return reject(new Error('no bridge'));
          const start = performance.now();
          bridge.exec(() => resolve(performance.now() - start), reject, 'appInfo', 'getVersionNumber', []);
        };
        if (window.plimoBridge) call();
        else document.addEventListener('bridgeready', call, { once: true });
      }),
  );
}

/** From a page's alert call to its dialog shown in the phone, in ms. */
async function dialogShownMs(page: Page, frame: Frame): Promise<number> {
  await page.evaluate(() => {
    window.dialogShownAt = undefined;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.native-dialog-web-alert')) return;
      window.dialogShownAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  const held = frame.evaluate(() => {
    window.alertCalledAt = performance.timeOrigin + performance.now();
    alert('Measured.');
  });
  await page.waitForFunction(() => window.dialogShownAt !== undefined);
  await page.evaluate(() => window.plimoSimulator?.answer('OK'));
  await held;
  const calledAt = await frame.evaluate(() => window.alertCalledAt ?? Number.NaN);
  const shownAt = await page.evaluate(() => window.dialogShownAt ?? Number.NaN);
  return shownAt - calledAt;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<string[]> {
  return withSimulatorApp('web-view', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${url}/?idle`);
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    const calls: number[] = [];
    const dialogs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const frame = await launched(page);
      calls.push(await firstCallMs(frame));
      dialogs.push(await dialogShownMs(page, frame));
    }
    const portal: number[] = [];
    for (let run = 0; run < RUNS; run++) portal.push(await firstCallMs(await portalAfterHandOver(page)));
    await page.close();
    return [
      `an app page's first bridge call answered in ${ms(median(calls))} median, ${ms(Math.max(...calls))} at most over ${RUNS} launches (target < 100 ms)`,
      `the trusted portal's first bridge call, after the hand-over, answered in ${ms(median(portal))} median, ${ms(Math.max(...portal))} at most over ${RUNS} launches (target < 100 ms)`,
      `a page's alert shown in the phone ${ms(median(dialogs))} median, ${ms(Math.max(...dialogs))} at most after the call (target < 50 ms)`,
    ];
  });
}
