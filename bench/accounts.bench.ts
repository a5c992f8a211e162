// One biometric credential-store operation through the bridge, in Chromium through the
// simulator: from the web view's raw call to its answer, the biometric prompt answered the
// moment it opens, sealing or opening the password with AES-GCM and the IndexedDB write included.
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { median, percentile } from './figures.ts';

const RUNS = 200;
const WARM_UP = 20;

type Operation = 'save' | 'verify' | 'has' | 'ft_prepaid_save';

/** Times `runs` calls of one action from the web view. */
async function time(page: Page, action: Operation, runs: number): Promise<number[]> {
  const frame = page.frames().find((f) => f.url().includes(CONSOLE_PAGE.split('?')[0]));
  if (!frame) throw new Error('no web view');
  return frame.evaluate(
    async ([name, count]) => {
      const bridge = window.plimoBridge;
      if (!bridge) throw new Error('no bridge');
      const args: Record<string, unknown[]> = {
        save: ['bench-entry', 'a bench password ✓', true, 'save password'],
        verify: ['bench-entry', 'Biometric login'],
        has: ['bench-entry'],
        ft_prepaid_save: ['save password', 'bench-user', 'a bench password ✓'],
      };
      const times: number[] = [];
      for (let run = 0; run < count; run++) {
        const start = performance.now();
        await new Promise((resolve, reject) =>
          bridge.exec(resolve, reject, 'biometricCredentials', name, args[name] ?? []),
        );
        times.push(performance.now() - start);
      }
      return times;
    },
    [action, runs] as const,
  );
}

/** The simulator passes every biometric prompt the moment it opens. */
async function passEveryPrompt(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.plimoSimulator;
    if (!sim) throw new Error('no simulator');
    const passNext = (): void =>
      void sim.waitForDialog(600_000).then((dialog) => {
        if (dialog.kind === 'biometric') sim.answer('Pass');
        passNext();
      });
    passNext();
  });
}

export function run(): Promise<string[]> {
  return withSimulatorApp('accounts', async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${url}/?idle`);
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    await page.evaluate(async (path) => {
      await window.plimoSimulator?.reset();
      await window.plimoSimulator?.launch(path);
    }, CONSOLE_PAGE);
    await passEveryPrompt(page);
    const lines: string[] = [];
    for (const action of ['save', 'verify', 'has', 'ft_prepaid_save'] as const) {
      await time(page, action, WARM_UP);
      const times = await time(page, action, RUNS);
      const prompt = action === 'has' ? 'no prompt' : 'prompt passed at once';
      lines.push(
        `credential store ${action} through the bridge (${prompt}; ${RUNS} calls): median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms (target: median < 5 ms)`,
      );
    }
    await page.evaluate(() => window.plimoSimulator?.reset());
    return lines;
  });
}
