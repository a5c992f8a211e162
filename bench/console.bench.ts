// The test console's start-up in Chromium through the simulator (navigation of the web view to
// the end of the ready sequence, captions set), and the size of the page's own script and
// style. The recognition engines and their data load only when a scan starts: not counted.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, type Manifest, preview } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { ensureChromium } from '../scripts/chromium.mjs';
import { CHROMIUM_FLAGS, PHONE_VIEWPORT } from '../e2e/harness.ts';
import { CONSOLE_PAGE } from '../e2e/console-helpers.ts';
import { median } from './figures.ts';

const RUNS = 20;
const BRIDGE_SOURCE = 'src/local/bridge/install.ts';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Sizes {
  script: number;
  style: number;
  bridge: number;
  onDemand: string[];
}

/** Gzipped bytes of the console entry's static imports and styles, and of the bridge it loads. */
function sizes(outDir: string, manifest: Manifest): Sizes {
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const seen = new Set<string>();
  const sizes: Sizes = { script: 0, style: 0, bridge: 0, onDemand: [] };
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) sizes.script += gz(chunk.file);
    for (const css of chunk.css ?? []) sizes.style += gz(css);
    for (const imported of chunk.imports ?? []) visit(imported);
    for (const lazy of chunk.dynamicImports ?? []) {
      const target = manifest[lazy];
      // Shared with the start page, the bridge may sit in a chunk keyed by its own name.
      if (target && (lazy === BRIDGE_SOURCE || target.src === BRIDGE_SOURCE || target.name === 'install'))
        sizes.bridge = gz(target.file);
      else sizes.onDemand.push(lazy);
    }
  };
  visit('console/index.html');
  return sizes;
}

async function readyTimes(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`${url}/?idle`);
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    const times: number[] = [];
    for (let run = 0; run < RUNS + 2; run++) {
      await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
      const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
      if (!frame) throw new Error('no web view');
      const handle = await frame.waitForFunction(() => {
        const mark = performance.getEntriesByName('console-ready')[0];
        const caption = document.getElementById('status_bar_overlay')?.textContent;
        return mark && caption ? mark.startTime : 0;
      });
      const ms = (await handle.jsonValue()) as number;
      if (run >= 2) times.push(ms);
    }
    return times;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<string[]> {
  const outDir = join(mkdtempSync(join(tmpdir(), 'plimo-console-bench-')), 'dist');
  try {
    await build({
      mode: 'simulator',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const size = sizes(outDir, manifest);
    const server = await preview({
      mode: 'simulator',
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    let times: number[];
    try {
      const address = server.httpServer.address() as AddressInfo;
      times = await readyTimes(`http://127.0.0.1:${address.port}`);
    } finally {
      await server.close();
    }
    const total = size.script + size.style + size.bridge;
    return [
      `console ready (web view navigation to ready event handled, captions set; ${RUNS} launches): median ${median(times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms (target < 300 ms)`,
      `console script ${kb(size.script)} + style ${kb(size.style)} + local bridge ${kb(size.bridge)} gzipped = ${kb(total)} (target < 100 KB)`,
      `loaded on demand, not counted: ${size.onDemand.length ? size.onDemand.join(', ') : 'none'}; recognition engines and data under /vendor/`,
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
