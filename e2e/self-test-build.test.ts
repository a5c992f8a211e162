// The bridge self-test's build of its own, as a native team puts it into a shell's debug build:
// its one page and nothing of the simulator, opened from the shell's files with a stand-in for
// the phone's bridge script that fails every call, so that every call's check fails and says so.
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './harness.ts';
import {
  buildProduction,
  type ProductionBuild,
  phoneBridgeScript,
  SIMULATOR_TEXTS,
} from './production-build.ts';

let built: ProductionBuild;
let browser: Browser;

beforeAll(async () => {
  [built, browser] = await Promise.all([
    buildProduction('self-test'),
    launchChromium(['--allow-file-access-from-files']),
  ]);
});
afterAll(async () => {
  await browser?.close();
  built?.remove();
});

describe('the self-test build', () => {
  it('holds the self-test page alone, and nothing of the simulator', () => {
    const files = readdirSync(built.outDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(built.outDir.length + 1));
    expect(files.filter((file) => file.endsWith('.html'))).toEqual(['self-test/index.html']);
    const holding = files.flatMap((file) => {
      const text = readFileSync(join(built.outDir, file), 'latin1');
      return SIMULATOR_TEXTS.filter((needle) => text.includes(needle)).map((needle) => `${file}: ${needle}`);
    });
    expect(holding).toEqual([]);
  });

  it.each(['Android', 'iOS'] as const)(
    'opened from the files of an %s shell, checks the phone bridge and reports each failed call',
    async (platform) => {
      const root = join(built.outDir, '..', `shell-${platform}`);
      cpSync(built.outDir, root, { recursive: true });
      const script = join(root, 'bridge-builds', platform.toLowerCase(), 'bridge.js');
      mkdirSync(dirname(script), { recursive: true });
      writeFileSync(script, phoneBridgeScript(platform));
      const page = await browser.newPage();
      await page.goto(`${pathToFileURL(join(root, 'self-test/index.html')).href}?platform=${platform}`);
      await page.waitForSelector('#status[data-state="done"]', { timeout: 60_000 });
      const outcome = (service: string, action: string) =>
        page.getAttribute(`#results tr[data-service="${service}"][data-action="${action}"]`, 'data-outcome');
      expect(await outcome('bridge', 'device')).toBe('pass');
      // The stand-in answers every call with the same failure, which no contract lists.
      expect(await outcome('bridge', 'unknown service')).toBe('fail');
      expect(await outcome('clipboard', 'paste')).toBe('fail');
      expect(await page.textContent('#results tr[data-service="clipboard"][data-action="paste"]')).toContain(
        'failed with "Not answered by this phone."',
      );
      expect(await page.textContent('#status')).toMatch(/^Automatic checks done: \d+ failed\.$/);
      await page.close();
    },
  );
});
