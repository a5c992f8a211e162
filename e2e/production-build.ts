// The production build as a phone gets it, built into a temporary folder, and the size of a
// page's script in it. The browser test of the build and the launcher bench share these.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

export interface ProductionBuild {
  outDir: string;
  manifest: Manifest;
  remove(): void;
}

/** Texts only the bridge self-test holds: its title, its plan's key, its checks' names. */
export const SELF_TEST_TEXTS = ['Bridge self-test', 'plimo.self-test', 'plimoSelfTestNone'];

/**
 * Texts only the simulator holds: its automation object, the stand-in's API, the simulated
 * bridge's message tag and its redirect into the simulator, the recognition engines.
 */
export const SIMULATOR_TEXTS = [
  'plimoSimulator',
  '__standin',
  'plimo-bridge/1',
  '?page=',
  'tesseract',
  'zxing',
];

/** The phone's bridge, played by a script that records how it was loaded and the calls it gets. */
export const phoneBridgeScript = (platform: 'Android' | 'iOS') => `(() => {
  window.phoneBridge = {
    src: document.currentScript.src,
    scriptsAtLoad: [...document.scripts].map((script) => new URL(script.src).pathname),
    calls: [],
  };
  window.plimoBridge = {
    version: 'phone',
    device: { platform: '${platform}', model: 'phone', uuid: '', version: '14', manufacturer: '', isVirtual: false, serial: '' },
    exec(success, failure, service, action) {
      window.phoneBridge.calls.push(service + '.' + action);
      setTimeout(() => failure('Not answered by this phone.'), 0);
    },
  };
  document.dispatchEvent(new Event('bridgeready'));
})();`;
/** The production build, or with `mode` 'self-test' the self-test's build of its own. */
export async function buildProduction(
  mode: 'production' | 'self-test' = 'production',
): Promise<ProductionBuild> {
  const outDir = join(mkdtempSync(join(tmpdir(), `plimo-${mode}-`)), 'dist');
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return { outDir, manifest, remove: () => rmSync(join(outDir, '..'), { recursive: true, force: true }) };
}

/** The script files that `page` (e.g. "launcher/index.html") loads at once: its entry and the entry's imports. */
export function pageScripts(manifest: Manifest, page: string): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(page);
  return files;
}

/** Gzipped bytes of the scripts that `page` loads at once. */
export function pageScriptBytes(built: ProductionBuild, page: string): number {
  return pageScripts(built.manifest, page)
    .map((file) => gzipSync(readFileSync(join(built.outDir, file))).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}
