// The names of file-system errors, as the file tests show them.
import { FileError } from '../../platform/file-entries.ts';

const FILE_ERROR_NAMES: Readonly<Record<number, string>> = {
  1: 'NOT_FOUND_ERR',
  2: 'SECURITY_ERR',
  3: 'ABORT_ERR',
  4: 'NOT_READABLE_ERR',
  5: 'ENCODING_ERR',
  6: 'NO_MODIFICATION_ALLOWED_ERR',
  7: 'INVALID_STATE_ERR',
  8: 'SYNTAX_ERR',
  9: 'INVALID_MODIFICATION_ERR',
  10: 'QUOTA_EXCEEDED_ERR',
  11: 'TYPE_MISMATCH_ERR',
  12: 'PATH_EXISTS_ERR',
};

/** The name of a file-system error's code; the empty text for anything else. */
export function filePlugin_getDescriptionOfFileError(error: unknown): string {
  if (!(error instanceof FileError)) return '';
  return Object.hasOwn(FILE_ERROR_NAMES, error.code) ? (FILE_ERROR_NAMES[error.code] as string) : '';
}
