// A page in the web view that calls the phone in a loop, as a faulty or hostile page would: for
// each flood, the host page's longest task while it is handled (target < 100 ms), the memory the
// simulator holds afterwards beyond what it held before, what the host kept, how long a call
// made after the flood waited for its answer and how long the simulator's own request to its
// server took (the browser shares six connections to it between the simulator, the page loader
// and the request relay).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchedConsole, PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';

const PAGE = 'console/index.html?platform=local&lang=en';

interface Flood {
  name: string;
  /** Runs in the web view's page, handed the bridge protocol's tag and the simulator's origin. */
  send: (protocol: string, simulator: string) => void;
  /** What the host kept, read in the simulator page. */
  kept: () => string;
}

declare global {
  interface Window {
    hostTasks?: number[];
  }
}

const FLOODS: Flood[] = [
  {
    name: '20,000 toasts',
    send: () => {
      for (let i = 0; i < 20_000; i++)
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'toast',
          'showWithOptions',
          [{ message: `Toast ${i} ${'x'.repeat(1000)}`, duration: 'short', position: 'bottom' }],
        );
    },
    kept: () => `${window.plimoSimulator?.toasts().length} toasts kept`,
  },
  {
    name: '3000 sign-ins of 10 KB',
    send: () => {
      for (let i = 0; i < 3000; i++)
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'host',
          'login',
          ['u'.repeat(10_000), 'pw', false, false],
        );
    },
    kept: () => `${window.plimoSimulator?.host().signIns.length} sign-ins kept`,
  },
  {
    name: '20,000 blocked loads',
    send: () => {
      for (let i = 0; i < 20_000; i++) window.open(`vnd.blocked:${i}`);
    },
    kept: () => `${window.plimoSimulator?.host().blocked.length} blocked loads kept`,
  },
  {
    name: '3000 hand-overs',
    send: () => {
      for (let i = 0; i < 3000; i++) window.open(`tel:${i}`);
    },
    kept: () =>
      `${window.plimoSimulator?.host().handOvers.length} hand-overs kept, ${document.querySelectorAll('.native-dialog').length} sheets drawn`,
  },
  {
    name: '3000 system-browser addresses',
    send: () => {
      for (let i = 0; i < 3000; i++)
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'browser',
          'open',
          [`https://www.w3.org/${i}`, '_system', ''],
        );
    },
    kept: () =>
      `${window.plimoSimulator?.systemBrowser().length} addresses kept, ${document.querySelectorAll('.native-dialog').length} sheets drawn`,
  },
  {
    name: '3000 alerts',
    send: () => {
      for (let i = 0; i < 3000; i++)
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'dialogs',
          'alert',
          [`Alert ${i}`, 'Loop', 'OK'],
        );
    },
    kept: () => `${document.querySelectorAll('.native-dialog').length} alerts drawn`,
  },
  {
    name: '2000 calls of 500 KB',
    send: () => {
      const big = 'x'.repeat(500 * 1024);
      for (let i = 0; i < 2000; i++)
        window.plimoBridge?.exec(
          () => {},
          () => {},
          'appInfo',
          'getAppName',
          [big, i],
        );
    },
    kept: () => `${window.plimoSimulator?.calls().length} calls kept`,
  },
  {
    name: '100,000 messages posted one by one',
    send: (protocol, simulator) => {
      for (let i = 0; i < 100_000; i++)
        parent.postMessage(
          { protocol, type: 'exec', id: 1_000_000 + i, service: 'appInfo', action: 'getAppName', args: [] },
          simulator,
        );
    },
    kept: () => `${window.plimoSimulator?.calls().length} calls kept`,
  },
  {
    name: '100,000 cancels posted one by one',
    send: (protocol, simulator) => {
      for (let i = 0; i < 100_000; i++) parent.postMessage({ protocol, type: 'cancel', id: i }, simulator);
    },
    kept: () => `${window.plimoSimulator?.calls().length} calls kept`,
  },
  {
    name: '40 navigations of the web view to a slow page',
    send: () => {
      for (let i = 0; i < 40; i++) location.assign(`/public-web/status/200?sleep=30000&n=${i}`);
    },
    kept: () => `web view at ${window.plimoSimulator?.webViewUrl()}`,
  },
];

interface Figures {
  longestTaskMs: number;
  heapGrowthMb: number;
  probeMs: number;
  ownFetchMs: number;
  kept: string;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}

async function measure(page: Page, cdp: CDPSession, flood: Flood): Promise<Figures> {
  const frame = await launchedConsole(page, PAGE, { reset: true });
  const before = await heapMb(cdp);
  await page.evaluate(() => {
    window.hostTasks = [];
    new PerformanceObserver((list) => {
      // The simulator's own tasks: the page's loop runs in the web view's frame.
      for (const entry of list.getEntries())
        if (entry.name === 'self') window.hostTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const simulator = new URL(page.url()).origin;
  await frame.evaluate(`(${flood.send.toString()})('plimo-bridge/1', ${JSON.stringify(simulator)})`);
  // A call made once the page's loop is over: answered once the host has worked through the flood.
  const probeMs = await frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const done = () => resolve(performance.now() - start);
        window.plimoBridge?.exec(done, done, 'appInfo', 'getVersionNumber', []);
      }),
  );
  // The simulator's own request to its server, which shares the browser's few connections to it.
  const ownFetchMs = await page.evaluate(async () => {
    const start = performance.now();
    await (await fetch('/__simulator/ports', { cache: 'no-store' })).text();
    return performance.now() - start;
  });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  const tasks = await page.evaluate(() => window.hostTasks ?? []);
  const kept = await page.evaluate(`(${flood.kept.toString()})()`);
  const after = await heapMb(cdp);
  return {
    longestTaskMs: Math.max(0, ...tasks),
    heapGrowthMb: after - before,
    probeMs,
    ownFetchMs,
    kept: String(kept),
  };
}

async function measureAll(url: string, browser: Browser): Promise<string[]> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  const lines: string[] = [];
  for (const flood of FLOODS) {
    const f = await measure(page, cdp, flood);
    lines.push(
      `${flood.name}: host's longest task ${f.longestTaskMs.toFixed(0)} ms (target < 100 ms); memory ${f.heapGrowthMb >= 0 ? '+' : ''}${f.heapGrowthMb.toFixed(1)} MB; a call after it answered in ${f.probeMs.toFixed(0)} ms, the simulator's own request in ${f.ownFetchMs.toFixed(0)} ms; ${f.kept}`,
    );
  }
  await page.close();
  return lines;
}

export async function run(): Promise<string[]> {
  return withSimulatorApp('host-floods', ({ url, browser }) => measureAll(url, browser));
}
