// The bridge self-test's automatic part over every contract, in the simulator's web view on
// both platforms (from the ready event to the last automatic check), and the production
// package's start page, which the self-test build must leave as it was.
import type { Browser } from 'playwright-core';
import { buildProduction, pageScriptBytes } from '../e2e/production-build.ts';
import { median } from './figures.ts';
import { PHONE_VIEWPORT, webViewFrame, withSimulatorApp } from './simulator-app.ts';

const RUNS = 3;
const PAGE = 'self-test/index.html?platform=local';

/**
 * What one run of the page yields; `ms` is NaN when the page recorded no `self-test-automatic`
 * measure.
 */
interface Run {
  ms: number;
  passed: number;
  failed: number;
}

/**
 * One page serves every run on a platform: each pass resets the simulator, launches the self-test
 * anew and reads its outcome out of the page's own table and performance entries.
 */
async function automaticRuns(url: string, browser: Browser, platform: 'Android' | 'iOS'): Promise<Run[]> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(
      async ([path, name]) => {
        await window.plimoSimulator?.reset();
        // Awaited before the launch, so the page starts with the platform already set.
        await window.plimoSimulator?.configure({ device: { platform: name } });
        await window.plimoSimulator?.launch(path);
      },
      [PAGE, platform] as const,
    );
    const frame = webViewFrame(page);
    // The wait rejects after two minutes, which ends the whole benchmark rather than recording a
    // slow run.
    await frame.waitForSelector('#status[data-state="done"]', { timeout: 120_000 });
    runs.push(
      await frame.evaluate(() => {
        const rows = [...document.querySelectorAll<HTMLTableRowElement>('#results tbody tr')];
        // Rows not marked automatic, or with an outcome other than pass or fail, are in neither
        // count.
        const count = (outcome: string) =>
          rows.filter((row) => row.dataset.mark === 'automatic' && row.dataset.outcome === outcome).length;
        const [measure] = performance.getEntriesByName('self-test-automatic');
        // A NaN here carries through `Math.max`, so the printed maximum reads NaN instead of a
        // false time.
        return { ms: measure?.duration ?? Number.NaN, passed: count('pass'), failed: count('fail') };
      }),
    );
  }
  await page.close();
  return runs;
}

export async function run(): Promise<string[]> {
  const lines = await withSimulatorApp('self-test', async ({ url, browser }) => {
    const figures: string[] = [];
    // The platforms take turns, so their runs never compete for the machine.
    for (const platform of ['Android', 'iOS'] as const) {
      const runs = await automaticRuns(url, browser, platform);
      const times = runs.map((one) => one.ms);
      // Times cover all the runs, but the pass and fail counts come from the last one alone.
      const last = runs[runs.length - 1];
      figures.push(
        `self-test, automatic part over every contract in the simulator (${platform}, ${RUNS} runs): median ${(median(times) / 1000).toFixed(2)} s, max ${(Math.max(...times) / 1000).toFixed(2)} s; ${last.passed} actions passed, ${last.failed} failed (target < 10 s)`,
      );
    }
    return figures;
  });
  // Starts once the simulator's browser and server are closed.
  const built = await buildProduction();
  const script = pageScriptBytes(built, 'launcher/index.html');
  built.remove();
  // 7,680 bytes would print as 7.5 KB.
  lines.push(`production start page script: ${(script / 1024).toFixed(1)} KB gzipped (target < 8 KB)`);
  return lines;
}
