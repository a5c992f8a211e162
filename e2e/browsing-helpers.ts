// Shared steps of the browsing sections' browser tests.
import type { ConsoleMessage, Frame } from 'playwright-core';
import { standinBrowsingSettings } from '../src/device/browsing/settings.ts';
import { CONSOLE_PAGE, readyConsole } from './console-helpers.ts';
import type { BrowserWindowView } from '../src/local/state/browser-window.ts';
import type { Session } from './harness.ts';

/**
 * How long a page load may take before a test fails. A name that does not resolve may keep
 * the machine's resolver waiting for its time-outs (5 s a try here) before it fails.
 */
export const LOAD_TIMEOUT_MS = 60_000;
/**
 * A name lookup that fails: the machine's resolver may answer only after its time-outs and
 * retries, which on a busy machine have taken over a minute. The bounds leave room for that.
 */
const NAME_LOOKUP_MS = 110_000;
export const NAME_LOOKUP_WAIT_MS = NAME_LOOKUP_MS + 5_000;
export const NAME_LOOKUP_TEST_MS = NAME_LOOKUP_MS + 30_000;
/** Settings under which a slow resolver's failure is not overtaken by the page-load time-out. */
export const SLOW_RESOLVER = { web: { loadTimeoutMs: NAME_LOOKUP_MS } };

export function standinSettings(session: Session) {
  return standinBrowsingSettings(session.app.webViewOrigin);
}

/** The console, ready, on the platform given. */
export async function browsingConsole(session: Session, platform: 'Android' | 'iOS', page = CONSOLE_PAGE) {
  await session.sim.configure({ device: { platform } });
  return readyConsole(session, page);
}

/** Resolves with the record of the next log line of the in-app browser's `event`. */
export function nextBrowserEvent(
  session: Session,
  event: string,
  timeout = LOAD_TIMEOUT_MS,
): Promise<Record<string, unknown>> {
  const prefix = `[in-app browser] ${event} `;
  return session.page
    .waitForEvent('console', {
      predicate: (message: ConsoleMessage) => message.text().startsWith(prefix),
      timeout,
    })
    .then((message) => JSON.parse(message.text().slice(prefix.length)));
}

/** Writes `url` into the browser section's field and presses one of its open buttons. */
export async function openFromField(frame: Frame, url: string, button: string): Promise<void> {
  await frame.locator('#in-app-browser-entry-url').fill(url);
  await frame.getByRole('button', { name: button, exact: true }).click();
}

/** The open in-app browser as the automation object reports it, once it is open. */
export async function openBrowserWindow(session: Session): Promise<BrowserWindowView> {
  await session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'in-app-browser');
  return (await session.sim.dialog()) as BrowserWindowView;
}

/** Waits until the web view shows `url`. */
export async function webViewAt(session: Session, url: string): Promise<void> {
  await session.page.waitForFunction((expected) => window.plimoSimulator?.webViewUrl() === expected, url, {
    timeout: LOAD_TIMEOUT_MS,
  });
}

/** The page the in-app browser shows now, found anew at each use: each page has a frame of its own. */
export function inAppPage(session: Session) {
  return session.page.frameLocator('.browser-page iframe[name="in-app"]');
}

/** The page the web view shows now, found anew at each use: followed pages replace its frame. */
export function webViewPage(session: Session) {
  return session.page.frameLocator('#web-view iframe');
}

/** The text of the page the web view shows. */
export function webViewText(session: Session): Promise<string> {
  return webViewPage(session).locator('body').innerText();
}
