// Browser tests drive real Chromium through the simulator, against a preview server of the
// built app with the operator services stand-in. Each test file gets its own server, so
// scenarios never leak between files running at once.
import dns from 'node:dns';
import type { AddressInfo } from 'node:net';
import { type Browser, type BrowserContext, chromium, type Frame, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { preview } from 'vite';
import { loopbackLookup } from '../server/page-request.ts';
import { PORTS_PATH, type SimulatorPorts, withPort } from '../src/local/origins.ts';
import { simulatorOrigin } from '../src/local/sites.ts';
import type { Automation } from '../src/local/shell/automation.ts';
import type { DialogView } from '../src/local/state/dialogs.ts';

export type { DialogView };

/** The automation object as the test process holds it: each method answers a promise. */
export type RemoteAutomation = Remote<Automation>;

type Remote<T> = {
  [K in keyof T]: T[K] extends (...args: infer P) => infer R
    ? (...args: P) => Promise<Awaited<R>>
    : Remote<T[K]>;
};

/**
 * A typed stand-in for `window.plimoSimulator` in the test process: a member path and its
 * arguments go to the page, the answer comes back.
 */
function remoteAutomation(page: Page, path: string[] = []): RemoteAutomation {
  const call = (args: unknown[]) =>
    page.evaluate(
      ([members, list]) => {
        let owner: unknown = window.plimoSimulator;
        for (const member of members.slice(0, -1)) owner = (owner as Record<string, unknown>)[member];
        const method = (owner as Record<string, (...a: unknown[]) => unknown>)[members[members.length - 1]];
        return method.apply(owner, list);
      },
      [path, args] as const,
    );
  return new Proxy(call, {
    // A member is itself a remote path; `then` is absent, so that a path is no promise.
    get: (_, member) => (member === 'then' ? undefined : remoteAutomation(page, [...path, String(member)])),
    apply: (_, __, args) => call(args),
  }) as unknown as RemoteAutomation;
}

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    distDir: string;
  }
}

export interface App {
  /** The simulator page's origin, at its own host name (src/local/sites.ts). */
  url: string;
  /** The origin of the app's pages in the web view: the same server on another port. */
  webViewOrigin: string;
  close(): Promise<void>;
}

// The tests reach the simulator at its own host name, as the browser does, which the system's
// resolver may not know: names under `localhost` are loopback here too.
const systemLookup = dns.lookup;
dns.lookup = ((hostname: string, options: unknown, callback?: unknown) => {
  if (!/(^|\.)localhost$/i.test(hostname))
    return (systemLookup as (...args: unknown[]) => void)(hostname, options, callback);
  const given = typeof options === 'function' ? {} : options;
  const done = (typeof options === 'function' ? options : callback) as never;
  return loopbackLookup(hostname, (typeof given === 'number' ? { family: given } : given) as never, done);
}) as typeof dns.lookup;

export async function startApp(): Promise<App> {
  const server = await preview({
    mode: 'simulator',
    logLevel: 'silent',
    build: { outDir: inject('distDir') },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  const loopback = `http://127.0.0.1:${address.port}`;
  const ports = (await (await fetch(`${loopback}${PORTS_PATH}`)).json()) as SimulatorPorts;
  return {
    url: simulatorOrigin(address.port),
    webViewOrigin: withPort(loopback, ports.webView ?? ports.simulator),
    close: () => server.close(),
  };
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), args: [...CHROMIUM_FLAGS, ...extraArgs] });
}

/** A simulator page with a fresh phone, opened on `page` (default: the start page). */
export interface Session {
  context: BrowserContext;
  page: Page;
  app: App;
  /** The simulator's automation object, typed, each method answering a promise. */
  sim: RemoteAutomation;
  /** The web view's frame. */
  webView(): Frame;
  scenario(scenario: unknown): Promise<void>;
  /**
   * Resolves once the web view and the simulator have handled every message they had sent each
   * other, and the answers to those: what the page did in answer to an event or a call is then
   * visible through the automation object, and what the simulator answered is in the page.
   */
  roundTrip(): Promise<void>;
  /**
   * Stops the clock of the session's pages: timers set from now on run only when the test moves
   * the clock on (`context.clock.runFor(ms)`), so that no step races a timer of the page. Timers
   * set before keep real time. The test clock also stands in for `performance`, whose marks it
   * does not keep.
   */
  pauseClock(): Promise<void>;
  close(): Promise<void>;
}

const ECHO = 'e2e-round-trip';

/** The simulator's echo through the web view. */
async function echo(page: Page, webView: Frame): Promise<void> {
  await webView.evaluate((marker) => {
    const state = window as unknown as { e2eEcho?: boolean };
    if (state.e2eEcho) return;
    state.e2eEcho = true;
    window.addEventListener('message', (event) => {
      if (event.source === window.parent && event.data === marker) window.parent.postMessage(marker, '*');
    });
  }, ECHO);
  const frameElement = await webView.frameElement();
  await page.evaluate(
    ([iframe, marker]) =>
      new Promise<void>((resolve) => {
        const target = (iframe as HTMLIFrameElement).contentWindow;
        if (!target) throw new Error('The simulator shows no web view.');
        const listener = (event: MessageEvent) => {
          if (event.source !== target || event.data !== marker) return;
          window.removeEventListener('message', listener);
          resolve();
        };
        window.addEventListener('message', listener);
        target.postMessage(marker, '*');
      }),
    [frameElement, ECHO] as const,
  );
}

async function roundTrip(page: Page, webView: Frame): Promise<void> {
  // Messages between two windows are handled in the order they were posted, so an echo comes
  // back behind everything the two had sent each other before it. The first one also lets the
  // simulator answer whatever the page had asked; the second brings those answers to the page.
  await echo(page, webView);
  await echo(page, webView);
}

/**
 * The window of the browser tests and benchmarks: tall enough for every preset phone, with the
 * home screen under it, to be drawn at its own size, since the test tool misplaces points in a
 * cross-origin frame inside a scaled phone.
 */
export const PHONE_VIEWPORT = { width: 1280, height: 1200 };

export async function openSession(browser: Browser, app: App): Promise<Session> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  // Start on a bridge-less page so that nothing launches before the test has set the phone up.
  await page.goto(`${app.url}/?idle`);
  await page.waitForFunction(() => Boolean(window.plimoSimulator));
  const sim = remoteAutomation(page);
  await sim.reset();
  await resetScenario(app);
  const webView = () => {
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.name() !== 'in-app');
    if (!frame) throw new Error('The simulator shows no web view.');
    return frame;
  };
  return {
    context,
    page,
    app,
    sim,
    webView,
    scenario: (scenario) => setScenario(app, scenario),
    roundTrip: () => roundTrip(page, webView()),
    pauseClock: async () => {
      await context.clock.install();
      // The clock runs on from its install until it is paused, and pauses only ahead of itself.
      await context.clock.pauseAt(Date.now() + 60_000);
    },
    close: () => context.close(),
  };
}

export async function setScenario(app: App, scenario: unknown): Promise<void> {
  const response = await fetch(`${app.url}/__standin/scenario`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario),
  });
  if (!response.ok) throw new Error(`scenario refused: ${await response.text()}`);
}

export async function resetScenario(app: App): Promise<void> {
  await fetch(`${app.url}/__standin/scenario`, { method: 'DELETE' });
}

export async function standinRequests(
  app: App,
): Promise<Array<{ method: string; path: string; headers: Record<string, string> }>> {
  return (await fetch(`${app.url}/__standin/requests`)).json();
}

export interface FileSessions {
  readonly app: App;
  readonly browser: Browser;
  /** The current test's session: a fresh phone and stand-in scenario. */
  readonly session: Session;
}

/**
 * The usual hooks of a browser-test file: one app server and one Chromium for the file, a fresh
 * simulator session for each test.
 */
export function useSessions(chromiumArgs: string[] = []): FileSessions {
  const state = {} as { app: App; browser: Browser; session: Session };
  beforeAll(async () => {
    [state.app, state.browser] = await Promise.all([startApp(), launchChromium(chromiumArgs)]);
  });
  afterAll(async () => {
    await state.browser?.close();
    await state.app?.close();
  });
  beforeEach(async () => {
    state.session = await openSession(state.browser, state.app);
  });
  afterEach(async () => {
    await state.session?.close();
  });
  return state;
}
