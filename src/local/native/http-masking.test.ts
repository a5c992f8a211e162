/*
 * Checks which arguments of `setHeader` are kept out of the call log: position 2, the value, for
 * credential names and for a name that is no string, none for ordinary headers.
 */
import { describe, expect, it } from 'vitest';
import { httpService } from './http.ts';
import { secretPositionsOf } from './service.ts';

describe('the call log of the native HTTP client’s default headers', () => {
  it.each([
    ['User-Agent', []],
    ['Content-Type', []],
    ['Accept-Language', []],
    ['Authorization', [2]],
    ['cookie', [2]],
    ['X-Api-Key', [2]],
    ['X-Auth-Token', [2]],
    [42, [2]],
  ])('masks the value of %s only when it is a credential', (name, masked) => {
    expect(secretPositionsOf(httpService.secretArgs?.setHeader, ['*', name, 'value'])).toEqual(masked);
  });
});
