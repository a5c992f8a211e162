/*
 * Checks how a stored entry type becomes a page path, how portal and API addresses are put
 * together, and where the final redirect goes. Each case fills the fake store, runs the selection
 * once through a shared helper, and then reads the environment object or the fake's recorded
 * calls. Storage answers arrive asynchronously, so the cases settle pending promises before
 * asserting.
 */
import { describe, expect, it } from 'vitest';
import { createAppEnv } from './env.ts';
import { createFakePlatform, settle, TEST_PROFILE as PROFILE } from './fake-platform.ts';

/**
 * Without an argument the key stays out of the store, so the fake read rejects and the fallback
 * branch runs. The returned count shows how often the callback fired.
 */
async function selected(entryType?: unknown) {
  const { fake, platform } = createFakePlatform();
  if (entryType !== undefined) fake.store.set('com.corvel.dt.entry-type', entryType);
  const env = createAppEnv(platform, PROFILE);
  let called = 0;
  env.selectEnv(() => called++);
  await settle();
  return { env, fake, called };
}

describe('profile selection', () => {
  // The match is exact: a capital letter or a trailing space is enough to land on the postpaid
  // path, while entryType keeps the text as stored.
  it.each([
    ['prepaid', 'prepaid/DIY/'],
    ['postpaid', 'postpaid/'],
    ['Prepaid', 'postpaid/'],
    ['prepaid ', 'postpaid/'],
    ['corporate', 'postpaid/'],
  ])('a stored entry type %j gives the page path %j and is kept as stored', async (stored, path) => {
    const { env, called } = await selected(stored);
    expect(called).toBe(1);
    expect(env.entryType).toBe(stored);
    expect(env).toMatchObject({
      htmlHost: 'portal.test',
      htmlPath: path,
      apiHost: 'portal.test',
      apiPath: 'ft-prepaid-pro/',
    });
    expect(env.htmlFilename).toBe('');
  });

  it('falls back to postpaid, naming it in the log, when no entry type is stored', async () => {
    const { env, fake, called } = await selected();
    expect(called).toBe(1);
    expect(env.entryType).toBe('postpaid');
    expect(env.htmlPath).toBe('postpaid/');
    expect(fake.errors).toEqual([["Failed to obtain entry type. Default to 'postpaid'."]]);
  });

  it('takes a stored non-text entry type as text and serves it the postpaid profile', async () => {
    const { env } = await selected(42);
    expect(env.entryType).toBe('42');
    expect(env.htmlPath).toBe('postpaid/');
  });

  it('selectEnv2 resets the entry page and calls back at once', async () => {
    const { env } = await selected('prepaid');
    env.htmlFilename = 'home';
    let called = false;
    env.selectEnv2(() => {
      called = true;
    });
    // Nothing is awaited between the call and this check, so it passes only if the callback runs
    // synchronously.
    expect(called).toBe(true);
    expect(env.htmlFilename).toBe('');
  });
});

describe('address builders', () => {
  it('builds the base, entry point, API base and version service addresses as plain text', async () => {
    const { env } = await selected('prepaid');
    expect(env.getRemoteBaseUrl('en')).toBe('https://portal.test/prepaid/DIY/');
    expect(env.getRemoteBaseUrl('tc')).toBe(env.getRemoteBaseUrl(undefined));
    expect(env.getRemoteEntryPoint('tc')).toBe('https://portal.test/prepaid/DIY/tc');
    expect(env.getRemoteEntryPoint('')).toBe('https://portal.test/prepaid/DIY/');
    expect(env.getRemoteEntryPoint(null)).toBe('https://portal.test/prepaid/DIY/');
    // The space and the question mark must come out unchanged, because the builders join plain
    // text and encode nothing.
    env.htmlFilename = 'a b/c?d';
    expect(env.getRemoteEntryPoint('sc')).toBe('https://portal.test/prepaid/DIY/sc/a b/c?d');
    expect(env.getApiBaseUrl()).toBe('https://portal.test/ft-prepaid-pro/');
    expect(env.getApiVersionCheck('ios', '3.2.0')).toBe(
      'https://portal.test/ft-prepaid-pro/app/getVersion/ios/3.2.0',
    );
  });
});

describe('redirect to the portal', () => {
  // An undefined row leaves the key unset, so the read rejects. The file name is then still the
  // empty one that selection set, and the address ends at the language with no trailing slash.
  it.each([
    ['home', 'https://portal.test/postpaid/tc/home', []],
    ['a/b', 'https://portal.test/postpaid/tc/a/b', []],
    ['', 'https://portal.test/postpaid/tc', []],
    [undefined, 'https://portal.test/postpaid/tc', [["Failed to obtain entry point. Default to ''."]]],
  ])('with the stored entry page %j goes to %s', async (entryPage, url, errors) => {
    const { env, fake } = await selected('postpaid');
    if (entryPage !== undefined) fake.store.set('com.corvel.dt.entry-point', entryPage);
    env.redirectToRemotePage('tc');
    await settle();
    expect(fake.replaced).toEqual([url]);
    expect(fake.errors).toEqual(errors);
  });
});
