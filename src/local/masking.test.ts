import { describe, expect, it } from 'vitest';
import { holdsSecret } from '../platform/storage.ts';
import { isSecretName, maskAddress, maskFields, maskUrl } from './masking.ts';

describe('secret names', () => {
  it.each([
    ['Authorization', true],
    ['proxy-authorization', true],
    ['Cookie', true],
    ['Set-Cookie', true],
    ['X-API-Key', true],
    ['apikey', true],
    ['x-goog-api-key', true],
    ['X-Auth-Token', true],
    ['password', true],
    ['newPassword', true],
    ['user_passwd', true],
    ['pin', true],
    ['PIN', true],
    ['pinCode', true],
    ['otp', true],
    ['sms-otp', true],
    ['access_token', true],
    ['refreshToken', true],
    ['client_secret', true],
    ['cvv', true],
    ['Content-Type', false],
    ['User-Agent', false],
    ['username', false],
    ['passport', false],
    ['shipping', false],
    ['spinner', false],
    ['hotpot', false],
    ['keyboard', false],
  ])('%s: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it.each([
    ['com.corvel.ft-prepaid.password', true],
    ['com.corvel.ft-prepaid.forgotpassword', true],
    ['backup.Password2', true],
    ['password', true],
    ['com.corvel.password.username', false],
    ['com.corvel.ft-prepaid.username', false],
  ])('storage key %s holds a secret: %s', (key, secret) => {
    expect(holdsSecret(key)).toBe(secret);
  });
});

describe('masked texts', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['https://ann:s3cret@example.org/', 'https://***:***@example.org/'],
    ['https://ann@example.org/', 'https://***@example.org/'],
    [
      'https://example.org/?user=ann&password=s3cret&pin=1234',
      'https://example.org/?user=ann&password=***&pin=***',
    ],
    [
      'https://example.org/?access_token=abc#token=kept-in-fragment',
      'https://example.org/?access_token=***#token=kept-in-fragment',
    ],
    ['https://example.org/login?next=/a%20b&otp', 'https://example.org/login?next=/a%20b&otp'],
    ['https://example.org/path@x/?a=1', 'https://example.org/path@x/?a=1'],
    ['not an address', 'not an address'],
  ])('%s → %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it.each([
    ['user=ann&password=s3cret', 'user=ann&password=***'],
    ['pass%77ord=x&a=%ZZ', 'pass%77ord=***&a=%ZZ'],
    ['my+token=abc&keep=1', 'my+token=***&keep=1'],
    ['', ''],
  ])('form %s → %s', (form, masked) => {
    expect(maskFields(form)).toBe(masked);
  });

  it.each<[string, string | null]>([
    [' http://h/a?password=X', 'http://h/a?password=***'],
    ['\thttp://h/a?pass\nword=X ', 'http://h/a?password=***'],
    ['\u0001\u001fhttp://h/a?token=X', 'http://h/a?token=***'],
    ['HTTP://h/a?Password=X', 'http://h/a?Password=***'],
    ['http:h/a?password=X', 'http://h/a?password=***'],
    ['http:\\\\h\\a?password=X', 'http://h/a?password=***'],
    [' https://ann:pw@h/', 'https://***:***@h/'],
    ['https://h/a?%70assword=X', 'https://h/a?%70assword=***'],
    ['custom-app://h/?otp=1', 'custom-app://h/?otp=***'],
    ['https://example.org/a?b=1 ', 'https://example.org/a?b=1 '],
    [' https://example.org/a', ' https://example.org/a'],
    ['https://[broken/?password=X', 'https://[broken/?password=***'],
    ['plain words', null],
    ['note: password=1', null],
  ])('the address in %j → %j', (text, masked) => {
    expect(maskAddress(text)).toBe(masked);
  });
});
