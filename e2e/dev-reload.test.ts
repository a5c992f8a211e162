// `npm run dev`: the simulator on the build tool's dev server, over a copy of the project so
// that the test's edits touch nothing else. An edited page of the app reloads in the web view;
// an edited simulator file reloads the simulator, which keeps its settings; neither console
// shows an error, the reload socket's included.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { PORTS_PATH, type SimulatorPorts, withPort } from '../src/local/origins.ts';
import { waitForReady } from './console-helpers.ts';
import { type App, launchChromium, openSession } from './harness.ts';

const REPO = resolve(import.meta.dirname, '..');
const COPIED = [
  'index.html',
  'launcher',
  'console',
  'self-test',
  'src',
  'server',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
];

let copy: string;
let server: ViteDevServer;
let app: App;
let browser: Browser;

beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'plimo-dev-'));
  for (const name of COPIED) cpSync(join(REPO, name), join(copy, name), { recursive: true });
  symlinkSync(join(REPO, 'node_modules'), join(copy, 'node_modules'));
  server = await createServer({
    root: copy,
    configFile: join(copy, 'vite.config.ts'),
    mode: 'simulator',
    cacheDir: join(copy, '.vite'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false },
  });
  await server.listen();
  const url = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const ports = (await (await fetch(`${url}${PORTS_PATH}`)).json()) as SimulatorPorts;
  app = { url, webViewOrigin: withPort(url, ports.webView ?? ports.simulator), close: () => server.close() };
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/** Changes a file of the copy as an editor saving it would. */
function edit(path: string, change: (text: string) => string): void {
  const file = join(copy, path);
  writeFileSync(file, change(readFileSync(file, 'utf8')));
}

describe('the edit-and-reload command', () => {
  it('reloads an edited page in the web view and an edited simulator file in the simulator, settings kept', async () => {
    const session = await openSession(browser, app);
    const errors: string[] = [];
    session.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await session.sim.configure({ device: { model: 'Kept across the reload' } });
      await session.sim.launch('console/index.html?platform=local&lang=en');
      await waitForReady(session.webView());
      const lastUpdate = () => session.webView().locator('#main_container').innerText();
      expect(await lastUpdate()).toContain('2024-12-04 11:00');
      // A mark on the simulator's window, which its own reload would lose.
      await session.page.evaluate(() => Object.assign(window, { untouched: true }));

      edit('src/console/kit/settings.ts', (text) => text.replace('2024-12-04 11:00', '2031-01-02 03:04'));
      await expect.poll(lastUpdate, { timeout: 30_000 }).toContain('2031-01-02 03:04');
      await waitForReady(session.webView());
      expect(await session.page.evaluate(() => 'untouched' in window)).toBe(true);

      const reloaded = session.page.waitForEvent('load', { timeout: 30_000 });
      edit('src/local/shell/phone-fit.ts', (text) => `${text}\n// Saved again.\n`);
      await reloaded;
      await session.page.waitForFunction(() => Boolean(window.plimoSimulator));
      expect((await session.sim.settings()).device.model).toBe('Kept across the reload');
      expect(errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
