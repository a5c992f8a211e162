// Builds the app once and finds Chromium before any browser test runs.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { ensureChromium } from '../scripts/chromium.mjs';

export default async function setup(project: TestProject): Promise<void> {
  const distDir = process.env.SIMULATOR_TEST_DIST ?? join(mkdtempSync(join(tmpdir(), 'plimo-e2e-')), 'dist');
  if (!process.env.SIMULATOR_TEST_DIST)
    await build({ mode: 'simulator', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  project.provide('distDir', distDir);
  project.provide('chromiumPath', ensureChromium());
}
