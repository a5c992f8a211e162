/*
 * Checks how the console opens PDF documents and addresses of unknown content, on both platforms
 * and without the bridge. With the bridge, Android hands a PDF to a viewer app through the app
 * launcher, while iOS shows it in the in-app browser. The tests take some phone apps away to reach
 * the fallbacks, and read the recorded launcher calls to see what was tried and in which order.
 * Without the bridge the page has to open windows and follow links by itself.
 */
import { describe, expect, it } from 'vitest';
import { browsingConsole, nextBrowserEvent, openBrowserWindow, standinSettings } from './browsing-helpers.ts';
import { closeDialog, pressForDialog } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/**
 * The table names settings and not addresses, because the real addresses depend on the session's
 * origin, which is known only while a test runs.
 */
type Address = 'samplePdfUrl' | 'publicSiteUrl' | 'shortPdfUrl';

describe('an address of unknown content', () => {
  it.each<[Address, 'Android' | 'iOS', 'PDF Viewer' | 'in-app browser', string]>([
    ['samplePdfUrl', 'Android', 'PDF Viewer', 'open a PDF URL with content-type checking'],
    ['samplePdfUrl', 'iOS', 'in-app browser', 'open a PDF URL with content-type checking'],
    ['publicSiteUrl', 'Android', 'in-app browser', 'open company site with content-type checking'],
    ['publicSiteUrl', 'iOS', 'in-app browser', 'open company site with content-type checking'],
    ['shortPdfUrl', 'Android', 'PDF Viewer', 'open a shortened url (PDF) with content-type checking'],
    ['shortPdfUrl', 'iOS', 'in-app browser', 'open a shortened url (PDF) with content-type checking'],
  ])('%s on %s opens in the %s', async (setting, platform, where, label) => {
    const frame = await browsingConsole(t.session, platform);
    const url = standinSettings(t.session)[setting];
    if (where === 'PDF Viewer') {
      // The address asked for goes on, not where its redirects ended.
      expect(await pressForDialog(t.session, frame, label)).toMatchObject({
        kind: 'other-app',
        title: 'PDF Viewer',
        message: url,
      });
      // The console may have made other bridge calls, so the record is narrowed to the launcher
      // before its first entry is taken.
      const [launch] = (await t.session.sim.calls()).filter((call) => call.service === 'appLauncher');
      expect(launch.args).toEqual([{ uri: url, dataType: 'application/pdf' }]);
      expect(await t.session.sim.host()).toMatchObject({
        handOvers: [{ app: 'PDF Viewer', url, from: 'app-launcher' }],
      });
      return;
    }
    const started = nextBrowserEvent(t.session, 'loadstart');
    const loaded = nextBrowserEvent(t.session, 'loadstop');
    await frame.getByRole('button', { name: label, exact: true }).click();
    expect(await started).toEqual({ type: 'loadstart', url });
    await loaded;
    // The short address is the one that loadstart reports, but the history holds the place where
    // its redirect ended, the sample PDF.
    expect((await openBrowserWindow(t.session)).history[0]).toBe(
      setting === 'shortPdfUrl' ? standinSettings(t.session).samplePdfUrl : url,
    );
  });
});

describe('a PDF address on Android', () => {
  it('says "Fail to open PDF" once, after asking for a PDF app and then for any app', async () => {
    // Both the viewer and the browser are missing, so neither of the two launch attempts can find
    // an app.
    await t.session.sim.configure({
      apps: { pdfViewer: { installed: false }, browser: { installed: false } },
    });
    const frame = await browsingConsole(t.session, 'Android');
    const url = standinSettings(t.session).samplePdfUrl;
    expect(
      await pressForDialog(t.session, frame, 'open a PDF URL without content-type checking'),
    ).toMatchObject({
      kind: 'alert',
      title: 'Error',
      message: 'Fail to open PDF',
      buttons: ['Close'],
    });
    await closeDialog(t.session);
    // The round trip gives a second notice time to show up, so the empty dialog after it backs the
    // word "once".
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    const launches = (await t.session.sim.calls())
      .filter((call) => call.service === 'appLauncher')
      .map((call) => [call.args[0], call.outcome]);
    // The order matters: the first attempt names the PDF data type, the second gives the address
    // alone so that any app may take it.
    expect(launches).toEqual([
      [{ uri: url, dataType: 'application/pdf' }, 'failure'],
      [{ uri: url }, 'failure'],
    ]);
  });

  it('opens it in the browser when no app views PDF documents', async () => {
    // Only the viewer is missing here, so the attempt with the data type fails and the one without
    // it finds the browser.
    await t.session.sim.configure({ apps: { pdfViewer: { installed: false } } });
    const frame = await browsingConsole(t.session, 'Android');
    expect(
      await pressForDialog(t.session, frame, 'open a PDF URL without content-type checking'),
    ).toMatchObject({
      kind: 'other-app',
      title: 'Browser',
    });
  });
});

describe('the console without the bridge', () => {
  it('opens new windows for the PDF buttons and lets documentation links navigate', async () => {
    // No platform is given in the address, unlike a launch with platform=local. The test therefore
    // waits for visible text and not for the bridge.
    await t.session.sim.launch('console/index.html?lang=en');
    const frame = t.session.webView();
    await frame.waitForSelector('text=Handling PDF:');
    const site = standinSettings(t.session);
    const opened: string[] = [];
    for (const label of [
      'open a PDF URL on external browser',
      'open a PDF URL without content-type checking',
      'open company site with content-type checking',
    ]) {
      const tab = t.session.context.waitForEvent('page');
      await frame.getByRole('button', { name: label, exact: true }).click();
      const page = await tab;
      // A new window can start out blank, and its address read at that moment would not yet be the
      // target.
      await page.waitForURL((url) => url.href !== 'about:blank');
      opened.push(page.url());
      await page.close();
    }
    expect(opened).toEqual([site.samplePdfUrl, site.samplePdfUrl, site.publicSiteUrl]);
    // The tabs were opened by the page itself, so the simulated system browser must have recorded
    // nothing.
    expect(await t.session.sim.systemBrowser()).toEqual([]);

    const doc = frame.locator('a.doc-link').first();
    const target = await doc.getAttribute('href');
    // The request must come from the web view's own frame, which tells a navigation in place from
    // a new window. Waiting for the request alone means that the documentation site need not
    // answer.
    const request = t.session.page.waitForRequest((r) => r.url() === target && r.frame() === frame);
    await doc.click();
    await request;
  });
});
