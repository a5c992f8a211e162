import { describe, expect, it } from 'vitest';
import { maskArgs, maskSecrets } from './call-log.ts';

describe('masking secrets in the call log', () => {
  it('masks declared positions and values under secret-sounding keys, at any depth', () => {
    expect(maskArgs(['alice', 'hunter2', true], [1])).toEqual(['alice', '***', true]);
    expect(
      maskSecrets({ headers: { Authorization: 'Basic abc', Accept: 'x' }, list: [{ otp: '123456' }] }),
    ).toEqual({
      headers: { Authorization: '***', Accept: 'x' },
      list: [{ otp: '***' }],
    });
  });

  it('keeps long texts such as pictures as their start and length', () => {
    const picture = 'A'.repeat(300_000);
    expect(maskArgs([picture, 'short'])).toEqual([`${'A'.repeat(64)}… (300000 characters)`, 'short']);
  });
});
