// The file service as the page works with it: entries with a promise for each answer, a writer
// of blocks and a reader of files that report by events, and file-system errors as `FileError`.
import type { ActionArgs, ActionAnswer, OnceActionName } from './contract.ts';
import {
  type EntryOptions,
  type EntryRecord,
  entryUrl,
  type FileData,
  type FileRecord,
  FILES_SERVICE,
  type FilesContract,
  type FileSystemName,
  INVALID_STATE_ERR,
  isFileErrorRecord,
  type SandboxedFileSystem,
  type WellKnownDirectory,
} from './files.ts';
import { invoke } from './transport.ts';

/** A file-system error as the page sees it; `instanceof FileError` tells it from other failures. */
export class FileError {
  constructor(readonly code: number) {}
}

/** Calls the file service; its failure records become `FileError`s, other failures stay as they are. */
async function call<A extends OnceActionName<FilesContract>>(
  action: A,
  args: ActionArgs<FilesContract, A>,
): Promise<ActionAnswer<FilesContract, A>> {
  try {
    return await invoke(FILES_SERVICE, action, args);
  } catch (error) {
    throw isFileErrorRecord(error) ? new FileError(error.code) : error;
  }
}

export class Entry {
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  readonly name: string;
  readonly fullPath: string;
  readonly filesystemName: FileSystemName;
  readonly nativeURL: string;

  constructor(record: EntryRecord) {
    this.isFile = record.isFile;
    this.isDirectory = record.isDirectory;
    this.name = record.name;
    this.fullPath = record.fullPath;
    this.filesystemName = record.filesystemName;
    this.nativeURL = record.nativeURL;
  }

  /** The entry's URL in the file service's own form; a directory's ends with "/". */
  toURL(): string {
    const names = this.fullPath.split('/').filter((name) => name !== '');
    return entryUrl(this.filesystemName, names, this.isDirectory);
  }

  /** Removes a file or an empty directory. */
  async remove(): Promise<void> {
    await call('remove', [this.toURL()]);
  }
}

/** The entry object for a record: a directory or a file. */
export function entryOf(record: EntryRecord): DirectoryEntry | FileEntry {
  return record.isDirectory ? new DirectoryEntry(record) : new FileEntry(record);
}

export class DirectoryEntry extends Entry {
  async getDirectory(path: string, options: EntryOptions = {}): Promise<DirectoryEntry> {
    return new DirectoryEntry(await call('getDirectory', [this.toURL(), path, options]));
  }

  async getFile(path: string, options: EntryOptions = {}): Promise<FileEntry> {
    return new FileEntry(await call('getFile', [this.toURL(), path, options]));
  }

  createReader(): DirectoryReader {
    return new DirectoryReader(this.toURL());
  }

  /** Removes the directory with everything in it. */
  async removeRecursively(): Promise<void> {
    await call('removeRecursively', [this.toURL()]);
  }
}

export class DirectoryReader {
  constructor(private readonly directoryUrl: string) {}

  /** Every entry of the directory, in one read. */
  async readEntries(): Promise<Array<DirectoryEntry | FileEntry>> {
    return (await call('readEntries', [this.directoryUrl])).map(entryOf);
  }
}

export class FileEntry extends Entry {
  /** A writer at the start of the file. */
  async createWriter(): Promise<FileContentWriter> {
    const file = await this.file();
    return new FileContentWriter(file.localURL, file.size);
  }

  /** The file's record, which the reader reads. */
  file(): Promise<FileRecord> {
    return call('getFileMetadata', [this.toURL()]);
  }
}

type Listener<T = void> = ((value: T) => void) | null;

/**
 * Writes blocks into one file, one at a time: each write goes at `position` and drops what
 * followed it, then reports `onwrite` (or `onerror`) and `onwriteend`.
 */
export class FileContentWriter {
  onwrite: Listener = null;
  onerror: Listener<FileError | unknown> = null;
  onwriteend: Listener = null;
  /** Where the next write goes. */
  position = 0;
  writing = false;

  constructor(
    readonly fileUrl: string,
    /** The file's length in bytes. */
    public length: number,
  ) {}

  /** @throws FileErrorRecord with INVALID_STATE_ERR while a write is under way */
  write(data: FileData): void {
    this.run(
      () => call('write', [this.fileUrl, data, this.position]),
      (length) => {
        this.position = length;
      },
    );
  }

  /** Cuts the file to `size` bytes. @throws FileErrorRecord with INVALID_STATE_ERR while a write is under way */
  truncate(size: number): void {
    this.run(
      () => call('truncate', [this.fileUrl, size]),
      (length) => {
        this.position = Math.min(this.position, length);
      },
    );
  }

  /** Moves the position; a negative offset counts from the end. Stays within the file. */
  seek(offset: number): void {
    if (this.writing) throw new FileError(INVALID_STATE_ERR);
    const at = offset < 0 ? this.length + offset : offset;
    this.position = Math.min(Math.max(0, at), this.length);
  }

  private run(step: () => Promise<number>, moved: (length: number) => void): void {
    if (this.writing) throw new FileError(INVALID_STATE_ERR);
    this.writing = true;
    step().then(
      (length) => {
        this.length = length;
        moved(length);
        this.writing = false;
        this.onwrite?.();
        this.onwriteend?.();
      },
      (error) => {
        this.writing = false;
        this.onerror?.(error);
        this.onwriteend?.();
      },
    );
  }
}

/** Reads a file whole, as text or as bytes, and reports `onload` with the result (or `onerror`). */
export class FileContentReader {
  onload: Listener<string | ArrayBuffer> = null;
  onerror: Listener<FileError | unknown> = null;
  onloadend: Listener = null;
  result: string | ArrayBuffer | null = null;

  readAsText(file: FileRecord): void {
    this.read(call('readAsText', [file.localURL]));
  }

  readAsArrayBuffer(file: FileRecord): void {
    this.read(call('readAsArrayBuffer', [file.localURL]));
  }

  private read(answer: Promise<string | ArrayBuffer>): void {
    answer.then(
      (result) => {
        this.result = result;
        this.onload?.(result);
        this.onloadend?.();
      },
      (error) => {
        this.onerror?.(error);
        this.onloadend?.();
      },
    );
  }
}

export async function requestFileSystem(
  type: SandboxedFileSystem,
  size: number,
): Promise<{ name: FileSystemName; root: DirectoryEntry }> {
  const { name, root } = await call('requestFileSystem', [type, size]);
  return { name, root: new DirectoryEntry(root) };
}

/** The entry a URL (the file service's own form or a native URL) names. */
export async function resolveLocalFileSystemURL(url: string): Promise<DirectoryEntry | FileEntry> {
  return entryOf(await call('resolveLocalFileSystemURL', [url]));
}

/** The URL of one of the app's directories; the external storage root fails on iOS. */
export function directoryUrl(directory: WellKnownDirectory): Promise<string> {
  return call('directoryUrl', [directory]);
}
