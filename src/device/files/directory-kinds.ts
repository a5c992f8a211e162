// The five directory kinds of the file tests, in page order, and the three rows each shows.
import type {
  DirectoryEntry,
  directoryUrl,
  FileContentReader,
  requestFileSystem,
  resolveLocalFileSystemURL,
} from '../../platform/file-entries.ts';
import type { WellKnownDirectory } from '../../platform/files.ts';

/** The file service's calls that the getters and the readers need. */
export interface FileSystemAccess {
  requestFileSystem: typeof requestFileSystem;
  resolveLocalFileSystemURL: typeof resolveLocalFileSystemURL;
  directoryUrl: typeof directoryUrl;
  createReader(): FileContentReader;
}

/**
 * Tells baseDirectory which way to take: a sandboxed base is the root of a requested file system,
 * while a well-known one is looked up as a URL and then resolved to an entry.
 */
export type BaseDirectory =
  | { kind: 'sandboxed'; type: 'temporary' | 'persistent' }
  | { kind: 'wellKnown'; directory: WellKnownDirectory };

export interface DirectoryKind {
  label: string;
  /**
   * Plain text as far as directoryGetter goes: it works from `base` and `subDirectory` and does
   * not read this name.
   */
  getter: string;
  base: BaseDirectory;
  /**
   * Given to getDirectory on the base directory, so it is a path relative to that base.
   */
  subDirectory: string;
}

/**
 * Used by the first four kinds, which keeps their test files in a folder of their own below each
 * base; the external kind uses 'Download' instead.
 */
export const TEST_SUB_DIRECTORY = 'FilePluginTest';

export const DIRECTORY_KINDS: readonly DirectoryKind[] = [
  {
    label: '--- temporary storage:',
    getter: 'filePlugin_getSubDirEntryInTemporaryFS',
    base: { kind: 'sandboxed', type: 'temporary' },
    subDirectory: TEST_SUB_DIRECTORY,
  },
  {
    label: '--- persistent storage:',
    getter: 'filePlugin_getSubDirEntryInPersistentFS',
    base: { kind: 'sandboxed', type: 'persistent' },
    subDirectory: TEST_SUB_DIRECTORY,
  },
  {
    label: '--- cache directory:',
    getter: 'filePlugin_getSubDirEntryInCacheDir',
    base: { kind: 'wellKnown', directory: 'cacheDirectory' },
    subDirectory: TEST_SUB_DIRECTORY,
  },
  {
    label: '--- data directory:',
    getter: 'filePlugin_getSubDirEntryInDataDir',
    base: { kind: 'wellKnown', directory: 'dataDirectory' },
    subDirectory: TEST_SUB_DIRECTORY,
  },
  {
    label: '--- external download folder (Android Only):',
    getter: 'filePlugin_getExternalDownloadDirEntry',
    base: { kind: 'wellKnown', directory: 'externalRootDirectory' },
    subDirectory: 'Download',
  },
];

/**
 * These strings are also method names: the file tests' object is indexed with them to run an
 * operation, so renaming one means renaming the method too.
 */
export type FileOperation =
  | 'filePlugin_writeText'
  | 'filePlugin_readText'
  | 'filePlugin_deleteText'
  | 'filePlugin_saveImage'
  | 'filePlugin_loadImage'
  | 'filePlugin_deleteImage'
  | 'filePlugin_createDir'
  | 'filePlugin_listDir'
  | 'filePlugin_deleteDir';

export interface OperationRow {
  label: string;
  buttons: ReadonlyArray<{ label: string; operation: FileOperation }>;
}

/**
 * Labels repeat across the rows ('delete' stands in all three), so a button is identified by its
 * operation and not by its label.
 */
export const OPERATION_ROWS: readonly OperationRow[] = [
  {
    label: '----- text:',
    buttons: [
      { label: 'write', operation: 'filePlugin_writeText' },
      { label: 'read', operation: 'filePlugin_readText' },
      { label: 'delete', operation: 'filePlugin_deleteText' },
    ],
  },
  {
    label: '----- image:',
    buttons: [
      { label: 'write', operation: 'filePlugin_saveImage' },
      { label: 'read', operation: 'filePlugin_loadImage' },
      { label: 'delete', operation: 'filePlugin_deleteImage' },
    ],
  },
  {
    label: '----- directory:',
    buttons: [
      { label: 'create', operation: 'filePlugin_createDir' },
      { label: 'list', operation: 'filePlugin_listDir' },
      { label: 'delete', operation: 'filePlugin_deleteDir' },
    ],
  },
];

/**
 * A directory getter: opens the kind's base directory, then its sub-directory, created when
 * `create` (never exclusively, so an existing one is reused).
 */
export type DirectoryGetter = (
  create: boolean,
  success: (directory: DirectoryEntry) => void,
  failure: (error: unknown) => void,
) => void;

/**
 * A rejection in any step here passes to the caller, where directoryGetter turns it into a call of
 * `failure`.
 */
async function baseDirectory(files: FileSystemAccess, base: BaseDirectory): Promise<DirectoryEntry> {
  if (base.kind === 'sandboxed') return (await files.requestFileSystem(base.type, 0)).root;
  // The URL has to be known before it can be resolved; if directoryUrl rejects, nothing is
  // resolved.
  const entry = await files.resolveLocalFileSystemURL(await files.directoryUrl(base.directory));
  // The cast checks nothing at run time; it relies on the well-known URL naming a directory.
  return entry as DirectoryEntry;
}

/**
 * Nothing is opened until the returned getter is called, and each call starts again from the base
 * directory, with no entry kept between calls.
 */
export function directoryGetter(files: FileSystemAccess, kind: DirectoryKind): DirectoryGetter {
  return (create, success, failure) => {
    // Both callbacks go into one `then`, so `failure` receives a rejection from either earlier
    // step, but an exception thrown inside `success` is not reported as a directory that could not
    // be opened.
    baseDirectory(files, kind.base)
      .then((base) => base.getDirectory(kind.subDirectory, { create, exclusive: false }))
      .then(success, failure);
  };
}
