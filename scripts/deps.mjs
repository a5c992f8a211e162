// Installs the locked dependencies on a fresh clone. An existing install is left alone:
// `npm ci` would wipe it under whatever else is running from it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
