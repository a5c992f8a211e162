// Written by scripts/native-services-doc.mjs from src/platform/files.ts; edit that, then run it.
import type { FilesContract } from '../../platform/files.ts';
import {
  ENCODING_ERR,
  FILES_SERVICE,
  FILE_SYSTEM_NAMES,
  INVALID_MODIFICATION_ERR,
  NOT_FOUND_ERR,
  NOT_READABLE_ERR,
  NO_MODIFICATION_ALLOWED_ERR,
  PATH_EXISTS_ERR,
  QUOTA_EXCEEDED_ERR,
  SECURITY_ERR,
  SYNTAX_ERR,
  TYPE_MISMATCH_ERR,
} from '../../platform/files.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, binary, bool, coded, list, named, nothing, num, obj, str, values } from '../shapes.ts';

/**
 * Describes the file system calls, the records they pass back and the codes they fail with. Small
 * shapes build larger ones: the error code goes into the error record, and the file system name
 * goes into both the entry and the file system. Each failure in the table is that one error record
 * narrowed to certain codes. The code itself is closed, running from 1 to 12, so 0 and 13 do not
 * fit.
 */
export const FileErrorCode: Shape = named('FileErrorCode', () =>
  values([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
);

/**
 * The record holds a code and no message, so the code is all that tells one failure from another.
 */
export const FileErrorRecord: Shape = named('FileErrorRecord', () => obj({ code: FileErrorCode }));

/**
 * Takes its values from the contract's own list, so a name added there is accepted here without a
 * second edit.
 */
export const FileSystemName: Shape = named('FileSystemName', () => values(FILE_SYSTEM_NAMES));

/**
 * Files and directories share this shape and are told apart by the two booleans; the shape itself
 * does not stop both from being true. It is also the answer of downloadFile in http.ts, so a
 * change here reaches that check too.
 */
export const EntryRecord: Shape = named('EntryRecord', () =>
  obj({
    isFile: bool,
    isDirectory: bool,
    name: str,
    fullPath: str,
    filesystemName: FileSystemName,
    nativeURL: str,
  }),
);

/**
 * The root is a full entry, which carries its own filesystemName beside the name given here.
 */
export const FileSystemRecord: Shape = named('FileSystemRecord', () =>
  obj({ name: FileSystemName, root: EntryRecord }),
);

/**
 * Size and lastModified are both numbers, so a date given as text does not fit.
 */
export const FileRecord: Shape = named('FileRecord', () =>
  obj({ name: str, localURL: str, type: str, size: num, lastModified: num }),
);

/**
 * getDirectory and getFile put ENCODING_ERR and SECURITY_ERR in one case, so either code satisfies
 * it, while resolveLocalFileSystemURL lists them as two. The two removals differ as well: remove
 * names INVALID_MODIFICATION_ERR where removeRecursively names TYPE_MISMATCH_ERR. write and
 * truncate answer with a number, not with an entry. The two reads share their failures and differ
 * in the answer, text for one and binary for the other.
 */
export const FILES_CHECKS = {
  service: FILES_SERVICE,
  actions: {
    requestFileSystem: {
      kept: false,
      arity: 2,
      answer: FileSystemRecord,
      failures: [coded(FileErrorRecord, [QUOTA_EXCEEDED_ERR]), coded(FileErrorRecord, [SYNTAX_ERR])],
    },
    resolveLocalFileSystemURL: {
      kept: false,
      arity: 1,
      answer: EntryRecord,
      failures: [
        coded(FileErrorRecord, [NOT_FOUND_ERR]),
        coded(FileErrorRecord, [ENCODING_ERR]),
        coded(FileErrorRecord, [SECURITY_ERR]),
      ],
    },
    directoryUrl: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [coded(FileErrorRecord, [NOT_FOUND_ERR])],
    },
    getDirectory: {
      kept: false,
      arity: 3,
      answer: EntryRecord,
      failures: [
        coded(FileErrorRecord, [NOT_FOUND_ERR]),
        coded(FileErrorRecord, [PATH_EXISTS_ERR]),
        coded(FileErrorRecord, [TYPE_MISMATCH_ERR]),
        coded(FileErrorRecord, [ENCODING_ERR, SECURITY_ERR]),
      ],
    },
    getFile: {
      kept: false,
      arity: 3,
      answer: EntryRecord,
      failures: [
        coded(FileErrorRecord, [NOT_FOUND_ERR]),
        coded(FileErrorRecord, [PATH_EXISTS_ERR]),
        coded(FileErrorRecord, [TYPE_MISMATCH_ERR]),
        coded(FileErrorRecord, [ENCODING_ERR, SECURITY_ERR]),
      ],
    },
    readEntries: {
      kept: false,
      arity: 1,
      answer: list(EntryRecord),
      failures: [coded(FileErrorRecord, [NOT_FOUND_ERR])],
    },
    remove: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [
        coded(FileErrorRecord, [NOT_FOUND_ERR]),
        coded(FileErrorRecord, [INVALID_MODIFICATION_ERR]),
        coded(FileErrorRecord, [NO_MODIFICATION_ALLOWED_ERR]),
      ],
    },
    removeRecursively: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [
        coded(FileErrorRecord, [NOT_FOUND_ERR]),
        coded(FileErrorRecord, [TYPE_MISMATCH_ERR]),
        coded(FileErrorRecord, [NO_MODIFICATION_ALLOWED_ERR]),
      ],
    },
    getFileMetadata: {
      kept: false,
      arity: 1,
      answer: FileRecord,
      failures: [coded(FileErrorRecord, [NOT_FOUND_ERR]), coded(FileErrorRecord, [TYPE_MISMATCH_ERR])],
    },
    write: {
      kept: false,
      arity: 3,
      answer: num,
      failures: [
        coded(FileErrorRecord, [NOT_FOUND_ERR]),
        coded(FileErrorRecord, [QUOTA_EXCEEDED_ERR]),
        coded(FileErrorRecord, [NO_MODIFICATION_ALLOWED_ERR]),
      ],
    },
    truncate: {
      kept: false,
      arity: 2,
      answer: num,
      failures: [coded(FileErrorRecord, [NOT_FOUND_ERR])],
    },
    readAsText: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [coded(FileErrorRecord, [NOT_FOUND_ERR]), coded(FileErrorRecord, [NOT_READABLE_ERR])],
    },
    readAsArrayBuffer: {
      kept: false,
      arity: 1,
      answer: binary,
      failures: [coded(FileErrorRecord, [NOT_FOUND_ERR]), coded(FileErrorRecord, [NOT_READABLE_ERR])],
    },
  },
} satisfies ServiceChecks<FilesContract>;
