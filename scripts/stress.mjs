// `npm run test:stress`: runs the browser tests again and again, optionally while another process
// keeps part of the machine's cores busy, and tells which tests failed in which runs. A flaky
// test shows here long before it blocks a landing.
//
//   npm run test:stress                          ten runs of every browser test
//   npm run test:stress -- --runs 20 --load 0.5  twenty runs, half of the cores kept busy
//   npm run test:stress -- e2e/capture-live.test.ts   only the files named
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { ensureChromium } from './chromium.mjs';
import { ensureDependencies } from './deps.mjs';

const USAGE = 'usage: npm run test:stress -- [--runs N] [--load FRACTION] [e2e files…]';

function usage(status) {
  console.log(USAGE);
  console.log('--runs: how many times to run the tests (default 10)');
  console.log('--load: the fraction of the cores kept busy meanwhile, 0 to 1 (default 0)');
  process.exit(status);
}

let options;
try {
  options = parseArgs({
    options: {
      runs: { type: 'string', default: '10' },
      load: { type: 'string', default: '0' },
      help: { type: 'boolean', default: false },
    },
    allowPositionals: true,
  });
} catch (error) {
  console.error(error.message);
  usage(2);
}
const { values, positionals } = options;
const runs = Number(values.runs);
const load = Number(values.load);
if (values.help) usage(0);
if (!Number.isInteger(runs) || runs < 1 || !(load >= 0 && load <= 1)) usage(2);

ensureDependencies();
const chromiumPath = ensureChromium();

// One build for every run: the tests read it through SIMULATOR_TEST_DIST instead of building their own.
const workDir = mkdtempSync(join(tmpdir(), 'plimo-stress-'));
const distDir = join(workDir, 'dist');
await build({ mode: 'simulator', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });

/** A separate process whose threads spin, one per busy core, until it is ended. */
function startLoad(threads) {
  const spin = `
    const { Worker } = require('node:worker_threads');
    const forever = 'for (;;) {}';
    for (let i = 1; i < ${threads}; i++) new Worker(forever, { eval: true });
    for (;;) {}
  `;
  return spawn(process.execPath, ['-e', spin], { stdio: 'ignore' });
}

const busyThreads = Math.round(availableParallelism() * load);
const loader = busyThreads > 0 ? startLoad(busyThreads) : null;
function stopLoad() {
  if (loader && loader.exitCode === null) loader.kill();
}
process.on('exit', stopLoad);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoad();
    process.exit(130);
  });
}

console.log(
  `${runs} runs of the browser tests` +
    (loader ? `, ${busyThreads} of ${availableParallelism()} cores kept busy` : '') +
    (positionals.length > 0 ? `: ${positionals.join(' ')}` : ''),
);

/** Each failed test's full name, with the runs it failed in. */
const failures = new Map();
let failedRuns = 0;
for (let run = 1; run <= runs; run++) {
  const report = join(workDir, `run-${run}.json`);
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['vitest', 'run', '--project', 'e2e', '--reporter=json', `--outputFile.json=${report}`, ...positionals],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, SIMULATOR_TEST_DIST: distDir, CHROMIUM_PATH: chromiumPath },
    },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  let failedHere = [];
  let passed = 0;
  try {
    const results = JSON.parse(readFileSync(report, 'utf8'));
    passed = results.numPassedTests;
    for (const file of results.testResults) {
      const fileName = relative(process.cwd(), file.name);
      const failedTests = file.assertionResults.filter((test) => test.status === 'failed');
      for (const test of failedTests) failedHere.push({ name: `${fileName} > ${test.fullName}`, test });
      // A file that fails outside its tests (a hook, an import) fails all the same.
      if (file.status === 'failed' && failedTests.length === 0)
        failedHere.push({ name: `${fileName}: ${file.message}`, test: null });
    }
  } catch {
    failedHere = [{ name: `no report (vitest exited with ${result.status})`, test: null }];
  }
  if (result.status !== 0 && failedHere.length === 0)
    failedHere = [{ name: `vitest exited with ${result.status}`, test: null }];
  console.log(`run ${run}: ${passed} passed, ${failedHere.length} failed (${seconds} s)`);
  for (const { name, test } of failedHere) {
    console.log(`  ✗ ${name}`);
    const message = test?.failureMessages?.[0]?.split('\n').slice(0, 3).join('\n    ');
    if (message) console.log(`    ${message}`);
    failures.set(name, [...(failures.get(name) ?? []), run]);
  }
  if (failedHere.length > 0) failedRuns++;
}

stopLoad();
rmSync(workDir, { recursive: true, force: true });
console.log('');
for (const [name, inRuns] of failures) console.log(`✗ ${name} (runs ${inRuns.join(', ')})`);
console.log(`stress: ${runs} runs, ${failedRuns} with failures`);
process.exit(failedRuns === 0 ? 0 : 1);
