/*
 * Pins the number that each kind of file-system failure is answered with. The first table runs
 * each error through both fileErrorCodeOf and asFileFailure, so the bare code and the record
 * around it have to agree; the second covers values that match nothing and fall back to 7.
 */
import { describe, expect, it } from 'vitest';
import { asFileFailure, fileErrorCodeOf } from './error-codes.ts';

const domError = (name: string) => new DOMException('failed', name);

describe('browser file-system errors as W3C codes', () => {
  // The codes are literal numbers, so a changed constant in files.ts fails here too. For
  // NotFoundError the expected 1 also shows that the DOMException's own legacy code, 8, is
  // ignored.
  it.each([
    ['a missing file or folder', domError('NotFoundError'), 1],
    ['refused access', domError('NotAllowedError'), 2],
    ['a security refusal', domError('SecurityError'), 2],
    ['an aborted write', domError('AbortError'), 3],
    ['an unreadable file', domError('NotReadableError'), 4],
    ['a name the browser refuses', new TypeError('Name is not allowed.'), 5],
    ['a file locked by another writer', domError('NoModificationAllowedError'), 6],
    ['a file changed under a reader', domError('InvalidStateError'), 7],
    ['a syntax error', domError('SyntaxError'), 8],
    ['removing a folder that is not empty', domError('InvalidModificationError'), 9],
    ['a full disk', domError('QuotaExceededError'), 10],
    ['a file where a folder was asked for', domError('TypeMismatchError'), 11],
    ['a code the service chose itself', { code: 12 }, 12],
  ])('%s', (_case, error, code) => {
    expect(fileErrorCodeOf(error)).toBe(code);
    expect(asFileFailure(error)).toEqual({ code });
  });

  // The text 'NotFoundError' yields 7 rather than 1, because names count only on error objects.
  it.each([
    ['an unknown error name', domError('OperationError')],
    ['a plain error', new Error('disk on fire')],
    ['a text', 'NotFoundError'],
    ['nothing', undefined],
    ['a code outside 1..12', { code: 13 }],
    ['a name inherited from the prototype', { name: 'toString' }],
  ])('%s is an invalid state', (_case, error) => {
    expect(fileErrorCodeOf(error)).toBe(7);
  });
});
