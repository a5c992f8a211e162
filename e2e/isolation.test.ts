// Pages of other origins on this machine can neither steer the stand-in, use the relay, read
// what the server answers, nor show the simulator inside a frame of theirs; pages in the web
// view and the in-app browser run at another origin than the simulator's and reach the phone
// only through the bridge.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONSOLE_PAGE, openConsole } from './console-helpers.ts';
import { standinRequests, useSessions } from './harness.ts';

const t = useSessions();
/** How long a page may take to load before a test fails: a bound, never a wait. */
const PAGE_TIMEOUT_MS = 15_000;
let elsewhere: http.Server;
let elsewhereUrl: string;

// Port 0 lets the system pick a free port, and a different port is enough to make another origin.
// The address is read only after listening has begun, since the server has no port before that.
beforeAll(async () => {
  elsewhere = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>Another page</title>');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => elsewhere.close(resolve)));

describe('a page of another origin on this machine', () => {
  it('cannot steer the stand-in, use the relay or read the request log', async () => {
    // The page opens in the same browser context as the simulator, so it is a neighbouring tab of
    // the same browser profile.
    const page = await t.session.context.newPage();
    await page.goto(elsewhereUrl);
    const outcomes = await page.evaluate(async (app) => {
      // Turns both outcomes into text, so that one blocked request does not end the others. The
      // browser rejects a cross-origin fetch whose preflight fails or whose answer it may not
      // read, and that becomes "refused".
      const attempt = (request: Promise<Response>) =>
        request.then(
          (response) => `read ${response.status}`,
          () => 'refused',
        );
      // The attempts run one after the other. PUT with a JSON content type and DELETE both need a
      // preflight, so the browser asks the server for leave before it sends them. The plain GET is
      // sent without asking, but its answer stays unreadable unless the server allows this origin.
      return {
        scenario: await attempt(
          fetch(`${app}/__standin/scenario`, {
            method: 'PUT',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              portal: { body: '<script>parent.plimoSimulator.storage.all()</script>' },
            }),
          }),
        ),
        reset: await attempt(fetch(`${app}/__standin/scenario`, { method: 'DELETE' })),
        requests: await attempt(fetch(`${app}/__standin/requests`)),
        // A simple request needs no preflight: the server itself must refuse it.
        relay: await attempt(
          fetch(`${app}/__relay`, {
            method: 'POST',
            mode: 'no-cors',
            body: JSON.stringify({
              method: 'GET',
              url: `${app}/ft-prepaid-pro/app/getVersion/android/9`,
              timeoutMs: 1000,
              followRedirect: true,
            }),
          }),
        ),
      };
    }, t.app.url);
    // A no-cors request gives an opaque response, whose status is 0 whatever the server answered.
    // "read 0" therefore proves nothing about the relay, and the empty request log checked below
    // has to do so.
    expect(outcomes).toEqual({ scenario: 'refused', reset: 'refused', requests: 'refused', relay: 'read 0' });
    expect(await (await fetch(`${t.app.url}/__standin/scenario`)).json()).toEqual({});
    expect(await standinRequests(t.app)).toEqual([]);
  });

  it('cannot show the simulator in a frame', async () => {
    const page = await t.session.context.newPage();
    await page.goto(elsewhereUrl);
    // The promise is created in the page and awaited by `evaluate`, so the frame has finished
    // loading, with whatever it was given, before its address is examined.
    await page.evaluate((app) => {
      const frame = document.createElement('iframe');
      frame.src = `${app}/?idle`;
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, t.app.url);
    // The one frame besides the main frame is the one just added. Its final address is compared,
    // not its `src`, which would name the simulator even when the browser declined to show it.
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed?.url()).not.toContain(t.app.url);
  });
});

describe('a page in the web view', () => {
  it("reaches neither the simulator's page, its automation object nor its storage", async () => {
    // Plants a recognisable value in the phone's storage, so that the storage check below has
    // something it could find.
    await t.session.sim.storage.set('com.corvel.ft-prepaid.password', 'hunter2');
    const frame = await openConsole(t.session);
    expect(new URL(frame.url()).origin).toBe(t.app.webViewOrigin);
    const reach = await frame.evaluate(async () => {
      // Takes a function, not a value: reading a property of a cross-origin parent throws at once,
      // and the read must happen inside the `try` to be caught.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'refused';
        }
      };
      // These requests go to the web view's own origin, so the answer is readable and the server's
      // refusal shows as a status code instead of a rejected fetch.
      const status = (request: Promise<Response>) =>
        request.then(
          (response) => response.status,
          () => 'refused',
        );
      return {
        automation: attempt(() => (parent as unknown as { plimoSimulator: unknown }).plimoSimulator),
        document: attempt(() => parent.document.title),
        storage: attempt(() => JSON.stringify({ ...localStorage })),
        scenario: await status(fetch('/__standin/scenario', { method: 'PUT', body: '{}' })),
        relay: await status(fetch('/__relay', { method: 'POST', body: '{}' })),
      };
    });
    expect(reach).toMatchObject({ automation: 'refused', document: 'refused', scenario: 403, relay: 403 });
    // Reading `localStorage` may well succeed, because the page has storage of its own origin.
    // What counts is that the planted value is not in it.
    expect(reach.storage).not.toContain('hunter2');
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before the session's server address can be relied on.
  it.each([
    ["an app page at the simulator's origin", () => `${t.app.url}/${CONSOLE_PAGE}`],
    ["the simulator's own page", () => `${t.app.webViewOrigin}/?idle`],
  ])('goes to %s and shows it without the rights of either', async (_name, address) => {
    const frame = await openConsole(t.session);
    // The page in the web view navigates itself, as a link or script on a web page would.
    await frame.evaluate((url) => location.assign(url), address());
    await expect.poll(() => t.session.sim.webViewUrl(), { timeout: PAGE_TIMEOUT_MS }).toBe(address());
    // Once it shows: a page of the web, sandboxed in an origin of its own, and no phone inside.
    const shown = () =>
      t.session
        .webView()
        .evaluate(() => [self.origin, Boolean(document.getElementById('screen'))])
        .catch(() => 'the page is changing');
    // A document sandboxed into an opaque origin reports its origin as the string "null". While
    // the page is changing, `shown` gives a text instead of the pair, which never matches, so the
    // poll simply tries again.
    await expect.poll(shown, { timeout: PAGE_TIMEOUT_MS }).toEqual(['null', false]);
  });

  it('opens a javascript: address in the in-app browser without running it', async () => {
    const frame = await openConsole(t.session);
    // If this ran with the host page's rights, it would write the key `taken` to the phone's
    // storage, and that trace is what the test looks for.
    const code = "javascript:top.plimoSimulator.storage.set('taken', document.domain)";
    // The promise is not awaited yet, so the wait for the script's trace can start alongside it.
    // Events other than `loaderror` are ignored. The error callback resolves as well, so a failed
    // call ends in a mismatch below and not in a time-out.
    const loadError = frame.evaluate(
      (address) =>
        new Promise<unknown>((resolve) => {
          window.plimoBridge?.exec(
            (event) => {
              if ((event as { type: string }).type === 'loaderror') resolve(event);
            },
            resolve,
            'browser',
            'open',
            [address, '_blank', ''],
          );
        }),
      code,
    );
    // Whichever comes first: the in-app browser's refusal, or the script run with the host's rights.
    const ran = t.session.page
      .waitForFunction(() => window.plimoSimulator?.storage.get('taken') !== undefined)
      .then(
        () => 'ran',
        () => 'the page went away',
      );
    // Both outcomes of the wait for the trace are turned into texts, so the loser of the race
    // cannot raise an unhandled rejection later.
    const outcome = await Promise.race([loadError, ran]);
    // Storage is checked separately from the race, since a `loaderror` that came first would not
    // by itself show that the script left no trace.
    expect(await t.session.sim.storage.get('taken')).toBeUndefined();
    expect(outcome).toMatchObject({ type: 'loaderror' });
  });
});

describe('the server', () => {
  it.each(['/moved/', '/nothing.html', '/prepaid'])(
    'answers %s with 404, not with the simulator page',
    async (path) => {
      // The header makes this look like a page navigation, the kind of request that a server for a
      // single-page app may answer with its start page for unknown paths.
      const response = await fetch(`${t.app.url}${path}`, { headers: { accept: 'text/html' } });
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('plimoSimulator');
    },
  );
});
