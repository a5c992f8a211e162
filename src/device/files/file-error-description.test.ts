/*
 * Pins down that only a FileError with a code from 1 to 12 gets a name, and that everything else
 * gives the empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { FileError } from '../../platform/file-entries.ts';
import { filePlugin_getDescriptionOfFileError } from './file-error-description.ts';

describe('filePlugin_getDescriptionOfFileError', () => {
  it.each([
    [1, 'NOT_FOUND_ERR'],
    [2, 'SECURITY_ERR'],
    [3, 'ABORT_ERR'],
    [4, 'NOT_READABLE_ERR'],
    [5, 'ENCODING_ERR'],
    [6, 'NO_MODIFICATION_ALLOWED_ERR'],
    [7, 'INVALID_STATE_ERR'],
    [8, 'SYNTAX_ERR'],
    [9, 'INVALID_MODIFICATION_ERR'],
    [10, 'QUOTA_EXCEEDED_ERR'],
    [11, 'TYPE_MISMATCH_ERR'],
    [12, 'PATH_EXISTS_ERR'],
    [0, ''],
    [13, ''],
    [1.5, ''],
  ])('a file error with the code %s: "%s"', (code, description) => {
    expect(filePlugin_getDescriptionOfFileError(new FileError(code))).toBe(description);
  });

  // The DOMException has the legacy code 8, which the table would name SYNTAX_ERR; the instanceof
  // check rejects it first. The code 'constructor' passes that check, and Object.hasOwn keeps it
  // from finding an inherited member.
  it.each([
    ['a record with a code', { code: 1 }],
    ['a code alone', 1],
    ['a text', 'NOT_FOUND_ERR'],
    ['a browser error with a legacy code', new DOMException('gone', 'NotFoundError')],
    ['nothing', null],
    ['a file error code named like a prototype member', new FileError('constructor' as never)],
  ])('%s is not a file error', (_case, value) => {
    expect(filePlugin_getDescriptionOfFileError(value)).toBe('');
  });
});
