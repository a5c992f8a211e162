import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { pageReload } from './server/page-reload.ts';
import { plimoServer } from './server/plugin.ts';
import { vendorAssets } from './server/vendor-assets.ts';
import { buildSettings } from './src/build-settings/vite-plugin.ts';
import { TRUSTED_BRIDGE_PATHS } from './src/local/sites.ts';

const port = Number(process.env.PORT ?? 5173);
const PORTAL_BRIDGE = 'portal-bridge';
const page = (path: string) => resolve(import.meta.dirname, path);

// Three builds: the simulator build (`--mode simulator`) adds the simulator page, with the engines'
// files that its vision service reads (server/vendor-assets.ts), and the bridge self-test page;
// the production build holds only the app's two pages, which load the phone's own bridge
// (src/bridge-choice/); the self-test build (`--mode self-test`) holds only the self-test page,
// for a native team's debug build, never in the app's package.
export default defineConfig(({ mode }) => {
  const simulator = mode === 'simulator';
  const selfTest = mode === 'self-test';
  const appPages = { launcher: page('launcher/index.html'), console: page('console/index.html') };
  const selfTestPage = { selfTest: page('self-test/index.html') };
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
      outDir: simulator ? 'dist-simulator' : selfTest ? 'dist-self-test' : 'dist',
      rollupOptions: {
        input: selfTest
          ? selfTestPage
          : {
              ...(simulator
                ? {
                    simulator: page('index.html'),
                    ...selfTestPage,
                    [PORTAL_BRIDGE]: page('src/local/bridge/install.ts'),
                  }
                : {}),
              ...appPages,
            },
        // The pages of trusted sites load the simulated bridge by a name that stays (src/local/sites.ts).
        output: {
          entryFileNames: (chunk) =>
            chunk.name === PORTAL_BRIDGE ? TRUSTED_BRIDGE_PATHS.build.slice(1) : 'assets/[name]-[hash].js',
        },
      },
    },
    // No cross-origin access to any route: other pages on this machine may not read or steer it.
    server: { host: '127.0.0.1', port, strictPort: true, cors: false },
    preview: { host: '127.0.0.1', port, strictPort: true, cors: false },
  };
});
