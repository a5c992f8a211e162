// The simulated phone's rooms import only the rooms below them, so that no folder both imports
// another and is imported by it. A new room takes its row in LAYERS. Outside src/local they may
// import the contracts and the pure capture library (a card scanner reads its texts with it).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const LOCAL = resolve(import.meta.dirname);
const REPO = resolve(LOCAL, '../..');

/** Each room of src/local (`.` for the files at its top) and the places its code may import. */
const LAYERS: Record<string, readonly string[]> = {
  '.': ['src/platform'],
  samples: [],
  vision: ['src/platform', 'src/capture'],
  files: ['src/platform'],
  pictures: [],
  state: [
    'src/local/.',
    'src/local/samples',
    'src/local/files',
    'src/local/pictures',
    'src/platform',
    'src/capture',
  ],
  native: [
    'src/local/.',
    'src/local/state',
    'src/local/vision',
    'src/local/samples',
    'src/local/files',
    'src/local/pictures',
    'src/platform',
    'src/capture',
  ],
  bridge: ['src/local/.', 'src/platform'],
  shell: [
    'src/local/.',
    'src/local/native',
    'src/local/state',
    'src/local/vision',
    'src/local/samples',
    'src/local/files',
    'src/local/pictures',
    'src/platform',
    'src/capture',
  ],
};

function codeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return codeFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The room of a file: `src/local/<room>`, `src/local/.` for the top files, else its top folders. */
function roomOf(path: string): string {
  const parts = relative(REPO, path).split('/');
  if (parts[0] === 'src' && parts[1] === 'local')
    return parts.length === 3 ? 'src/local/.' : parts.slice(0, 3).join('/');
  return parts[0] === 'src' ? parts.slice(0, 2).join('/') : parts[0];
}

/** What the pure capture library may import, so that the simulator may use it. */
const CAPTURE_IMPORTS = ['src/capture', 'src/platform', 'src/value-text'];

const IMPORT = /(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g;

describe('the rooms of the simulated phone', () => {
  const files = codeFiles(LOCAL);

  it('are all in the layer table', () => {
    const rooms = new Set(files.map((file) => roomOf(file).replace('src/local/', '')));
    expect([...rooms].filter((room) => !(room in LAYERS))).toEqual([]);
  });

  it('import only the rooms below them', () => {
    const upward = files.flatMap((file) => {
      const room = roomOf(file);
      const allowed = [room, ...(LAYERS[room.replace('src/local/', '')] ?? [])];
      return [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((match) => roomOf(resolve(dirname(file), match[1])))
        .filter((target) => !allowed.includes(target))
        .map((target) => `${relative(REPO, file)} → ${target}`);
    });
    expect(upward).toEqual([]);
  });

  it('may use the capture library, which stays free of pages and simulator', () => {
    const outward = codeFiles(resolve(REPO, 'src/capture')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((match) => roomOf(resolve(dirname(file), match[1])))
        .filter((target) => !CAPTURE_IMPORTS.includes(target))
        .map((target) => `${relative(REPO, file)} → ${target}`),
    );
    expect(outward).toEqual([]);
  });
});
