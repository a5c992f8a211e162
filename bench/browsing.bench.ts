// Browsing: an in-app browser window of a stand-in page, from `openInAppBrowser` in the console
// to its "loadstop" event reaching the console (through the bridge, the server's page loader,
// the sandboxed page frame and back), in Chromium through the simulator; and one decision of
// the web view's navigation policy.
import type { Browser, Frame, Page } from 'playwright-core';
import { navigationTestLinks } from '../src/device/browsing/link-tables.ts';
import { standinBrowsingSettings } from '../src/device/browsing/settings.ts';
import { appClaimingLink, DEFAULT_INSTALLED_APPS } from '../src/local/state/installed-apps.ts';
import { decideNavigation } from '../src/local/state/navigation-policy.ts';
import { PHONE_VIEWPORT, withSimulatorApp } from './simulator-app.ts';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { median } from './figures.ts';

const RUNS = 20;
const DECISIONS = 200_000;

/** Milliseconds from the call to the console's log line of the window's "loadstop". */
function timeToLoadstop(frame: Frame, url: string): Promise<number> {
  return frame.evaluate(
    (address) =>
      new Promise<number>((resolve) => {
        const log = console.log;
        const started = performance.now();
        console.log = (...parts: unknown[]) => {
          log(...parts);
          if (!String(parts[0]).startsWith('[in-app browser] loadstop')) return;
          console.log = log;
          resolve(performance.now() - started);
        };
        (window as unknown as { openInAppBrowser(url: string): void }).openInAppBrowser(address);
      }),
    url,
  );
}

async function closeBrowser(page: Page): Promise<void> {
  // With `hardwareback=yes` and no history behind it, the back key closes the window.
  await page.evaluate(() => window.plimoSimulator?.send('backbutton'));
  await page.waitForFunction(() => window.plimoSimulator?.dialog() === null);
}

async function windowTimes(browser: Browser, origin: string): Promise<number[]> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(`${origin}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('no web view');
  await frame.waitForFunction(
    () => document.getElementById('bridge_status')?.textContent === 'Bridge is ready.',
  );
  const url = `${standinBrowsingSettings(origin).publicSiteUrl}/`;
  const times: number[] = [];
  for (let run = 0; run < RUNS + 2; run++) {
    const ms = await timeToLoadstop(frame, url);
    if (run >= 2) times.push(ms);
    await closeBrowser(page);
  }
  return times;
}

/** Microseconds per decision, over every navigation-testing link on both platforms. */
function decisionTime(): number {
  const links = navigationTestLinks(standinBrowsingSettings('http://127.0.0.1:5173')).map(
    (link) => link.href,
  );
  const contexts = ['Android', 'iOS'].map((platform) => ({
    platform,
    appClaimsLink: (url: URL) => appClaimingLink(DEFAULT_INSTALLED_APPS, url.href) !== null,
  }));
  const started = performance.now();
  for (let i = 0; i < DECISIONS; i++) decideNavigation(links[i % links.length], 'webView', contexts[i % 2]);
  return ((performance.now() - started) * 1000) / DECISIONS;
}

export async function run(): Promise<string[]> {
  const times = await withSimulatorApp('browsing', ({ url, browser }) => windowTimes(browser, url));
  const perDecision = decisionTime();
  return [
    `openInAppBrowser of a stand-in page to its loadstop in the console (${RUNS} windows): median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms (target < 150 ms)`,
    `navigation policy decision (${DECISIONS} over the navigation-testing links, both platforms, with the installed apps' link claims): ${perDecision.toFixed(2)} µs each (target < 1 ms)`,
  ];
}
