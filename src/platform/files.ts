// The file service: the sandboxed temporary and persistent file systems and the app's own
// directories (data, cache, and the external storage on Android), their entries and the bytes
// of their files. Entries travel as records; the page works with the entry objects of
// ./file-entries.ts, which wrap these actions. Every failure is a `FileErrorRecord`.
import { serviceName } from './contract.ts';

/** File-system error: no entry at that path. */
export const NOT_FOUND_ERR = 1;
/** File-system error: refused for safety, e.g. a path climbing out of its file system with "..". */
export const SECURITY_ERR = 2;
/** File-system error: the operation was aborted. */
export const ABORT_ERR = 3;
/** File-system error: the file cannot be read. */
export const NOT_READABLE_ERR = 4;
/** File-system error: a malformed name, path or URL. */
export const ENCODING_ERR = 5;
/** File-system error: the entry may not be changed, e.g. a file system's root. */
export const NO_MODIFICATION_ALLOWED_ERR = 6;
/** File-system error: the entry is not in a state for this, e.g. a writer already writing. */
export const INVALID_STATE_ERR = 7;
/** File-system error: a syntax error. */
export const SYNTAX_ERR = 8;
/** File-system error: the change is not allowed, e.g. removing a directory that is not empty. */
export const INVALID_MODIFICATION_ERR = 9;
/** File-system error: no room left for the file system or the file. */
export const QUOTA_EXCEEDED_ERR = 10;
/** File-system error: a file where a directory was asked for, or the other way round. */
export const TYPE_MISMATCH_ERR = 11;
/** File-system error: an entry exists where an exclusive create was asked for. */
export const PATH_EXISTS_ERR = 12;

export type FileErrorCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** How the file service fails: a W3C code of the File API (Directories and System). */
export interface FileErrorRecord {
  code: FileErrorCode;
}

/** The file systems, each with a root of its own. */
export const FILE_SYSTEM_NAMES = ['temporary', 'persistent', 'cache', 'data', 'external'] as const;
export type FileSystemName = (typeof FILE_SYSTEM_NAMES)[number];

/** The file service's own URL form: the file system's name, then the path from its root. */
export const FILE_SERVICE_URL_PREFIX = 'plimofile://localhost/';
/** The root of the persistent file system in the file service's own URL form. */
export const PERSISTENT_ROOT_URL = 'plimofile://localhost/persistent/';

export type SandboxedFileSystem = 'temporary' | 'persistent';
export type WellKnownDirectory = 'dataDirectory' | 'cacheDirectory' | 'externalRootDirectory';

/** A file or directory, as the service answers it. */
export interface EntryRecord {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  /** The path from the file system's root, "/" for the root itself. */
  fullPath: string;
  filesystemName: FileSystemName;
  /** The entry's URL on the phone's own file system; a directory's ends with "/". */
  nativeURL: string;
}

export interface FileSystemRecord {
  name: FileSystemName;
  root: EntryRecord;
}

/** A file's record: its name, MIME type (told by its name; empty when unknown) and size in bytes. */
export interface FileRecord {
  name: string;
  /** The file's URL in the file service's own form, which the read actions take. */
  localURL: string;
  type: string;
  size: number;
  /** Milliseconds since 1970. */
  lastModified: number;
}

export interface EntryOptions {
  /** Creates the entry when it is missing. */
  create?: boolean;
  /** With `create`: fails with PATH_EXISTS_ERR when the entry exists. */
  exclusive?: boolean;
}

/** Bytes to write: text is written as UTF-8. */
export type FileData = Blob | ArrayBuffer | string;

/**
 * Every URL argument takes the file service's own form or an entry's native URL. Paths are
 * relative to the directory, or, led by "/", to its file system's root; ".." and empty names
 * never lead out of a file system.
 */
export interface FilesContract {
  /**
   * The root of the temporary or persistent file system, which must have room for `size` bytes.
   * @throws FileErrorRecord with QUOTA_EXCEEDED_ERR when there is not that much room
   * @throws FileErrorRecord with SYNTAX_ERR for any other type
   */
  requestFileSystem(type: SandboxedFileSystem, size: number): FileSystemRecord;
  /**
   * The entry a URL names.
   * @throws FileErrorRecord with NOT_FOUND_ERR when nothing is there, or the URL's file system does not exist on this phone
   * @throws FileErrorRecord with ENCODING_ERR for a URL of no file system, or a malformed one
   * @throws FileErrorRecord with SECURITY_ERR for a path climbing out of its file system
   */
  resolveLocalFileSystemURL(url: string): EntryRecord;
  /**
   * The directory URL (native form) of one of the app's directories.
   * @throws FileErrorRecord with NOT_FOUND_ERR for the external storage root on iOS, which has none
   */
  directoryUrl(directory: WellKnownDirectory): string;
  /**
   * The directory at `path` from the directory at `directoryUrl`, created when asked; its
   * parent must exist.
   * @throws FileErrorRecord with NOT_FOUND_ERR when it (or its parent) is missing and not to be created
   * @throws FileErrorRecord with PATH_EXISTS_ERR for an exclusive create of an existing entry
   * @throws FileErrorRecord with TYPE_MISMATCH_ERR when a file is there
   * @throws FileErrorRecord with ENCODING_ERR or SECURITY_ERR for a bad path
   */
  getDirectory(directoryUrl: string, path: string, options: EntryOptions): EntryRecord;
  /**
   * The file at `path` from the directory at `directoryUrl`, created (empty) when asked.
   * @throws FileErrorRecord with NOT_FOUND_ERR when it (or its parent) is missing and not to be created
   * @throws FileErrorRecord with PATH_EXISTS_ERR for an exclusive create of an existing entry
   * @throws FileErrorRecord with TYPE_MISMATCH_ERR when a directory is there
   * @throws FileErrorRecord with ENCODING_ERR or SECURITY_ERR for a bad path
   */
  getFile(directoryUrl: string, path: string, options: EntryOptions): EntryRecord;
  /**
   * Every entry of the directory, by name.
   * @throws FileErrorRecord with NOT_FOUND_ERR when the directory is gone
   */
  readEntries(directoryUrl: string): EntryRecord[];
  /**
   * Removes a file or an empty directory.
   * @throws FileErrorRecord with NOT_FOUND_ERR when it is gone
   * @throws FileErrorRecord with INVALID_MODIFICATION_ERR for a directory with entries
   * @throws FileErrorRecord with NO_MODIFICATION_ALLOWED_ERR for a file system's root
   */
  remove(url: string): void;
  /**
   * Removes a directory with everything in it.
   * @throws FileErrorRecord with NOT_FOUND_ERR when it is gone
   * @throws FileErrorRecord with TYPE_MISMATCH_ERR for a file
   * @throws FileErrorRecord with NO_MODIFICATION_ALLOWED_ERR for a file system's root
   */
  removeRecursively(directoryUrl: string): void;
  /**
   * The file's record.
   * @throws FileErrorRecord with NOT_FOUND_ERR when it is gone
   * @throws FileErrorRecord with TYPE_MISMATCH_ERR for a directory
   */
  getFileMetadata(fileUrl: string): FileRecord;
  /**
   * Writes `data` at `position` (at most the file's length) and drops whatever followed it;
   * answers the file's new length.
   * @throws FileErrorRecord with NOT_FOUND_ERR when the file is gone
   * @throws FileErrorRecord with QUOTA_EXCEEDED_ERR when there is no room
   * @throws FileErrorRecord with NO_MODIFICATION_ALLOWED_ERR while another write holds the file
   */
  write(fileUrl: string, data: FileData, position: number): number;
  /**
   * Cuts the file to `size` bytes (it never grows); answers the new length.
   * @throws FileErrorRecord with NOT_FOUND_ERR when the file is gone
   */
  truncate(fileUrl: string, size: number): number;
  /**
   * The file's bytes as UTF-8 text.
   * @throws FileErrorRecord with NOT_FOUND_ERR when the file is gone
   * @throws FileErrorRecord with NOT_READABLE_ERR when it cannot be read
   */
  readAsText(fileUrl: string): string;
  /**
   * The file's bytes.
   * @throws FileErrorRecord with NOT_FOUND_ERR when the file is gone
   * @throws FileErrorRecord with NOT_READABLE_ERR when it cannot be read
   */
  readAsArrayBuffer(fileUrl: string): ArrayBuffer;
}

export const FILES_SERVICE = serviceName<FilesContract>('file');

export function isFileErrorRecord(value: unknown): value is FileErrorRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { code } = value as { code?: unknown };
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= 12;
}

/** An entry's URL in the file service's own form, each name percent-encoded; a directory's ends with "/". */
export function entryUrl(filesystemName: string, names: readonly string[], isDirectory: boolean): string {
  const path = names.map(encodeURIComponent).join('/');
  return `${FILE_SERVICE_URL_PREFIX}${filesystemName}/${path}${isDirectory && names.length > 0 ? '/' : ''}`;
}
