// `npm run dev`: the simulator on the build tool's dev server. An edited page of the app reloads
// in the web view; an edited simulator file reloads the simulator, which keeps its settings.
import { printAddresses } from './addresses.mjs';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
const { createServer } = await import('vite');
const server = await createServer({ mode: 'simulator' });
await server.listen();
await printAddresses(
  server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${process.env.PORT ?? 5173}/`,
  'Edits reload as you save.',
);
