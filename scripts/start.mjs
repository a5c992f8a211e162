// `npm start`: installs what is missing, builds the app for the simulator and serves the
// simulator, the app's pages and the operator services stand-in on loopback.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
execSync('npx vite build --mode simulator', { stdio: 'inherit' });
console.log('\nServing the device simulator (stop with Ctrl+C):');
execSync('npx vite preview --mode simulator', { stdio: 'inherit' });
