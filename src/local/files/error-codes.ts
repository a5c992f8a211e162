// The browser's own file-system errors, as the W3C codes that the file service answers with.
import {
  ABORT_ERR,
  ENCODING_ERR,
  type FileErrorCode,
  type FileErrorRecord,
  INVALID_MODIFICATION_ERR,
  INVALID_STATE_ERR,
  isFileErrorRecord,
  NO_MODIFICATION_ALLOWED_ERR,
  NOT_FOUND_ERR,
  NOT_READABLE_ERR,
  PATH_EXISTS_ERR,
  QUOTA_EXCEEDED_ERR,
  SECURITY_ERR,
  SYNTAX_ERR,
  TYPE_MISMATCH_ERR,
} from '../../platform/files.ts';

/** Error names of the browser's file system (DOMException names and TypeError), by code. */
const CODE_BY_ERROR_NAME: Readonly<Record<string, FileErrorCode>> = {
  NotFoundError: NOT_FOUND_ERR,
  SecurityError: SECURITY_ERR,
  NotAllowedError: SECURITY_ERR,
  AbortError: ABORT_ERR,
  NotReadableError: NOT_READABLE_ERR,
  EncodingError: ENCODING_ERR,
  // The browser refuses a name it cannot store with a TypeError.
  TypeError: ENCODING_ERR,
  NoModificationAllowedError: NO_MODIFICATION_ALLOWED_ERR,
  InvalidStateError: INVALID_STATE_ERR,
  SyntaxError: SYNTAX_ERR,
  InvalidModificationError: INVALID_MODIFICATION_ERR,
  QuotaExceededError: QUOTA_EXCEEDED_ERR,
  TypeMismatchError: TYPE_MISMATCH_ERR,
  PathExistsError: PATH_EXISTS_ERR,
};

/**
 * The W3C code for whatever a file-system step failed with; INVALID_STATE_ERR for the unknown.
 * A DOMException carries a legacy `code` of its own (8 for NotFoundError), so the browser's
 * errors go by their name and only the service's own records by their code.
 */
export function fileErrorCodeOf(error: unknown): FileErrorCode {
  if (error instanceof DOMException || error instanceof Error) {
    return Object.hasOwn(CODE_BY_ERROR_NAME, error.name) ? CODE_BY_ERROR_NAME[error.name] : INVALID_STATE_ERR;
  }
  return isFileErrorRecord(error) ? error.code : INVALID_STATE_ERR;
}

/** The failure answer of the file service. */
export function fileFailure(code: FileErrorCode): FileErrorRecord {
  return { code };
}

/** Fails the step at hand with the file service's failure answer for `code`. */
export function failWith(code: FileErrorCode): never {
  throw fileFailure(code);
}

/** Any failure of a file-system step as the file service's failure answer. */
export function asFileFailure(error: unknown): FileErrorRecord {
  return fileFailure(fileErrorCodeOf(error));
}
