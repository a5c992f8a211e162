// Serves the recognition engines' runtime files from the project itself, at fixed paths under
// /vendor/: the OCR worker script, its WebAssembly cores, the English language data and the
// barcode decoder's WebAssembly. Nothing is loaded from a CDN. The dev server answers them
// from node_modules; the simulator build emits them, so that preview and any static host serve
// them too. Only the simulator reads them: the production build holds none.
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const VENDOR_PREFIX = 'vendor/';

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Served path below the base (without the prefix) to the file on disk. */
export function vendorFiles(): Record<string, string> {
  const tesseract = packageDir('tesseract.js');
  const core = packageDir('tesseract.js-core');
  const eng = packageDir('@tesseract.js-data/eng');
  // The OCR worker picks one LSTM-only core by the browser's SIMD support.
  const cores = [
    'tesseract-core-lstm.wasm.js',
    'tesseract-core-simd-lstm.wasm.js',
    'tesseract-core-relaxedsimd-lstm.wasm.js',
  ];
  return {
    'tesseract/worker.min.js': join(tesseract, 'dist/worker.min.js'),
    ...Object.fromEntries(cores.map((name) => [`tesseract/core/${name}`, join(core, name)])),
    'tesseract/lang/eng.traineddata.gz': join(eng, '4.0.0_best_int/eng.traineddata.gz'),
    'zxing/zxing_reader.wasm': require.resolve('zxing-wasm/reader/zxing_reader.wasm'),
  };
}

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.gz': 'application/octet-stream',
};

function contentType(path: string): string {
  const extension = path.slice(path.lastIndexOf('.'));
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

export function vendorAssets(): Plugin {
  const files = vendorFiles();
  let base = '/';
  let simulatorBuild = false;
  return {
    name: 'plimo-vendor-assets',
    configResolved(config) {
      base = config.base;
      simulatorBuild = config.mode === 'simulator';
    },
    configureServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next: () => void) => {
        const path = (request.url ?? '').split('?')[0];
        const prefix = `${base}${VENDOR_PREFIX}`;
        const file = path.startsWith(prefix) ? files[path.slice(prefix.length)] : undefined;
        if (!file) return next();
        response.setHeader('content-type', contentType(file));
        response.setHeader('content-length', statSync(file).size);
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      if (!simulatorBuild) return;
      for (const [name, file] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: `${VENDOR_PREFIX}${name}`, source: readFileSync(file) });
      }
    },
  };
}
