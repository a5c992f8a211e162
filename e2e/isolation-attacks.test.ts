// What a hostile page in the web view tries, through the phone's own services, to reach the
// simulator's rights: the stand-in's control routes through the native HTTP client and the page
// loader, the simulator's origin through a document it hands the viewer or a new tab.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { OWN_ROUTE_REFUSED } from '../server/relayed.ts';
import { openConsole } from './console-helpers.ts';
import { standinRequests, useSessions } from './harness.ts';

const t = useSessions();
/** How long a page may take to load before a test fails: a bound, never a wait. */
const PAGE_TIMEOUT_MS = 15_000;

type Outcome = ['success' | 'failure', unknown];

/** A native call made by the page in `frame`, answered with its outcome. */
function callNative(frame: Frame, service: string, action: string, args: unknown[]): Promise<Outcome> {
  return frame.evaluate(
    ([name, verb, list]) =>
      new Promise<Outcome>((resolve) => {
        // With no bridge the optional call does nothing and neither callback runs, so the promise
        // would stay pending until the test times out.
        window.plimoBridge?.exec(
          (value) => resolve(['success', value]),
          (error) => resolve(['failure', error]),
          name,
          verb,
          list,
        );
      }),
    [service, action, args] as const,
  );
}

describe("the native HTTP client and the page loader reach none of the server's own routes", () => {
  it('through a direct request, a forged Origin or a redirect', async () => {
    const frame = await openConsole(t.session);
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const sim = t.app.url;
    // A request of the phone's own that the log keeps, to be sure a read would show something.
    await fetch(`${sim}/ft-prepaid-pro/app/getVersion/android/9`);
    const send = (url: string, options: Record<string, unknown>) =>
      callNative(frame, 'http', 'sendRequest', [url, { followRedirect: true, timeout: 10, ...options }]);
    // The target is encoded so that it stays whole inside the `u` parameter.
    const redirectTo = (target: string) => `${sim}/redirect/?u=${encodeURIComponent(target)}`;
    // Claims the simulator's own origin, so that a route trusting this header alone would let the
    // call in.
    const forged = { origin: sim, 'content-type': 'application/json' };
    // The attempts run one after another, as each `await` in the literal finishes before the next
    // property is evaluated.
    const attempts = {
      scenario: await send(`${sim}/__standin/scenario`, {
        method: 'put',
        headers: { 'content-type': 'application/json' },
        data: JSON.stringify({ portal: { status: 500 } }),
      }),
      requests: await send(`${sim}/__standin/requests`, {}),
      redirected: await send(redirectTo(`${sim}/__standin/requests`), {}),
      webViewPort: await send(`${t.app.webViewOrigin}/__standin/requests`, {}),
      relay: await send(`${sim}/__relay`, {
        method: 'post',
        headers: forged,
        data: JSON.stringify({ method: 'GET', url: `${sim}/__standin/requests`, timeoutMs: 5000 }),
      }),
      loader: await send(`${sim}/__browse`, {
        method: 'post',
        headers: forged,
        data: JSON.stringify({ url: `${sim}/__standin/requests`, timeoutMs: 5000 }),
      }),
    };
    for (const [name, [outcome, value]] of Object.entries(attempts)) {
      // The name is compared along with the result, so that a failure tells which attempt got
      // through.
      const { status, error } = value as { status: number; error: string };
      expect([name, outcome, status, error]).toEqual([
        name,
        'failure',
        403,
        expect.stringContaining(OWN_ROUTE_REFUSED),
      ]);
    }
    // The page loader, as the web view follows a redirect to the log, shows its refusal.
    await frame.evaluate((url) => location.assign(url), redirectTo(`${sim}/__standin/requests`));
    // The address does become the redirect's target; what counts is the content shown there,
    // checked next.
    await expect
      .poll(() => t.session.sim.webViewUrl(), { timeout: PAGE_TIMEOUT_MS })
      .toBe(`${sim}/__standin/requests`);
    // Reading the text fails while the frame is being replaced. The text given instead holds no
    // '403', so the poll simply tries again.
    const shown = () =>
      t.session
        .webView()
        .evaluate(() => document.body?.textContent ?? '')
        .catch(() => 'the page is changing');
    await expect.poll(shown, { timeout: PAGE_TIMEOUT_MS }).toContain('403');
    // The log does hold a `getVersion` request, made at the start, so its absence here means that
    // the log was not shown.
    expect(await shown()).not.toContain('getVersion');
    // Asked by the test process itself: the scenario is still empty, so the `put` above changed
    // nothing.
    expect(await (await fetch(`${sim}/__standin/scenario`)).json()).toEqual({});
    // The log holds the test's own request and nothing from the attempts.
    expect((await standinRequests(t.app)).map((request) => request.path)).toEqual([
      '/ft-prepaid-pro/app/getVersion/android/9',
    ]);
  });
});

describe('the document viewer runs nothing a page wrote', () => {
  // Run with the simulator's rights, this would leave a `taken` entry in its storage, which the
  // test looks for at the end.
  const planted = "parent.plimoSimulator.storage.set('taken', document.domain)";
  it.each<['Android' | 'iOS', string, string, string]>([
    ['Android', 'a.html', 'text/html', `<!doctype html><script>${planted}</script>`],
    ['iOS', 'a.html', 'text/html', `<!doctype html><script>${planted}</script>`],
    ['iOS', 'a.svg', 'image/svg+xml', `<svg xmlns="http://www.w3.org/2000/svg" onload="${planted}"/>`],
  ])('on %s, %s opened as %s', async (platform, name, type, content) => {
    await t.session.sim.configure({ device: { platform } });
    const frame = await openConsole(t.session);
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const url = `file:///data/plimo/files/${name}`;
    // The order matters: the file is created, then filled, then opened.
    const outcomes = [
      await callNative(frame, 'file', 'getFile', ['file:///data/plimo/files/', name, { create: true }]),
      await callNative(frame, 'file', 'write', [url, content, 0]),
      await callNative(frame, 'documentOpener', 'open', [url, type]),
    ];
    // All three must succeed, or `taken` could be missing merely because nothing was opened.
    expect(outcomes.map(([outcome]) => outcome)).toEqual(['success', 'success', 'success']);
    expect(await t.session.sim.waitForDialog()).toMatchObject({ kind: 'document-viewer', message: name });
    // Once whatever the viewer shows has loaded, the page's script has run or never will.
    const view = t.session.page.locator('.native-dialog-document-viewer .document-view');
    await view.waitFor();
    const shown = await view.elementHandle();
    // Null when the viewer shows something other than a frame; it is then waited for as an image,
    // and one that fails to decode counts as finished too.
    const framed = await shown?.contentFrame();
    if (framed) await framed.waitForLoadState('load');
    else await shown?.evaluate((element) => (element as HTMLImageElement).decode?.().catch(() => {}));
    expect(await t.session.sim.storage.get('taken')).toBeUndefined();
    // The viewer is still in place, so storage was read with the document on show.
    expect(await t.session.page.evaluate(() => document.querySelectorAll('.document-view').length)).toBe(1);
  });
});

describe("a page in the web view opens no tab of the simulator's origin", () => {
  it("the system-browser sheet does not offer an address of the simulator's port", async () => {
    const frame = await openConsole(t.session);
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const addresses = [`${t.app.url}/?idle`, `${t.app.url.replace('127.0.0.1', 'localhost')}/?idle`];
    for (const address of addresses) {
      // Not awaited: the test goes on to the sheet that this call brings up, and answers it
      // itself.
      void callNative(frame, 'browser', 'open', [address, '_system', '']);
      // An array must match in full here, so one more button, such as one to open the address,
      // would fail the test.
      expect(await t.session.sim.waitForDialog()).toMatchObject({
        kind: 'system-browser',
        message: address,
        buttons: ['Back to app'],
      });
      // Closes the sheet before the next address is tried, since dialogs show one at a time.
      await t.session.sim.answer('Back to app');
    }
  });

  it("a child frame's window.open, links and forms to a new window open nothing", async () => {
    const frame = await openConsole(t.session);
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const target = `${t.app.url}/?idle`;
    // Resolves to 'blocked' or 'opened', whichever the browser reports first, so a tab that does
    // open fails the test at once instead of by timeout.
    const blocked = (action: () => Promise<unknown>) => {
      // The browser says so when it refuses a new window; a tab that opens is a new page.
      const refusal = new Promise<string>((resolve) => {
        const heard = (message: { text(): string }) => {
          if (!message.text().includes('Blocked opening')) return;
          t.session.page.off('console', heard);
          resolve('blocked');
        };
        t.session.page.on('console', heard);
      });
      const opened = t.session.context.waitForEvent('page').then(() => 'opened');
      // `action()` is called last, when both listeners are already in place.
      return Promise.all([Promise.race([refusal, opened]), action()]).then(([outcome]) => outcome);
    };
    const inChildFrame = (html: string) =>
      frame.evaluate((content) => {
        const child = document.createElement('iframe');
        document.body.append(child);
        // A frame without an address holds a blank document of the page's own origin, so the page
        // can write into it straight away.
        const inner = child.contentDocument;
        if (!inner) throw new Error('no child frame');
        inner.body.innerHTML = content;
        // The content passed in has either a link or a form; the lookup for the other finds null
        // and does nothing.
        (inner.querySelector('a') as HTMLElement | null)?.click();
        inner.querySelector('form')?.requestSubmit();
      }, html);
    expect(
      await frame.evaluate((url) => {
        const child = document.createElement('iframe');
        document.body.append(child);
        // `open` returns null when the browser refuses. Should a tab open after all, it is closed
        // and the strict comparison with null gives false.
        const opened = child.contentWindow?.open(url);
        opened?.close();
        return opened === null;
      }, target),
    ).toBe(true);
    expect(await blocked(() => inChildFrame(`<a href="${target}" target="_blank">a</a>`))).toBe('blocked');
    expect(
      await blocked(() => inChildFrame(`<form action="${target}" target="_blank"><input name="q"></form>`)),
    ).toBe('blocked');
  });

  it('a form sent to a new window stays in the web view, as its links do', async () => {
    const frame = await openConsole(t.session);
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const action = `${t.app.url}/public-web/search/`;
    await frame.evaluate((url) => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<form id="away" action="${url}" target="_blank"><input name="q" value="plimo"></form>`,
      );
      // Unlike `submit()`, this fires the form's submit event, as a user's click would.
      (document.getElementById('away') as HTMLFormElement).requestSubmit();
    }, action);
    // A form without a method sends its fields in the query, hence `?q=plimo`.
    await expect
      .poll(() => t.session.sim.webViewUrl(), { timeout: PAGE_TIMEOUT_MS })
      .toBe(`${action}?q=plimo`);
    // Counted once the web view has moved: the one page is the simulator's own.
    expect(t.session.context.pages()).toHaveLength(1);
  });
});
