// The device utilities: a copy then a paste through the bridge on the desktop's real clipboard,
// from the web view's call to the pasted text back in the page.
import type { Browser } from 'playwright-core';
import { median } from './figures.ts';
import { withSimulatorApp } from './simulator-app.ts';

const ROUNDS = 50;
const PAGE = 'console/index.html?platform=local&lang=en';

async function copyPaste(url: string, browser: Browser): Promise<{ times: number[]; mode: unknown }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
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

export async function run(): Promise<string[]> {
  return withSimulatorApp('utilities', async ({ url, browser }) => {
    const { times, mode } = await copyPaste(url, browser);
    return [
      `clipboard copy then paste through the bridge: median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms over ${ROUNDS} rounds (target: median below 20 ms)`,
      `  clipboard used: ${String(mode)}`,
    ];
  });
}
