import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { pageReload } from './server/page-reload.ts';
import { plimoServer } from './server/plugin.ts';
import { vendorAssets } from './server/vendor-assets.ts';
import { buildSettings } from './src/build-settings/vite-plugin.ts';

const port = Number(process.env.PORT ?? 5173);
const page = (path: string) => resolve(import.meta.dirname, path);

// Two builds: the simulator build (`--mode simulator`) adds the simulator page, with the engines'
// files that its vision service reads (server/vendor-assets.ts); the production build holds only
// the app's two pages, which load the phone's own bridge (src/bridge-choice/).
export default defineConfig(({ mode }) => {
  const simulator = mode === 'simulator';
  return {
    plugins: [buildSettings(), plimoServer(), vendorAssets(), pageReload()],
    // The app's pages are served by their own paths; any other path is unknown and answers 404.
    appType: 'mpa',
    // The production package is opened from the shell's own files (a file URL, an app scheme or
    // https, at any folder): every address in it is relative to the page.
    base: simulator ? '/' : './',
    build: {
      target: 'es2022',
      // Apart from the production build's dist/, so that building one never breaks the other's server.
      outDir: simulator ? 'dist-simulator' : 'dist',
      rollupOptions: {
        input: {
          ...(simulator ? { simulator: page('index.html') } : {}),
          launcher: page('launcher/index.html'),
          console: page('console/index.html'),
        },
      },
    },
    // No cross-origin access to any route: other pages on this machine may not read or steer it.
    server: { host: '127.0.0.1', port, strictPort: true, cors: false },
    preview: { host: '127.0.0.1', port, strictPort: true, cors: false },
  };
});
