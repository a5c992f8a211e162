// The launcher's own work from the ready event to the redirect (start delay and network
// excluded: the fake phone answers at once), and the start page's script and style size.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { createFakePlatform } from '../src/launcher/fake-platform.ts';
import { createLauncher } from '../src/launcher/launcher.ts';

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function scriptSize(): Promise<number> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'simulator',
    build: { write: false, minify: true, rollupOptions: { input: 'src/launcher/main.ts' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  let bytes = 0;
  for (const item of outputs.flatMap((o) => o.output)) {
    const code = item.type === 'chunk' ? item.code : item.source;
    bytes += gzipSync(typeof code === 'string' ? code : Buffer.from(code)).length;
  }
  return bytes;
}

export async function run(): Promise<string[]> {
  for (let i = 0; i < 200; i++) await oneRun();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await oneRun());
  const script = await scriptSize();
  const style = gzipSync(readFileSync('launcher/launcher.css')).length;
  return [
    `ready event to redirect, own work (fake phone answering at once, ${RUNS} runs): median ${median(times).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms (target < 20 ms)`,
    `start page script without the bridge: ${(script / 1024).toFixed(1)} KB gzipped; style ${(style / 1024).toFixed(2)} KB gzipped; total ${((script + style) / 1024).toFixed(1)} KB (target < 15 KB)`,
  ];
}
