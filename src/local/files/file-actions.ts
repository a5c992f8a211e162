// The file service's actions over the phone's file store: every argument checked as it
// arrives from the web view, every URL located within one root, every failure a W3C code.
import {
  type EntryOptions,
  type EntryRecord,
  type FileRecord,
  type FileSystemRecord,
  NOT_FOUND_ERR,
  NOT_READABLE_ERR,
  QUOTA_EXCEEDED_ERR,
  SYNTAX_ERR,
  TYPE_MISMATCH_ERR,
} from '../../platform/files.ts';
import { failWith } from './error-codes.ts';
import type { EntryKind, FileStore, StoredEntry } from './file-store.ts';
import { fileServiceUrl, fullPath, type Location, locateOnPhone, nativeUrl } from './locations.ts';

/**
 * What the actions ask of their surroundings. Both are called anew for each action that needs
 * them, so a changed platform takes effect at the next call.
 */
export interface FileServiceHost {
  platform(): 'Android' | 'iOS';
  /** Bytes the browser still lets the simulator store. */
  freeBytes(): Promise<number>;
}

/**
 * An estimate may lack either figure, which then counts as 0, and usage above the quota gives 0
 * rather than a negative number.
 */
export async function browserFreeBytes(): Promise<number> {
  const { quota = 0, usage = 0 } = await navigator.storage.estimate();
  return Math.max(0, quota - usage);
}

const WELL_KNOWN = {
  dataDirectory: 'data',
  cacheDirectory: 'cache',
  externalRootDirectory: 'external',
} as const;

/**
 * A root has no names, so its name is the empty string; names ['a', 'b.txt'] give 'b.txt'.
 */
export function entryRecord({ location, kind }: StoredEntry): EntryRecord {
  const directory = kind === 'directory';
  return {
    isFile: !directory,
    isDirectory: directory,
    name: location.names[location.names.length - 1] ?? '',
    fullPath: fullPath(location),
    filesystemName: location.root,
    nativeURL: nativeUrl(location, directory),
  };
}

/**
 * Only a literal true switches an option on: 1, 'true' or a missing options object all count as
 * false.
 */
function optionsOf(raw: unknown): EntryOptions {
  const options = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return { create: options.create === true, exclusive: options.exclusive === true };
}

/** Bytes to write, from what the page sent: a Blob, an ArrayBuffer or its view, or text. */
function blobOf(data: unknown): Blob {
  if (data instanceof Blob) return data;
  if (typeof data === 'string') return new Blob([data]);
  if (data instanceof ArrayBuffer) return new Blob([data]);
  // A view contributes only the bytes it spans, not its whole underlying buffer.
  if (ArrayBuffer.isView(data)) return new Blob([data as ArrayBufferView<ArrayBuffer>]);
  return failWith(TYPE_MISMATCH_ERR);
}

export function createFileActions(store: FileStore, host: FileServiceHost) {
  // Failure is thrown, not returned, so callers can use the result directly. They are all async,
  // which turns the throw into a rejected promise carrying the code record.
  function located(url: unknown): Location {
    const checked = locateOnPhone(url, host.platform());
    return checked.ok ? checked.value : failWith(checked.code);
  }

  // The store answers TYPE_MISMATCH_ERR itself where a file stands for a folder or the other way.
  async function entryAt(url: unknown, path: unknown, kind: EntryKind, options: unknown) {
    return entryRecord(await store.entry(located(url), path, kind, optionsOf(options)));
  }

  async function readable(url: unknown): Promise<Blob> {
    return (await store.file(located(url))).bytes;
  }

  // Stands in for whatever the browser reports when reading the bytes fails. Failures to find the
  // file come earlier, from the store, and keep their own codes.
  const unreadable = (): never => failWith(NOT_READABLE_ERR);

  return {
    async requestFileSystem(type: unknown, size: unknown): Promise<FileSystemRecord> {
      if (type !== 'temporary' && type !== 'persistent') return failWith(SYNTAX_ERR);
      // A missing size becomes NaN and is refused, while null becomes 0 and passes.
      const bytes = Number(size);
      if (!Number.isFinite(bytes) || bytes < 0) return failWith(SYNTAX_ERR);
      // The size is only compared, nothing is reserved: with 1000 bytes free, 1000 passes and 1001
      // fails.
      if (bytes > (await host.freeBytes())) failWith(QUOTA_EXCEEDED_ERR);
      // The root's record is built without touching the store, which creates a root's folder when
      // it is first used.
      return { name: type, root: entryRecord({ location: { root: type, names: [] }, kind: 'directory' }) };
    },

    async resolveLocalFileSystemURL(url: unknown): Promise<EntryRecord> {
      const location = located(url);
      return entryRecord({ location, kind: await store.kindOf(location) });
    },

    async directoryUrl(directory: unknown): Promise<string> {
      // The own-property check keeps inherited names such as 'toString' from passing as
      // directories.
      const root = Object.hasOwn(WELL_KNOWN, String(directory))
        ? WELL_KNOWN[directory as keyof typeof WELL_KNOWN]
        : failWith(NOT_FOUND_ERR);
      if (root === 'external' && host.platform() === 'iOS') failWith(NOT_FOUND_ERR);
      return nativeUrl({ root, names: [] }, true);
    },

    getDirectory: (url: unknown, path: unknown, options: unknown) => entryAt(url, path, 'directory', options),
    getFile: (url: unknown, path: unknown, options: unknown) => entryAt(url, path, 'file', options),

    async readEntries(url: unknown): Promise<EntryRecord[]> {
      return (await store.list(located(url))).map(entryRecord);
    },

    async remove(url: unknown): Promise<void> {
      await store.remove(located(url));
    },

    async removeRecursively(url: unknown): Promise<void> {
      await store.removeRecursively(located(url));
    },

    async getFileMetadata(url: unknown): Promise<FileRecord> {
      const location = located(url);
      const { name, type, size, lastModified } = await store.file(location);
      // The store answers only for files here, so the URL is always built as a file's, never a
      // folder's.
      return { name, localURL: fileServiceUrl(location, false), type, size, lastModified };
    },

    async write(url: unknown, data: unknown, position: unknown): Promise<number> {
      // The data is checked before the URL, so when both are bad the answer is TYPE_MISMATCH_ERR.
      const bytes = blobOf(data);
      // A position that is no number becomes 0; the store clamps the rest. Writing 3 bytes at 4
      // into a 10-byte file answers 7, as the old tail is dropped.
      return store.write(located(url), bytes, Number(position) || 0);
    },

    async truncate(url: unknown, size: unknown): Promise<number> {
      // The store never grows a file: asking for 12 on a 10-byte file answers 10.
      return store.truncate(located(url), Number(size) || 0);
    },

    async readAsText(url: unknown): Promise<string> {
      const bytes = await readable(url);
      return bytes.text().catch(unreadable);
    },

    async readAsArrayBuffer(url: unknown): Promise<ArrayBuffer> {
      const bytes = await readable(url);
      return bytes.arrayBuffer().catch(unreadable);
    },
  };
}

export type FileActions = ReturnType<typeof createFileActions>;
