// The simulator build served on loopback, with a Chromium to drive it: what every benchmark
// that measures in the browser starts from.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build, preview } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { ensureChromium } from '../scripts/chromium.mjs';
import { CHROMIUM_FLAGS } from '../e2e/harness.ts';

export interface BenchApp {
  /** The server's origin, `http://127.0.0.1:{port}`. */
  url: string;
  browser: Browser;
}

/** Builds the simulator into a folder of its own, serves it, and gives `use` the server and a browser. */
export async function withSimulatorApp<T>(name: string, use: (app: BenchApp) => Promise<T>): Promise<T> {
  const outDir = join(mkdtempSync(join(tmpdir(), `plimo-${name}-bench-`)), 'dist');
  try {
    await build({ mode: 'simulator', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      mode: 'simulator',
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    try {
      const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_FLAGS });
      try {
        const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
        return await use({ url, browser });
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
