// `npm test`: type-check, lint, then every unit and browser test, closing with one line
// "N passed, M failed" over all test runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();

function run(title, command, args, env = process.env) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

// The type-check, the lint and the check of the generated services document count as one
// run each beside the tests.
const problems = [];
let chromiumPath;
try {
  chromiumPath = ensureChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  problems.push('Chromium missing');
}

let checksPassed = 0;
for (const [title, command, args] of [
  ['Type-check', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npx', ['biome', 'check', '.']],
  ['Native services document', process.execPath, ['scripts/native-services-doc.mjs', '--check']],
]) {
  if (run(title, command, args)) checksPassed++;
  else problems.push(`${title.toLowerCase()} failed`);
}

const report = join(mkdtempSync(join(tmpdir(), 'plimo-test-')), 'report.json');
const projects = chromiumPath ? [] : ['--project', 'unit'];
const env = chromiumPath ? { ...process.env, CHROMIUM_PATH: chromiumPath } : process.env;
const testsOk = run(
  'Unit and browser tests',
  'npx',
  ['vitest', 'run', ...projects, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
  env,
);

let passed = 0;
let failed = 0;
try {
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed = results.numPassedTests;
  failed = results.numFailedTests;
  // A test file that fails outside its tests (an import, a hook) fails none of them, and is a
  // failure all the same.
  failed += results.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
} catch {
  failed += 1;
}
if (!testsOk && failed === 0) failed = 1;

console.log('');
for (const problem of problems) console.log(`✗ ${problem}`);
console.log(`${passed + checksPassed} passed, ${failed + problems.length} failed`);
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
