import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { plimoServer } from './server/plugin.ts';
import { vendorAssets } from './server/vendor-assets.ts';

const port = Number(process.env.PORT ?? 5173);

export default defineConfig({
  plugins: [plimoServer(), vendorAssets()],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        simulator: resolve(import.meta.dirname, 'index.html'),
        launcher: resolve(import.meta.dirname, 'launcher/index.html'),
        console: resolve(import.meta.dirname, 'console/index.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
