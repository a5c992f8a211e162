// File-system errors of the file service: the W3C codes of the File API (Directories and System).

export const NOT_FOUND_ERR = 1;
export const SECURITY_ERR = 2;
export const ABORT_ERR = 3;
export const NOT_READABLE_ERR = 4;
export const ENCODING_ERR = 5;
export const NO_MODIFICATION_ALLOWED_ERR = 6;
export const INVALID_STATE_ERR = 7;
export const SYNTAX_ERR = 8;
export const INVALID_MODIFICATION_ERR = 9;
export const QUOTA_EXCEEDED_ERR = 10;
export const TYPE_MISMATCH_ERR = 11;
export const PATH_EXISTS_ERR = 12;

export type FileErrorCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** How the file service fails on the wire: a record with the code alone. */
export interface FileErrorRecord {
  code: FileErrorCode;
}

/** A file-system error as the page sees it; `instanceof FileError` tells it from other failures. */
export class FileError {
  constructor(readonly code: number) {}
}

export function isFileErrorRecord(value: unknown): value is FileErrorRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { code } = value as { code?: unknown };
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= 12;
}
