/*
 * Checks that a patch merges into settings record by record, that null replaces a value, and that
 * the base stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, mergeDeep } from './settings.ts';

describe('merging settings', () => {
  it('merges records deeply and replaces other values', () => {
    const merged = mergeDeep(DEFAULT_SETTINGS, { device: { platform: 'iOS' }, app: { version: null } });
    expect(merged.device.platform).toBe('iOS');
    expect(merged.device.model).toBe(DEFAULT_SETTINGS.device.model);
    expect(merged.app.version).toBeNull();
    expect(DEFAULT_SETTINGS.device.platform).toBe('Android');
  });

  it('ignores keys that would reach the prototype', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so the merge
    // loop really meets it.
    mergeDeep(
      {},
      JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}'),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
