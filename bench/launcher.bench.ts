// The launcher's own work from the ready event to the redirect (start delay and network
// excluded: the fake phone answers at once), and the start page's script and style size in the
// production build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { buildProduction, pageScriptBytes } from '../e2e/production-build.ts';
import { createFakePlatform } from '../src/launcher/fake-platform.ts';
import { createLauncher } from '../src/launcher/launcher.ts';
import { median } from './figures.ts';

const RUNS = 2000;

function oneRun(): Promise<number> {
  const { fake, platform } = createFakePlatform();
  fake.store.set('com.corvel.dt.app-language', 'en');
  fake.store.set('com.corvel.dt.entry-type', 'prepaid');
  fake.store.set('com.corvel.dt.entry-point', 'home');
  return new Promise((resolve) => {
    let started = 0;
    platform.replacePage = () => resolve(performance.now() - started);
    const launcher = createLauncher(platform);
    started = performance.now();
    launcher.onDeviceReady();
  });
}

export async function run(): Promise<string[]> {
  for (let i = 0; i < 200; i++) await oneRun();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await oneRun());
  const built = await buildProduction();
  const script = pageScriptBytes(built, 'launcher/index.html');
  built.remove();
  const style = gzipSync(readFileSync('launcher/launcher.css')).length;
  return [
    `ready event to redirect, own work (fake phone answering at once, ${RUNS} runs): median ${median(times).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms (target < 20 ms)`,
    `start page script in the production build (the phone's bridge not counted): ${(script / 1024).toFixed(1)} KB gzipped; style ${(style / 1024).toFixed(2)} KB gzipped; total ${((script + style) / 1024).toFixed(1)} KB (target < 15 KB)`,
  ];
}
