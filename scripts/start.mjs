// `npm start`: installs what is missing, builds the app for the simulator into dist-simulator/
// and serves the simulator, the app's pages and the operator services stand-in on loopback.
import { execSync } from 'node:child_process';
import { printAddresses } from './addresses.mjs';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
execSync('npx vite build --mode simulator', { stdio: 'inherit' });
// Vite is installed only now, on a fresh clone.
const { preview } = await import('vite');
const server = await preview({ mode: 'simulator' });
await printAddresses(
  server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${process.env.PORT ?? 5173}/`,
  'Serving the build; edits show after a restart (`npm run dev` reloads them).',
);
