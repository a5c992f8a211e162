// The production build: the app's two pages with the phone's own bridge, and nothing of the
// simulator. In Chromium a stand-in for the phone's bridge script answers every native call
// with a failure; what the pages do with it tells which script loaded, and when.
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './harness.ts';
import {
  buildProduction,
  type ProductionBuild,
  pageScriptBytes,
  pageScripts,
  phoneBridgeScript,
  SELF_TEST_TEXTS,
  SIMULATOR_TEXTS,
} from './production-build.ts';

/** The start page's script, gzipped (entry and shared chunks): about 5 KB now. */
const START_PAGE_SCRIPT_BUDGET_KB = 8;

/**
 * This Android script answers all three paths over HTTP, so the device it reports says nothing
 * about which path was loaded. The tests there go by the `src` it records.
 */
const PHONE_BRIDGE = phoneBridgeScript('Android');

/**
 * Mirrors the object the bridge script puts on `window`. `src` is the absolute URL of its script
 * element, `scriptsAtLoad` holds the paths of the script elements in document order at the moment
 * it ran, and `calls` grows by one "service.action" string per native call.
 */
interface PhoneBridgeRecord {
  src: string;
  scriptsAtLoad: string[];
  calls: string[];
}
/**
 * Both the HTTP server and the shell folders put a bridge at each of these paths. The leading
 * slash lets them match a URL's pathname, and `join(root, path)` still lands below `root`.
 */
const PHONE_BRIDGE_PATHS = ['/bridge.js', '/bridge-builds/android/bridge.js', '/bridge-builds/ios/bridge.js'];

/**
 * Browsers refuse a module script that comes without a JavaScript type, so the pages would not
 * start without the '.js' entry.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the build as the phone's web view would find the app package, with the bridge scripts beside it. */
function serve(outDir: string): Promise<Server> {
  const server = createServer((request, response) => {
    // The pathname leaves the query out: `/console/index.html?platform=iOS&lang=en` finds
    // `console/index.html`.
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (PHONE_BRIDGE_PATHS.includes(path)) {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(PHONE_BRIDGE);
      return;
    }
    // The body is read before the head is written, so a missing file can still become a 404. A
    // folder ends there too, as no index page is looked up.
    try {
      const body = readFileSync(join(outDir, normalize(path).replace(/^(\.\.[/\\])+/, '')));
      response
        .writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, so
  // `address()` then has the port.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The record comes back as a copy, so its `calls` are those made up to this moment.
 */
const phoneBridge = (page: Page) =>
  page.evaluate(() => (window as unknown as { phoneBridge: PhoneBridgeRecord }).phoneBridge);

/**
 * Set by the hook below, so it can be read in hooks and tests but not in the body of a `describe`,
 * which runs earlier.
 */
let built: ProductionBuild;

beforeAll(async () => {
  built = await buildProduction();
});
// `built` is still undefined if the build failed. Removing it deletes the folder above `outDir`,
// which also holds the shells' copies made further down.
afterAll(() => built?.remove());

describe('the production build', () => {
  it('holds the two app pages and nothing of the simulator or the bridge self-test', () => {
    // Cutting the length of `outDir` and one separator leaves paths such as `launcher/index.html`.
    const files = readdirSync(built.outDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(built.outDir.length + 1));
    expect(files.filter((file) => file.endsWith('.html')).sort()).toEqual([
      'console/index.html',
      'launcher/index.html',
    ]);
    // No samples, no vision worker, no engine files.
    expect(files.filter((file) => /\.(png|wasm|gz)$|vision|^vendor\//.test(file))).toEqual([]);
    // Read as latin1, each byte becomes one character, so binary files can be searched for these
    // ASCII texts too. Each hit names its file and text, which a failing comparison then prints.
    const holding = files.flatMap((file) => {
      const text = readFileSync(join(built.outDir, file), 'latin1');
      return [...SIMULATOR_TEXTS, ...SELF_TEST_TEXTS]
        .filter((needle) => text.includes(needle))
        .map((needle) => `${file}: ${needle}`);
    });
    expect(holding).toEqual([]);
  });

  it(`keeps the start page's script under ${START_PAGE_SCRIPT_BUDGET_KB} KB gzipped`, () => {
    expect(pageScriptBytes(built, 'launcher/index.html') / 1024).toBeLessThan(START_PAGE_SCRIPT_BUDGET_KB);
  });

  describe('on a phone', () => {
    let server: Server;
    let browser: Browser;
    let base: string;
    beforeAll(async () => {
      [server, browser] = await Promise.all([serve(built.outDir), launchChromium()]);
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    // The browser goes first, because a server's `close` calls back only when its connections have
    // ended.
    afterAll(async () => {
      await browser?.close();
      await new Promise((resolve) => server?.close(resolve));
    });

    async function open(path: string): Promise<Page> {
      const page = await browser.newPage();
      await page.goto(`${base}/${path}`);
      await page.waitForFunction(() => 'phoneBridge' in window);
      return page;
    }

    it('starts the launch logic before the bridge, which loads last and whose ready event the launcher hears', async () => {
      const page = await open('launcher/index.html');
      // The bridge raised the ready event as it loaded: only launch logic already there hears it.
      await page.waitForFunction(() =>
        (window as unknown as { phoneBridge: PhoneBridgeRecord }).phoneBridge.calls.includes(
          'host.setProgress',
        ),
      );
      const { src, scriptsAtLoad } = await phoneBridge(page);
      expect(new URL(src).pathname).toBe('/bridge.js');
      // `pageScripts` visits the page's own entry before its imports, so the first file is the
      // entry.
      const [entry] = pageScripts(built.manifest, 'launcher/index.html');
      // Only script elements are recorded, so chunks the entry imports do not appear. The
      // manifest's file names have no leading slash, hence the one added here.
      expect(scriptsAtLoad).toEqual([`/${entry}`, '/bridge.js']);
      await page.close();
    });

    it.each([
      { platform: 'Android', script: '/bridge-builds/android/bridge.js' },
      { platform: 'iOS', script: '/bridge-builds/ios/bridge.js' },
      { platform: 'local', script: '/bridge.js' },
    ])('the console with platform=$platform loads $script', async ({ platform, script }) => {
      const page = await open(`console/index.html?platform=${platform}&lang=en`);
      await page.waitForFunction(
        () => document.getElementById('bridge_status')?.textContent === 'Bridge is ready.',
      );
      expect(new URL((await phoneBridge(page)).src).pathname).toBe(script);
      await page.close();
    });
  });

  // A shell opens the package from its own files. Chromium's file-URL setting is what a shell's
  // web view sets to let the package's module scripts load from its files.
  describe.each(['Android', 'iOS'] as const)('opened from the files of an %s shell', (platform) => {
    let browser: Browser;
    let root: string;
    beforeAll(async () => {
      // A sibling of `outDir`, so that each platform has its own copy and the bridges written into
      // it leave the build untouched.
      root = join(built.outDir, '..', `shell-${platform}`);
      cpSync(built.outDir, root, { recursive: true });
      for (const path of PHONE_BRIDGE_PATHS) {
        // `recursive` also accepts a folder that exists, as `root` itself does for `/bridge.js`.
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), phoneBridgeScript(platform));
      }
      browser = await launchChromium(['--allow-file-access-from-files']);
    });
    afterAll(() => browser?.close());

    // The query is added after the conversion, since `pathToFileURL` would escape its question
    // mark as part of the file name. Unlike the HTTP `open`, this does not wait for the bridge, so
    // its callers must.
    const open = async (file: string, query = '') => {
      const page = await browser.newPage();
      await page.goto(`${pathToFileURL(join(root, file)).href}${query}`);
      return page;
    };

    it('the start page reaches its first native call', async () => {
      const page = await open('launcher/index.html');
      await page.waitForFunction(
        () => ((window as unknown as { phoneBridge?: PhoneBridgeRecord }).phoneBridge?.calls.length ?? 0) > 0,
      );
      expect(new URL((await phoneBridge(page)).src).href).toBe(pathToFileURL(join(root, 'bridge.js')).href);
      await page.close();
    });

    it('the console says "Bridge is ready."', async () => {
      const page = await open('console/index.html', `?platform=${platform}&lang=en`);
      await page.waitForFunction(
        () => document.getElementById('bridge_status')?.textContent === 'Bridge is ready.',
      );
      const script = join(root, 'bridge-builds', platform.toLowerCase(), 'bridge.js');
      expect((await phoneBridge(page)).src).toBe(pathToFileURL(script).href);
      await page.close();
    });
  });
});
