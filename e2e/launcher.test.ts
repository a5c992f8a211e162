import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from 'vitest';
import { type App, launchChromium, openSession, type Session, standinRequests, startApp } from './harness.ts';

let app: App;
let browser: Browser;
let session: Session;

beforeAll(async () => {
  [app, browser] = await Promise.all([startApp(), launchChromium()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});
beforeEach(async () => {
  session = await openSession(browser, app);
});
afterEach(async () => {
  await session?.close();
});

async function waitForPortal(): Promise<string> {
  await session.page.waitForFunction(() => window.plimoSimulator?.webViewUrl().includes('paid/'), undefined, {
    timeout: 15_000,
  });
  return session.sim<string>('webViewUrl');
}

describe('a clean launch', () => {
  it.each([
    { entryType: undefined, entryPage: undefined, lang: 'en', path: '/postpaid/en' },
    { entryType: 'prepaid', entryPage: undefined, lang: 'en', path: '/prepaid/DIY/en' },
    { entryType: 'postpaid', entryPage: 'home', lang: 'tc', path: '/postpaid/tc/home' },
    { entryType: 'prepaid', entryPage: 'a/b', lang: 'tc', path: '/prepaid/DIY/tc/a/b' },
  ])('lands on $path', async ({ entryType, entryPage, lang, path }) => {
    if (entryType) await session.sim('storage.set', 'com.corvel.dt.entry-type', entryType);
    if (entryPage) await session.sim('storage.set', 'com.corvel.dt.entry-point', entryPage);
    await session.sim('storage.set', 'com.corvel.dt.app-language', lang);
    await session.sim('launch');
    expect(await waitForPortal()).toBe(`${app.url}${path}`);
    expect(await session.sim('progress')).toEqual([0.1, 0.5, 0.9]);
    const probe = (await standinRequests(app)).map((r) => r.path);
    expect(probe).toContain(path.replace(/\/(home|a\/b)$/, ''));
  });
});
