/*
 * Follows links in the web view and checks where each one leads: a page loaded in place, another
 * phone app, a blocked address, or the end of the app. The link tests pair the console's link
 * table with a table of expected outcomes by position, so the two must keep the same order and
 * length. The remaining tests cover links that leave the view, walking back through followed
 * pages, and the error pages of failed loads. The simulator's host record and the web view's
 * address serve as evidence, and the back key is the usual way home.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigationTestLinks } from '../src/device/browsing/link-tables.ts';
import { standinBrowsingSettings } from '../src/device/browsing/settings.ts';
import {
  browsingConsole,
  NAME_LOOKUP_TEST_MS,
  NAME_LOOKUP_WAIT_MS,
  SLOW_RESOLVER,
  standinSettings,
  webViewAt,
  webViewPage,
  webViewText,
} from './browsing-helpers.ts';
import { CONSOLE_PAGE, DIALOG_TIMEOUT_MS, waitForReady } from './console-helpers.ts';
import { type Session, useSessions } from './harness.ts';

const t = useSessions();

/**
 * The strings stand for outcomes without a detail to compare. The objects carry the address to be
 * loaded or the title of the app's sheet.
 */
type Outcome = { load: string } | { app: string } | 'blocked' | 'exit';

/** What each navigation-testing link does, in page order, on Android and on iOS. */
function expectedOutcomes(session: Session): Array<[android: Outcome, ios: Outcome]> {
  const site = standinSettings(session);
  // A row belongs to the link at the same index. Row 13, for example, expects the app to exit on
  // Android but a blank page on iOS. A link added to the table needs its row at the same place
  // here.
  return [
    [{ load: site.portalHomeUrl }, { load: site.portalHomeUrl }],
    [{ load: site.searchHomeUrl }, { load: site.searchHomeUrl }],
    [{ app: 'Phone' }, { app: 'Phone' }],
    [{ app: 'Mail' }, { app: 'Mail' }],
    ['blocked', 'blocked'],
    [{ app: 'Maps' }, { app: 'Maps' }],
    [{ app: 'Store' }, { app: 'Store' }],
    ['blocked', 'blocked'],
    [{ app: 'Messages' }, { app: 'Messages' }],
    [{ app: 'Messages' }, { app: 'Messages' }],
    ['blocked', 'blocked'],
    ['blocked', 'blocked'],
    ['blocked', 'blocked'],
    ['exit', { load: 'about:blank' }],
    [{ app: 'YouTube' }, { app: 'YouTube' }],
    [{ app: 'YouTube' }, { app: 'YouTube' }],
    [{ load: `${site.videoSiteUrl}?_webview=1` }, { load: `${site.videoSiteUrl}?_webview=1` }],
  ];
}

/**
 * This is compared with the web view's address as a whole string, so a query or fragment left on
 * the console's address would count as a different page.
 */
const consoleUrl = (session: Session) => `${session.app.webViewOrigin}/${CONSOLE_PAGE}`;

/** The back key from a followed page: the console page loads again, ready. */
async function backToConsole(session: Session): Promise<Frame> {
  await session.sim.send('backbutton');
  await webViewAt(session, consoleUrl(session));
  // The frame is fetched again after the address has changed, because followed pages replace the
  // web view's frame and an older handle would point at one that is gone.
  const frame = session.webView();
  await waitForReady(frame);
  return frame;
}

/**
 * Each link from a console of its own: one link's outcome never rests on where the one before it
 * left the web view, and a busy machine's slowness is borne by each link's own time bound.
 */
const LINK_CASES = navigationTestLinks(standinBrowsingSettings('http://127.0.0.1')).flatMap((link, index) =>
  (['Android', 'iOS'] as const).map((platform) => [link.label, platform, index] as const),
);

describe('the navigation-testing links', () => {
  it.each(LINK_CASES)('"%s" gives its mark on %s', async (_label, platform, index) => {
    const frame = await browsingConsole(t.session, platform);
    // The cases were collected with a placeholder address, before a session existed, so only their
    // labels and indexes are used. The link is built again here from the session's settings to get
    // its real href.
    const link = navigationTestLinks(standinSettings(t.session))[index];
    const outcome = expectedOutcomes(t.session)[index][platform === 'Android' ? 0 : 1];
    await frame.getByText(link.label, { exact: true }).click();
    // The string outcomes have to be ruled out before the check for an app key, because the in
    // operator throws on a string.
    if (outcome === 'blocked') {
      await t.session.page.waitForFunction(() => (window.plimoSimulator?.host().blocked.length ?? 0) > 0);
      // The array must match in length too, so this also says that one address was blocked and no
      // more. It is recorded as the link wrote it.
      expect((await t.session.sim.host()).blocked).toMatchObject([{ url: link.href }]);
      expect(await t.session.sim.webViewUrl()).toBe(consoleUrl(t.session));
    } else if (outcome === 'exit') {
      await t.session.page.waitForFunction(() => window.plimoSimulator?.host().exited);
    } else if ('app' in outcome) {
      const sheet = await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
      expect([sheet.kind, sheet.title]).toEqual(['other-app', outcome.app]);
      await t.session.sim.answer('Back to app');
      // A hand-over must leave the console in place under the sheet, so the address is checked
      // once the sheet has been dismissed.
      expect(await t.session.sim.webViewUrl()).toBe(consoleUrl(t.session));
      // The address as the page resolved the link: spaces in a query travel percent-encoded.
      expect((await t.session.sim.host()).handOvers).toEqual([
        { app: outcome.app, url: new URL(link.href).href, from: 'web-view' },
      ]);
    } else {
      // Loading is proved by the address alone. Going back then shows that the followed page left
      // a usable step in the history.
      await webViewAt(t.session, outcome.load);
      await backToConsole(t.session);
    }
  });
});

describe('links of the web view', () => {
  it('opens a link with target "_blank" in the same view', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    await frame.getByText('Go to search site (target="_blank")').click();
    await webViewAt(t.session, standinSettings(t.session).searchHomeUrl);
    // The simulator's own page is the only tab, so the link opened no window beside it.
    expect(t.session.context.pages()).toHaveLength(1);
  });

  it('opens an address with _webview=0 outside the app, and closes the web view on _closewebview=1', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const site = standinSettings(t.session);
    await frame.evaluate((url) => {
      location.href = url;
    }, `${site.publicSiteUrl}/?_webview=0`);
    // The address goes to the system browser and the console stays loaded, which is why the same
    // frame can run the second navigation below.
    expect(await t.session.sim.waitForDialog()).toMatchObject({ kind: 'system-browser' });
    const tab = t.session.context.waitForEvent('page');
    await t.session.page.getByRole('button', { name: 'Open in a new tab' }).click();
    await (await tab).close();
    expect(await t.session.sim.systemBrowser()).toEqual([`${site.publicSiteUrl}/?_webview=0`]);
    await frame.evaluate((url) => {
      location.href = url;
    }, `${site.searchHomeUrl}/?_closewebview=1`);
    // The view is closed by the query parameter, not by the page's content, so the host's flag is
    // awaited here and not an address.
    await t.session.page.waitForFunction(() => window.plimoSimulator?.host().webViewClosed);
  });

  it("follows links of a followed page, and walks back with the phone's back key", async () => {
    const frame = await browsingConsole(t.session, 'iOS');
    const site = standinSettings(t.session);
    await frame.getByText(`[O] Search`, { exact: true }).click();
    await webViewAt(t.session, site.searchHomeUrl);
    await webViewPage(t.session).getByRole('textbox').fill('plimo');
    await webViewPage(t.session).getByRole('button', { name: 'Search' }).click();
    // Submitting the form adds a step of its own: the history now runs from the console to the
    // search page, then to the results.
    await webViewAt(t.session, `${site.searchHomeUrl}/?q=plimo`);
    await webViewPage(t.session).getByText('The company site').click();
    await webViewAt(t.session, `${site.publicSiteUrl}/`);
    // One press must return to the results and not to the empty search page, so the query has to
    // survive in the restored address.
    await t.session.sim.send('backbutton');
    await webViewAt(t.session, `${site.searchHomeUrl}/?q=plimo`);
    expect(await webViewText(t.session)).toContain('Results for plimo');
  });
});

describe('failed loads of the web view', () => {
  it.each([
    ['DNS lookup failed', 'net::ERR_NAME_NOT_RESOLVED (-2)', SLOW_RESOLVER],
    ['Timeout', 'net::ERR_TIMED_OUT (-8)', { web: { loadTimeoutMs: 500 } }],
  ])(
    '"%s" shows the host\'s error page, and the back key returns',
    async (text, error, settings) => {
      // The load limit is set before the console opens. One row raises it so that a slow lookup
      // can fail by itself, the other cuts it to 500 ms so that the time-out comes first.
      await t.session.sim.configure(settings);
      const frame = await browsingConsole(t.session, 'Android');
      await frame.getByText(text, { exact: true }).click();
      // Both rows share the long wait. It matters for the lookup, which may take almost the full
      // 110 s.
      await webViewPage(t.session)
        .getByText('Web page not available')
        .waitFor({ timeout: NAME_LOOKUP_WAIT_MS });
      expect(await webViewText(t.session)).toContain(error);
      await backToConsole(t.session);
    },
    NAME_LOOKUP_TEST_MS,
  );

  it('checks a status code: out of range a notice, else the service, whose error page leads back', async () => {
    const frame = await browsingConsole(t.session, 'Android');
    const field = frame.getByPlaceholder('status code');
    // 600 lies outside the accepted range, so a notice answers and nothing is loaded. The console
    // stays, and the same field takes 404 next.
    await field.fill('600');
    await frame.getByRole('button', { name: 'check status code' }).click();
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({
      message: 'Invalid status code: 600',
      title: 'Error',
      buttons: ['Close'],
    });
    await t.session.sim.answer('Close');
    await field.fill('404');
    await frame.getByRole('button', { name: 'check status code' }).click();
    await webViewAt(t.session, `${standinSettings(t.session).statusServiceUrl}/404`);
    // The address may change before the document is there, so the text is read only after the
    // page's back control has appeared.
    await webViewPage(t.session).locator('#error-page-back').waitFor();
    expect(await webViewText(t.session)).toContain('Not Found (404)');
    await webViewPage(t.session).locator('#error-page-back').click();
    await webViewAt(t.session, consoleUrl(t.session));
  });
});
