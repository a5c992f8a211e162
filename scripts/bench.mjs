// `npm run bench`: loads every bench/*.bench.ts through Vite's module runner, runs it and
// prints the figures it measured. Benchmarks print; they never pass or fail on a figure.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

// The settings modules read the build settings, which a build's plugin hands them.
const { module: buildSettings } = await runnerImport(resolve('src/build-settings/vite-plugin.ts'), {
  configFile: false,
  logLevel: 'error',
});

for (const name of files) {
  console.log(`\n## ${name.replace('.bench.ts', '')}`);
  try {
    const { module } = await runnerImport(resolve('bench', name), {
      configFile: false,
      logLevel: 'error',
      plugins: [buildSettings.buildSettings()],
    });
    for (const line of await module.run()) console.log(line);
  } catch (error) {
    console.log(`could not run: ${error?.stack ?? error}`);
    process.exitCode = 1;
  }
}
