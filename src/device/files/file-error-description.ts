// The names of file-system errors, as the file tests show them.
import { FileError } from '../../platform/file-entries.ts';
import {
  ABORT_ERR,
  ENCODING_ERR,
  INVALID_MODIFICATION_ERR,
  INVALID_STATE_ERR,
  NOT_FOUND_ERR,
  NOT_READABLE_ERR,
  NO_MODIFICATION_ALLOWED_ERR,
  PATH_EXISTS_ERR,
  QUOTA_EXCEEDED_ERR,
  SECURITY_ERR,
  SYNTAX_ERR,
  TYPE_MISMATCH_ERR,
} from '../../platform/files.ts';

const FILE_ERROR_NAMES: Readonly<Record<number, string>> = {
  [NOT_FOUND_ERR]: 'NOT_FOUND_ERR',
  [SECURITY_ERR]: 'SECURITY_ERR',
  [ABORT_ERR]: 'ABORT_ERR',
  [NOT_READABLE_ERR]: 'NOT_READABLE_ERR',
  [ENCODING_ERR]: 'ENCODING_ERR',
  [NO_MODIFICATION_ALLOWED_ERR]: 'NO_MODIFICATION_ALLOWED_ERR',
  [INVALID_STATE_ERR]: 'INVALID_STATE_ERR',
  [SYNTAX_ERR]: 'SYNTAX_ERR',
  [INVALID_MODIFICATION_ERR]: 'INVALID_MODIFICATION_ERR',
  [QUOTA_EXCEEDED_ERR]: 'QUOTA_EXCEEDED_ERR',
  [TYPE_MISMATCH_ERR]: 'TYPE_MISMATCH_ERR',
  [PATH_EXISTS_ERR]: 'PATH_EXISTS_ERR',
};

/** The name of a file-system error's code; the empty text for anything else. */
export function filePlugin_getDescriptionOfFileError(error: unknown): string {
  if (!(error instanceof FileError)) return '';
  return Object.hasOwn(FILE_ERROR_NAMES, error.code) ? (FILE_ERROR_NAMES[error.code] as string) : '';
}
