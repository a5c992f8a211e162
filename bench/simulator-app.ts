// The simulator build served on loopback, with a Chromium to drive it: what every benchmark
// that measures in the browser starts from.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { ensureChromium } from '../scripts/chromium.mjs';
import { CHROMIUM_FLAGS } from '../e2e/harness.ts';
import { simulatorOrigin } from '../src/local/sites.ts';

export { PHONE_VIEWPORT } from '../e2e/harness.ts';

export interface BenchApp {
  /** The simulator's origin, `http://sim.plimo.localhost:{port}` (the harness resolves the name to loopback). */
  url: string;
  browser: Browser;
}

interface Served {
  port: number;
  close(): Promise<void>;
}

/** Serves the build from this process, as the browser tests do. */
async function serveHere(outDir: string): Promise<Served> {
  const server = await preview({
    mode: 'simulator',
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  return { port: (server.httpServer.address() as AddressInfo).port, close: () => server.close() };
}

/** Serves the build from a server process of its own, as `npm start` does. */
function serveApart(outDir: string): Promise<Served> {
  const child = spawn(process.execPath, ['bench/serve-simulator.mjs', outDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.once('exit', (code) => reject(new Error(`The simulator's server ended with ${code}.`)));
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const port = /port (\d+)/.exec(printed)?.[1];
      if (!port) return;
      child.removeAllListeners('exit');
      resolve({
        port: Number(port),
        close: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

/**
 * Builds the simulator into a folder of its own, serves it (from this process, or `apart` from
 * a server process of its own as `npm start` runs it), and gives `use` the server and a browser.
 */
export async function withSimulatorApp<T>(
  name: string,
  use: (app: BenchApp) => Promise<T>,
  { apart = false } = {},
): Promise<T> {
  const outDir = join(mkdtempSync(join(tmpdir(), `plimo-${name}-bench-`)), 'dist');
  try {
    await build({ mode: 'simulator', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const server = await (apart ? serveApart(outDir) : serveHere(outDir));
    try {
      const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_FLAGS });
      try {
        return await use({ url: simulatorOrigin(server.port), browser });
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The simulator's web view: the frame on the screen that is not the in-app browser's. */
export function webViewFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.name() !== 'in-app');
  if (!frame) throw new Error('no web view');
  return frame;
}

/**
 * Starts `path` anew in the simulator's web view (after a reset of the phone when asked) and
 * answers the web view's frame once the console says it is ready.
 */
export async function launchedConsole(page: Page, path: string, { reset = false } = {}): Promise<Frame> {
  await page.evaluate(
    async ([pagePath, resetFirst]) => {
      if (resetFirst) await window.plimoSimulator?.reset();
      await window.plimoSimulator?.launch(pagePath);
    },
    [path, reset] as const,
  );
  const frame = webViewFrame(page);
  await frame.waitForFunction(() => performance.getEntriesByName('console-ready').length > 0);
  return frame;
}
