import { describe, expect, it } from 'vitest';
import { standinRequests, useSessions } from './harness.ts';

const t = useSessions();

/**
 * Waits until the web view's address contains "paid/", which fits both /postpaid/ and /prepaid/,
 * then returns the whole address. Until the simulator object exists the condition is undefined,
 * which counts as not yet met.
 */
async function waitForPortal(): Promise<string> {
  await t.session.page.waitForFunction(
    () => window.plimoSimulator?.webViewUrl().includes('paid/'),
    undefined,
    {
      timeout: 15_000,
    },
  );
  return t.session.sim.webViewUrl();
}

describe('a clean launch', () => {
  // With no entry type stored the launch goes to postpaid. Prepaid adds /DIY before the language,
  // and an entry page follows the language: prepaid, tc and "a/b" give /prepaid/DIY/tc/a/b.
  it.each([
    { entryType: undefined, entryPage: undefined, lang: 'en', path: '/postpaid/en' },
    { entryType: 'prepaid', entryPage: undefined, lang: 'en', path: '/prepaid/DIY/en' },
    { entryType: 'postpaid', entryPage: 'home', lang: 'tc', path: '/postpaid/tc/home' },
    { entryType: 'prepaid', entryPage: 'a/b', lang: 'tc', path: '/prepaid/DIY/tc/a/b' },
  ])('lands on $path', async ({ entryType, entryPage, lang, path }) => {
    // An undefined value is not written at all, so the key stays absent and the default is what
    // gets tested.
    if (entryType) await t.session.sim.storage.set('com.corvel.dt.entry-type', entryType);
    if (entryPage) await t.session.sim.storage.set('com.corvel.dt.entry-point', entryPage);
    await t.session.sim.storage.set('com.corvel.dt.app-language', lang);
    await t.session.sim.launch();
    expect(await waitForPortal()).toBe(`${t.app.webViewOrigin}${path}`);
    // A launch that reaches the portal records 0.9 as its last step, while one that ends in a
    // notice records 1, as the tests below show.
    expect(await t.session.sim.progress()).toEqual([0.1, 0.5, 0.9]);
    const probe = (await standinRequests(t.app)).map((r) => r.path);
    // The server must have been asked for the path without the entry page: /prepaid/DIY/tc/a/b
    // becomes /prepaid/DIY/tc, and /postpaid/en stays as it is.
    expect(probe).toContain(path.replace(/\/(home|a\/b)$/, ''));
  });
});

describe('failure notices', () => {
  it('demands an update in Chinese; Update opens the link in the system browser', async () => {
    await t.session.sim.storage.set('com.corvel.dt.app-language', 'tc');
    // Both flags are set on purpose: the expected notice shows that a forced update takes
    // precedence over maintenance.
    await t.session.scenario({
      version: { json: { forceUpdate: true, maintenance: true, downloadLink: 'https://www.w3.org/' } },
    });
    await t.session.sim.launch();
    const notice = await t.session.sim.waitForDialog();
    expect(notice).toMatchObject({
      kind: 'confirm',
      title: '更新',
      message: '請更新Plimo至最新版本。',
      buttons: ['更新', '離開'],
    });
    expect(await t.session.sim.progress()).toEqual([0.1, 0.5, 1]);
    // The phone shows the system browser over the app with the address; from there it goes on
    // to a tab of the desktop's browser. Nothing leaves this machine.
    await t.session.sim.answer('更新');
    expect(await t.session.sim.waitForDialog()).toMatchObject({
      kind: 'system-browser',
      message: 'https://www.w3.org/',
      buttons: ['Open in a new tab', 'Back to app'],
    });
    expect(await t.session.sim.systemBrowser()).toEqual(['https://www.w3.org/']);
    // The route is set on the context, so it also covers the tab that is about to open, and it
    // must stand before the click for the tab's first request to be answered here.
    await t.session.context.route('https://www.w3.org/**', (route) => route.fulfill({ body: 'update page' }));
    // The wait begins before the click; begun afterwards, it could miss a tab that had already
    // opened.
    const popup = t.session.context.waitForEvent('page');
    await t.session.page.getByRole('button', { name: 'Open in a new tab' }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://www.w3.org/');
    expect(await t.session.sim.dialog()).toBeNull();
    // The web view is still blank, so the demand for an update kept the portal from loading.
    expect((await t.session.webView().locator('body').textContent())?.trim()).toBe('');
  });

  it('shows maintenance until the service is back; Retry runs the launch again', async () => {
    await t.session.sim.storage.set('com.corvel.dt.app-language', 'en');
    await t.session.scenario({ version: { json: { maintenance: true } } });
    await t.session.sim.launch();
    expect(await t.session.sim.waitForDialog()).toMatchObject({
      title: 'Maintenance',
      buttons: ['Retry', 'Leave'],
    });
    await t.session.sim.answer('Retry');
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.title === 'Maintenance');
    // Progress accumulates over launches: the same three steps appear twice, which shows that
    // Retry ran the whole launch and did not merely show the notice again.
    expect(await t.session.sim.progress()).toEqual([0.1, 0.5, 1, 0.1, 0.5, 1]);
    // An empty scenario replaces the maintenance answer, so the next Retry finds the service back.
    await t.session.scenario({});
    await t.session.sim.answer('Retry');
    expect(await waitForPortal()).toBe(`${t.app.webViewOrigin}/postpaid/en`);
  });

  it('shows the portal error page as readable text under Details, then the same notice again', async () => {
    await t.session.sim.storage.set('com.corvel.dt.app-language', 'en');
    // The body holds a title, a style and line feeds in its source. None of them may reach the
    // Details text, which has one line for the heading and one for the paragraph.
    await t.session.scenario({
      portal: {
        status: 404,
        contentType: 'text/html',
        body:
          '<html><head><title>x</title><style>p{}</style></head><body>\n <h1>Page not found</h1>' +
          ' <p>The portal page you asked for\n  does not exist.</p> </body></html>',
      },
    });
    await t.session.sim.launch();
    const notice = await t.session.sim.waitForDialog();
    expect(notice).toMatchObject({ title: 'Server error', buttons: ['Retry', 'Leave', 'Details'] });
    await t.session.sim.answer('Details');
    expect(await t.session.sim.waitForDialog()).toMatchObject({
      title: 'Details',
      message: 'Page not found\nThe portal page you asked for does not exist.',
      buttons: ['OK'],
    });
    // A number answers by position, so 0 presses OK, the only button.
    await t.session.sim.answer(0);
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.title === 'Server error');
    await t.session.sim.answer('Leave');
    await t.session.page.waitForFunction(() => window.plimoSimulator?.host().exited);
    expect(await t.session.page.locator('#exited').isVisible()).toBe(true);
  });

  it('lets a version service time-out pass and lands on the portal', async () => {
    await t.session.sim.configure({ http: { timeoutCapMs: 1500 } });
    await t.session.scenario({ version: { delayMs: 10_000 } });
    await t.session.sim.launch();
    expect(await waitForPortal()).toBe(`${t.app.webViewOrigin}/postpaid/en`);
    const calls = await t.session.sim.calls();
    const requests = calls.filter((call) => call.action === 'sendRequest');
    // The first request of the launch is the one that failed. Having landed on the portal shows
    // that this failure did not stop the launch.
    expect(requests[0]).toMatchObject({ outcome: 'failure', value: { error: 'The request timed out.' } });
  });
});
