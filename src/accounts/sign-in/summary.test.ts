/*
 * Checks the summary text and the password mask as plain functions, with no dialog or host
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { maskedPassword, summaryMessage } from './summary.ts';

describe('summary', () => {
  // The first case lists its values in reverse, so it passes only if the line order comes from
  // `summaryMessage` and not from the object.
  it.each([
    [
      'every value, in the fixed order',
      { biometrics: false, rememberMe: true, password: 'secret', username: 'alice', userType: 4 },
      'userType: 4\nusername: alice\npassword: ******\nrememberMe: true\nbiometrics: false',
    ],
    ['the activation flows', { username: 'alice', password: 'pw' }, 'username: alice\npassword: **'],
    [
      'an empty password',
      { username: 'alice', password: '', rememberMe: false },
      'username: alice\npassword: \nrememberMe: false',
    ],
    ['the one-time password alone', { otp: '123456' }, 'otp: 123456'],
  ])('%s', (_case, values, expected) => {
    expect(summaryMessage(values)).toBe(expected);
  });

  // The mask counts code points, not UTF-16 units: '😀x' has length 3 but gives two asterisks.
  it.each([
    ['', ''],
    ['abc', '***'],
    ['pässwörd', '********'],
    ['😀x', '**'],
  ])('masks %j as %j', (password, expected) => {
    expect(maskedPassword(password)).toBe(expected);
  });
});
