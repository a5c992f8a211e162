/*
 * Checks the copy that `maskSecrets` returns for values and dotted paths, then that the input
 * stays as it was and that inherited fields are left out.
 */
import { describe, expect, it } from 'vitest';
import { MASKED, maskSecrets } from './mask-secrets.ts';

describe('secrets masked in a feature log', () => {
  it.each([
    ['a top-level field', { token: 'abc', kind: 'push' }, ['token'], { token: MASKED, kind: 'push' }],
    [
      'a nested field',
      { paymentData: { token: 'tok_1', network: 'visa' } },
      ['paymentData.token'],
      { paymentData: { token: MASKED, network: 'visa' } },
    ],
    [
      'a field in each item of a list',
      { cards: [{ number: '4111', name: 'A' }, { name: 'B' }] },
      ['cards.number'],
      { cards: [{ number: MASKED, name: 'A' }, { name: 'B' }] },
    ],
    ['a record without the field', { kind: 'push' }, ['token', 'a.b'], { kind: 'push' }],
    ['a field that is no record on the way', { a: 'text' }, ['a.b'], { a: 'text' }],
    ['a field whose value is none', { token: null }, ['token'], { token: MASKED }],
    ['a text', 'token', ['token'], 'token'],
    ['none', null, ['token'], null],
    ['a number', 7, ['token'], 7],
    ['no paths', { token: 'abc' }, [], { token: 'abc' }],
  ])('%s', (_case, value, paths, masked) => {
    // A field counts by being there, not by its value: a null token is masked, while a missing one
    // is not added.
    expect(maskSecrets(value, paths)).toEqual(masked);
  });

  it('leaves the value itself unchanged', () => {
    const value = { auth: { refreshToken: 'r' } };
    // The path is nested on purpose: both the outer record and `auth` must be copied for the input
    // to survive.
    maskSecrets(value, ['auth.refreshToken']);
    expect(value).toEqual({ auth: { refreshToken: 'r' } });
  });

  it('masks only own fields, not what a record inherits', () => {
    // If inherited names counted, the copy would gain a masked `token` of its own and no longer
    // equal an empty record.
    expect(maskSecrets(Object.create({ token: 'inherited' }), ['token'])).toEqual({});
  });
});
