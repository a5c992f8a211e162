// 10,000 small native calls from the web view, all sent at once: the time until the last is
// answered, the host page's longest task meanwhile (the panel and the call log included) and
// how long automation's calls() takes afterwards.
import type { Browser } from 'playwright-core';
import { launchedConsole, PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';

const CALLS = 10_000;
const RUNS = 3;
const PAGE = 'console/index.html?platform=local&lang=en';

/**
 * The figures of one run; kept is the number of calls that calls() returned.
 */
interface Run {
  answeredMs: number;
  longestTaskMs: number;
  longTasks: number;
  callsMs: number;
  kept: number;
}

declare global {
  // Lives on the host page's window, not the web view's, and is unset until a run installs its
  // observer.
  interface Window {
    hostTasks?: number[];
  }
}

async function measure(url: string, browser: Browser): Promise<Run[]> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    const frame = await launchedConsole(page, PAGE);
    await page.evaluate(() => {
      window.hostTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.hostTasks?.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const answeredMs = await frame.evaluate(
      (count) =>
        new Promise<number>((resolve, reject) => {
          const bridge = window.plimoBridge;
          if (!bridge) return reject(new Error('no bridge'));
          const start = performance.now();
          let left = count;
          const done = () => {
            if (--left === 0) resolve(performance.now() - start);
          };
          for (let i = 0; i < count; i++) bridge.exec(done, done, 'appInfo', 'getVersionNumber', []);
        }),
      CALLS,
    );
    // Let the panel and the call log catch up with what they show before the host's tasks are read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    const host = await page.evaluate(() => {
      const start = performance.now();
      const kept = window.plimoSimulator?.calls().length ?? 0;
      return { callsMs: performance.now() - start, kept, tasks: window.hostTasks ?? [] };
    });
    runs.push({
      answeredMs,
      longestTaskMs: Math.max(0, ...host.tasks),
      longTasks: host.tasks.length,
      callsMs: host.callsMs,
      kept: host.kept,
    });
  }
  await page.close();
  return runs;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(): Promise<string[]> {
  return withSimulatorApp('native-calls', async ({ url, browser }) => {
    const runs = await measure(url, browser);
    // Each run gets its own line instead of a shared median, so one slow run stays visible.
    return runs.map(
      (r, i) =>
        `run ${i + 1}: ${CALLS} calls answered in ${ms(r.answeredMs)} (target < 1000 ms); host's longest task ${ms(r.longestTaskMs)} (target < 100 ms), ${r.longTasks} tasks over 50 ms; calls() ${ms(r.callsMs)} for ${r.kept} kept calls`,
    );
  });
}
