// The phone's files, kept in the browser's Origin Private File System: one folder per root
// (temporary, persistent, cache, data, external) under one folder of the simulator's own, so
// they outlive a reload of the simulator. Every failure is a W3C code record.
import {
  ABORT_ERR,
  NO_MODIFICATION_ALLOWED_ERR,
  PATH_EXISTS_ERR,
  TYPE_MISMATCH_ERR,
} from '../../platform/files.ts';
import { asFileFailure, failWith } from './error-codes.ts';
import {
  FILE_ROOTS,
  type FileRoot,
  type Location,
  locateOnPhone,
  nameProblem,
  resolvePath,
} from './locations.ts';
import { mimeTypeOf } from './mime-types.ts';

export type EntryKind = 'file' | 'directory';

export interface StoredEntry {
  location: Location;
  kind: EntryKind;
}

export interface StoredFile {
  name: string;
  type: string;
  size: number;
  lastModified: number;
  bytes: Blob;
}

export interface EntryOptions {
  create?: boolean;
  exclusive?: boolean;
}

/** The simulator's folder in the browser's private file system, holding one folder per root. */
export const FILES_FOLDER = 'plimo-phone-files';

export async function privateFilesFolder(): Promise<FileSystemDirectoryHandle> {
  const top = await navigator.storage.getDirectory();
  return top.getDirectoryHandle(FILES_FOLDER, { create: true });
}

/** Runs a step on the browser's file system; whatever it fails with becomes a W3C code record. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asFileFailure(error);
  }
}

const parentOf = (location: Location): Location => ({
  root: location.root,
  names: location.names.slice(0, -1),
});
const lastName = (location: Location) => location.names[location.names.length - 1] as string;

export class FileStore {
  constructor(private readonly folder: () => Promise<FileSystemDirectoryHandle> = privateFilesFolder) {}

  private async rootFolder(root: FileRoot): Promise<FileSystemDirectoryHandle> {
    return (await this.folder()).getDirectoryHandle(root, { create: true });
  }

  /** The folder at `location`; every name on the way must exist. */
  private async folderAt(location: Location): Promise<FileSystemDirectoryHandle> {
    let folder = await this.rootFolder(location.root);
    for (const name of location.names) {
      // The names were checked where they came in; checked again here, right before use.
      const problem = nameProblem(name);
      if (problem !== null) failWith(problem);
      folder = await folder.getDirectoryHandle(name);
    }
    return folder;
  }

  private async fileAt(location: Location): Promise<FileSystemFileHandle> {
    if (location.names.length === 0) failWith(TYPE_MISMATCH_ERR);
    const parent = await this.folderAt(parentOf(location));
    return parent.getFileHandle(lastName(location));
  }

  /** Whether `location` holds a file or a folder; NOT_FOUND_ERR when neither. */
  kindOf(location: Location): Promise<EntryKind> {
    return guarded(async () => {
      if (location.names.length === 0) return 'directory';
      const parent = await this.folderAt(parentOf(location));
      try {
        await parent.getFileHandle(lastName(location));
        return 'file';
      } catch (error) {
        if ((error as { name?: unknown }).name !== 'TypeMismatchError') throw error;
        return 'directory';
      }
    });
  }

  /**
   * The file or folder at `path` from the folder `from`, created when asked: with `exclusive`
   * an existing entry is PATH_EXISTS_ERR; an entry of the other kind is TYPE_MISMATCH_ERR.
   */
  entry(from: Location, path: unknown, kind: EntryKind, options: EntryOptions = {}): Promise<StoredEntry> {
    return guarded(async () => {
      const resolved = resolvePath(from, path);
      if (!resolved.ok) return failWith(resolved.code);
      const location = resolved.value;
      await this.folderAt(from);
      if (location.names.length === 0) {
        if (kind === 'file') failWith(TYPE_MISMATCH_ERR);
        if (options.create && options.exclusive) failWith(PATH_EXISTS_ERR);
        return { location, kind };
      }
      const parent = await this.folderAt(parentOf(location));
      const name = lastName(location);
      const create = options.create === true;
      if (create && options.exclusive && (await this.exists(parent, name))) failWith(PATH_EXISTS_ERR);
      if (kind === 'file') await parent.getFileHandle(name, { create });
      else await parent.getDirectoryHandle(name, { create });
      return { location, kind };
    });
  }

  private async exists(parent: FileSystemDirectoryHandle, name: string): Promise<boolean> {
    for await (const key of parent.keys()) if (key === name) return true;
    return false;
  }

  /** The folder's entries, by name. */
  list(location: Location): Promise<StoredEntry[]> {
    return guarded(async () => {
      const folder = await this.folderAt(location);
      const entries: StoredEntry[] = [];
      for await (const [name, handle] of folder.entries()) {
        entries.push({
          location: { root: location.root, names: [...location.names, name] },
          kind: handle.kind,
        });
      }
      return entries.sort((a, b) => (lastName(a.location) < lastName(b.location) ? -1 : 1));
    });
  }

  /** Removes a file or an empty folder; a folder with entries is INVALID_MODIFICATION_ERR. */
  remove(location: Location, recursive = false): Promise<void> {
    return guarded(async () => {
      if (location.names.length === 0) failWith(NO_MODIFICATION_ALLOWED_ERR);
      const parent = await this.folderAt(parentOf(location));
      await parent.removeEntry(lastName(location), { recursive });
    });
  }

  /** Removes a folder with everything in it. */
  async removeRecursively(location: Location): Promise<void> {
    if ((await this.kindOf(location)) !== 'directory') failWith(TYPE_MISMATCH_ERR);
    return this.remove(location, true);
  }

  file(location: Location): Promise<StoredFile> {
    return guarded(async () => {
      const bytes = await (await this.fileAt(location)).getFile();
      const name = lastName(location);
      return { name, type: mimeTypeOf(name), size: bytes.size, lastModified: bytes.lastModified, bytes };
    });
  }

  /** The bytes of the file a URL names on a phone of `platform`, typed by its name; undefined when there is none. */
  async bytesAt(url: string, platform: 'Android' | 'iOS'): Promise<Blob | undefined> {
    const located = locateOnPhone(url, platform);
    if (!located.ok) return undefined;
    try {
      const { bytes, type } = await this.file(located.value);
      return bytes.type === type ? bytes : new Blob([bytes], { type });
    } catch {
      return undefined;
    }
  }

  /**
   * Writes `data` at `position` (clamped to the file's length) and drops whatever followed it,
   * as a phone's file writer does. Answers the file's new length.
   */
  write(location: Location, data: Blob, position = 0): Promise<number> {
    return guarded(async () => {
      const handle = await this.fileAt(location);
      const asked = Math.max(0, Math.floor(Number(position) || 0));
      // Only a write past the start needs the file's length.
      const at = asked === 0 ? 0 : Math.min(asked, (await handle.getFile()).size);
      const writable = await handle.createWritable({ keepExistingData: at > 0 });
      try {
        if (at > 0) await writable.truncate(at);
        await writable.write({ type: 'write', position: at, data });
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
      return at + data.size;
    });
  }

  /** Cuts the file to `size` bytes (never grows it); answers the new length. */
  truncate(location: Location, size: number): Promise<number> {
    return guarded(async () => {
      const handle = await this.fileAt(location);
      const length = (await handle.getFile()).size;
      const to = Math.min(Math.max(0, Math.floor(Number(size) || 0)), length);
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(to);
      await writable.close();
      return to;
    });
  }

  /**
   * Streams `body` into the file, created when missing. A failed stream leaves the file as it
   * was, and takes away a file that the stream itself created: a stream that breaks off is
   * ABORT_ERR, a write that fails its own code.
   */
  writeStream(location: Location, body: ReadableStream<Uint8Array<ArrayBuffer>>): Promise<number> {
    return guarded(async () => {
      if (location.names.length === 0) failWith(TYPE_MISMATCH_ERR);
      const parent = await this.folderAt(parentOf(location));
      const name = lastName(location);
      const existed = await this.exists(parent, name);
      const handle = await parent.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      const reader = body.getReader();
      try {
        for (;;) {
          const part = await reader.read().catch(() => failWith(ABORT_ERR));
          if (part.done) break;
          await writable.write(part.value);
        }
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        await reader.cancel().catch(() => {});
        if (!existed) await parent.removeEntry(name).catch(() => {});
        throw error;
      }
      return (await handle.getFile()).size;
    });
  }

  /** Empties every root. */
  async clear(): Promise<void> {
    const folder = await this.folder();
    for (const root of FILE_ROOTS) await folder.removeEntry(root, { recursive: true }).catch(() => {});
  }
}
