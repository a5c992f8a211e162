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

export async function buildProduction(): Promise<ProductionBuild> {
  const outDir = join(mkdtempSync(join(tmpdir(), 'plimo-production-')), 'dist');
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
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
