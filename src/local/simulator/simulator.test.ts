/*
 * Exercises three independent helpers directly, with no phone or frame set up: masking of logged
 * values, deep merging of settings, and the choice of the web view's start address. The merge
 * result is compared with the shared defaults afterwards, so they must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskArgs, maskSecrets } from './call-log.ts';
import { DEFAULT_SETTINGS, mergeDeep } from './settings.ts';
import { appPageUrl } from './web-view.ts';

describe('masking secrets in the call log', () => {
  it('masks declared positions and values under secret-sounding keys, at any depth', () => {
    // Positions count from zero: [1] masks 'hunter2' and leaves its neighbours.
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

describe('merging settings', () => {
  it('merges records deeply and replaces other values', () => {
    const merged = mergeDeep(DEFAULT_SETTINGS, { device: { platform: 'iOS' }, app: { version: null } });
    expect(merged.device.platform).toBe('iOS');
    expect(merged.device.model).toBe(DEFAULT_SETTINGS.device.model);
    expect(merged.app.version).toBeNull();
    expect(DEFAULT_SETTINGS.device.platform).toBe('Android');
  });

  it('ignores keys that would reach the prototype', () => {
    // JSON.parse makes `__proto__` an own key; in an object literal it would set the prototype
    // instead, and the merge would not meet it as a key.
    mergeDeep(
      {},
      JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}'),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('pages the web view may start on', () => {
  const base = new URL('http://127.0.0.1:5173/');
  it.each([
    [
      'console/index.html?platform=local&lang=en',
      'http://127.0.0.1:5173/console/index.html?platform=local&lang=en',
    ],
    ['/launcher/index.html', 'http://127.0.0.1:5173/launcher/index.html'],
    ['https://evil.example/', 'http://127.0.0.1:5173/launcher/index.html'],
    ['//evil.example/x', 'http://127.0.0.1:5173/evil.example/x'],
    ['javascript:alert(1)', 'http://127.0.0.1:5173/launcher/index.html'],
  ])('%s → %s', (page, url) => {
    // Leading slashes are stripped first, so '//evil.example/x' becomes a path under the base
    // instead of another host. A javascript: address has the opaque origin "null", which differs
    // from the base's, so the start page opens.
    expect(appPageUrl(page, base)).toBe(url);
  });
});
