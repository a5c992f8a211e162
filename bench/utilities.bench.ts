// The device utilities: a copy then a paste through the bridge on the desktop's real clipboard,
// from the web view's call to the pasted text back in the page; the card scanner, from the
// press with a clean card in view to the confirmation of what it read.
import type { Browser } from 'playwright-core';
import { median } from './figures.ts';
import { PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';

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
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.name() !== 'in-app');
  if (!frame) throw new Error('no web view');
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
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.name() !== 'in-app');
    if (!frame) throw new Error('no web view');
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

export async function run(): Promise<string[]> {
  return withSimulatorApp('utilities', async ({ url, browser }) => {
    const { times, mode } = await copyPaste(url, browser);
    const scans = await cardScans(url, browser);
    return [
      `card scanner, press to confirmation with the Visa sample in view: median ${median(scans).toFixed(0)} ms, first ${scans[0]} ms, slowest ${Math.max(...scans)} ms over ${SCANS} scans (target: below 3000 ms)`,
      `clipboard copy then paste through the bridge: median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms over ${ROUNDS} rounds (target: median below 20 ms)`,
      `  clipboard used: ${String(mode)}`,
    ];
  });
}
