// The part of the file service that the file tests and the PDF section use: entries with
// promises for each single answer, and a writer and a reader that report by events.

export interface Entry {
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  readonly name: string;
  readonly fullPath: string;
  readonly nativeURL: string;
  /** The entry's URL in the file service's own form. */
  toURL(): string;
  remove(): Promise<void>;
}

export interface EntryOptions {
  create?: boolean;
  exclusive?: boolean;
}

export interface DirectoryEntry extends Entry {
  getDirectory(path: string, options?: EntryOptions): Promise<DirectoryEntry>;
  getFile(path: string, options?: EntryOptions): Promise<FileEntry>;
  createReader(): { readEntries(): Promise<Entry[]> };
  removeRecursively(): Promise<void>;
}

/** A file's record: what the reader reads, with its name, MIME type and size. */
export interface FileRecord {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

export interface FileContentWriter {
  onwrite: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  write(data: Blob): void;
}

export interface FileContentReader {
  onload: ((result: string | ArrayBuffer) => void) | null;
  onerror: ((error: unknown) => void) | null;
  readAsText(file: FileRecord): void;
  readAsArrayBuffer(file: FileRecord): void;
}

export interface FileEntry extends Entry {
  createWriter(): Promise<FileContentWriter>;
  file(): Promise<FileRecord>;
}

export type WellKnownDirectory = 'cacheDirectory' | 'dataDirectory' | 'externalRootDirectory';

export interface FileSystemAccess {
  requestFileSystem(type: 'temporary' | 'persistent', size: number): Promise<{ root: DirectoryEntry }>;
  resolveLocalFileSystemURL(url: string): Promise<Entry>;
  /** The well-known URL of an app directory; the external root fails where there is none (iOS). */
  directoryUrl(directory: WellKnownDirectory): Promise<string>;
  createReader(): FileContentReader;
}
