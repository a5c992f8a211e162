// Installs the locked dependencies: everything on a fresh clone, and what the lock gained since
// the last install (after a pull). A complete install is left alone: `npm ci` would wipe it under
// whatever else is running from it.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const INSTALLED = 'node_modules/.package-lock.json';

/** Whether every package the lock names is installed at the locked version. */
function installMatchesLock() {
  const locked = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(INSTALLED, 'utf8')).packages ?? {};
  return Object.entries(locked).every(
    ([path, entry]) => path === '' || entry.optional || installed[path]?.version === entry.version,
  );
}

export function ensureDependencies() {
  if (!existsSync(INSTALLED)) {
    console.log('Installing dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  } else if (!installMatchesLock()) {
    console.log('Installing the dependencies the lock gained (npm install)…');
    execSync('npm install --no-audit --no-fund', { stdio: 'inherit' });
  }
}
