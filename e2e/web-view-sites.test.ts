// Pages of the web in the web view at origins of their own: cookies and storage kept per site
// across pages and reloads, same-origin requests, the bridge for the trusted portal only, and
// the developer's own portal server in the phone.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROTOCOL } from '../src/local/protocol.ts';
import { type Session, standinRequests, useSessions } from './harness.ts';

const t = useSessions();
const LOAD_TIMEOUT_MS = 15_000;

/**
 * A small site: `/page` shows the cookies it was sent and sets one over HTTP, `/data` answers
 * its own JSON, `/postpaid/en` is a portal page that reads the platform through the bridge.
 */
function startSite(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/form' && req.method === 'POST') {
      let body = '';
      req.on('data', (chunk: Buffer) => {
        body += chunk.toString();
      });
      req.on('end', () => {
        res.writeHead(303, {
          location: `/page?got=${encodeURIComponent(body)}`,
          'set-cookie': 'posted=yes; Path=/',
        });
        res.end();
      });
      return;
    }
    if (path === '/data') {
      res.writeHead(200, { 'content-type': 'application/json' });
      return res.end(JSON.stringify({ cookie: req.headers.cookie ?? '' }));
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'set-cookie': 'overHttp=yes; Path=/' });
    const script = `document.addEventListener('bridgeready', () => { document.body.dataset.platform = window.plimoBridge.device.platform; });`;
    res.end(
      `<!doctype html><html><head><title>site</title></head><body>` +
        `<pre id="sent">${(req.headers.cookie ?? '').replace(/[<&]/g, '')}</pre>` +
        `<a id="next" href="/page?next">next</a><script>${script}</script></body></html>`,
    );
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

let siteA: Awaited<ReturnType<typeof startSite>>;
let siteB: Awaited<ReturnType<typeof startSite>>;
beforeAll(async () => {
  [siteA, siteB] = await Promise.all([startSite(), startSite()]);
});
afterAll(async () => {
  await Promise.all([siteA.close(), siteB.close()]);
});

/** The page of the web now shown, once the web view shows `url`. */
async function shownAt(session: Session, url: string): Promise<Frame> {
  await session.page.waitForFunction((address) => window.plimoSimulator?.webViewUrl() === address, url, {
    timeout: LOAD_TIMEOUT_MS,
  });
  // The frame of the page left may still be listed a moment: the one that has loaded counts.
  let frame = session.webView();
  const loaded = () => {
    frame = session.webView();
    return frame.evaluate(() => document.readyState).catch(() => 'changing');
  };
  await expect.poll(loaded, { timeout: LOAD_TIMEOUT_MS }).toBe('complete');
  return frame;
}

/** The page shown in place of `before`, at the same address (a reload), once it has loaded. */
async function shownAnew(session: Session, before: Frame): Promise<Frame> {
  let frame = before;
  const anew = () => {
    frame = session.webView();
    if (frame === before || frame.isDetached()) return Promise.resolve('not yet');
    return frame.evaluate(() => document.readyState).catch(() => 'changing');
  };
  await expect.poll(anew, { timeout: LOAD_TIMEOUT_MS }).toBe('complete');
  return frame;
}

/** Opens `url` in the web view as a link of the page shown would. */
async function go(session: Session, url: string): Promise<Frame> {
  await session.webView().evaluate((address) => {
    location.href = address;
  }, url);
  return shownAt(session, url);
}

describe('a site in the web view keeps its cookies and storage', () => {
  it('across its pages and a reload, apart from another site', async () => {
    await t.session.sim.launch('console/index.html?platform=local&lang=en');
    let page = await go(t.session, `${siteA.origin}/page`);
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noDocumentCookie: a cookie set by script is what is tested.
      document.cookie = 'byScript=yes; path=/';
      localStorage.setItem('kept', 'here');
      sessionStorage.setItem('kept', 'here');
    });
    page = await go(t.session, `${siteA.origin}/page?next`);
    expect(await page.textContent('#sent')).toContain('overHttp=yes');
    expect(await page.textContent('#sent')).toContain('byScript=yes');
    expect(await page.evaluate(() => [localStorage.getItem('kept'), sessionStorage.getItem('kept')])).toEqual(
      ['here', 'here'],
    );
    // A frame of the site inside its page shows what the site answers.
    const nested = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const frame = Object.assign(document.createElement('iframe'), { src: '/data' });
          frame.addEventListener('load', () => resolve(frame.contentDocument?.body?.textContent ?? ''));
          document.body.append(frame);
        }),
    );
    expect(JSON.parse(nested).cookie).toContain('overHttp=yes');
    // A same-origin request of the site carries its cookies.
    expect(await page.evaluate(async () => (await (await fetch('/data')).json()).cookie)).toContain(
      'byScript=yes',
    );

    await page.evaluate(() => location.reload());
    page = await shownAnew(t.session, page);
    await page.waitForFunction(() => document.cookie.includes('byScript=yes'));
    expect(await page.evaluate(() => localStorage.getItem('kept'))).toBe('here');

    const other = await go(t.session, `${siteB.origin}/page`);
    expect(await other.textContent('#sent')).toBe('');
    expect(
      await other.evaluate(() => [document.cookie.includes('byScript'), localStorage.getItem('kept')]),
    ).toEqual([false, null]);
    // Nor can it read the simulator's page or its automation object.
    expect(
      await other.evaluate(() => {
        try {
          return Boolean((parent as unknown as { plimoSimulator?: unknown }).plimoSimulator);
        } catch {
          return 'refused';
        }
      }),
    ).not.toBe(true);
    expect(await other.evaluate(() => typeof (window as { plimoBridge?: unknown }).plimoBridge)).toBe(
      'undefined',
    );
  });

  it("sends a form with POST and follows the site's redirect, keeping the cookie it set", async () => {
    await t.session.sim.launch('console/index.html?platform=local&lang=en');
    const page = await go(t.session, `${siteA.origin}/page`);
    await page.evaluate(() => {
      const form = Object.assign(document.createElement('form'), { method: 'post', action: '/form' });
      form.append(Object.assign(document.createElement('input'), { name: 'plan', value: 'monthly 5G' }));
      document.body.append(form);
      form.requestSubmit();
    });
    const answered = await shownAt(t.session, `${siteA.origin}/page?got=plan%3Dmonthly%2B5G`);
    expect(await answered.textContent('#sent')).toContain('posted=yes');
  });

  it('until reset() forgets them', async () => {
    await t.session.sim.launch('console/index.html?platform=local&lang=en');
    let page = await go(t.session, `${siteA.origin}/page`);
    await page.evaluate(() => {
      localStorage.setItem('kept', 'here');
      sessionStorage.setItem('kept', 'here');
    });
    await t.session.sim.reset();
    await t.session.sim.launch('console/index.html?platform=local&lang=en');
    page = await go(t.session, `${siteA.origin}/page`);
    expect(await page.textContent('#sent')).toBe('');
    expect(await page.evaluate(() => [localStorage.getItem('kept'), sessionStorage.getItem('kept')])).toEqual(
      [null, null],
    );
  });
});

describe('the bridge for the trusted portal', () => {
  it("after the launcher's hand-over the portal reads the phone through it, and the call is logged", async () => {
    await t.session.sim.launch();
    const portal = await shownAt(t.session, `${t.app.webViewOrigin}/postpaid/en`);
    await portal.waitForFunction(() =>
      document.getElementById('bridge-status')?.textContent?.includes('app version'),
    );
    expect(await portal.textContent('#bridge-status')).toMatch(
      /^Bridge is ready: Android, app version .+\.$/,
    );
    const calls = await t.session.sim.calls();
    expect(calls.some((call) => call.service === 'appInfo' && call.action === 'getVersionNumber')).toBe(true);
  });

  it('goes to the portal address set, a server of its own, whose pages get the bridge', async () => {
    await t.session.sim.configure({ web: { portalAddress: siteB.origin } });
    await t.session.sim.launch();
    const portal = await shownAt(t.session, `${siteB.origin}/postpaid/en`);
    await portal.waitForFunction(() => document.body.dataset.platform === 'Android');
    // Another site stays without it.
    const other = await go(t.session, `${siteA.origin}/page`);
    expect(await other.evaluate(() => typeof (window as { plimoBridge?: unknown }).plimoBridge)).toBe(
      'undefined',
    );
  });
});

describe('a site in the phone, trusted or not, reaches nothing of the simulator nor of another site', () => {
  /** Opens the trusted portal after the hand-over, or an untrusted site from the console. */
  const open = {
    trusted: async (session: Session) => {
      await session.sim.launch();
      const portal = await shownAt(session, `${session.app.webViewOrigin}/postpaid/en`);
      await portal.waitForFunction(() => Boolean((window as { plimoBridge?: unknown }).plimoBridge));
      return portal;
    },
    untrusted: async (session: Session) => {
      await session.sim.launch('console/index.html?platform=local&lang=en');
      return go(session, `${siteA.origin}/page`);
    },
  };

  it.each([
    ['the trusted portal', 'trusted'],
    ['an untrusted site', 'untrusted'],
  ] as const)('%s', async (_name, kind) => {
    await t.session.sim.storage.set('secret', 'hunter2');
    // Another site keeps a cookie and a stored value of its own.
    await t.session.sim.launch('console/index.html?platform=local&lang=en');
    const other = await go(t.session, `${siteB.origin}/page`);
    await other.evaluate(() => {
      // biome-ignore lint/suspicious/noDocumentCookie: a cookie set by script is what is tested.
      document.cookie = 'otherSite=mine; path=/';
      localStorage.setItem('otherSite', 'mine');
    });
    const page = await open[kind](t.session);
    const reach = await page.evaluate(
      async ([simulator, protocol]) => {
        const attempt = (read: () => unknown) => {
          try {
            return String(read());
          } catch {
            return 'refused';
          }
        };
        const status = (request: Promise<Response>) =>
          request.then(
            (response) => response.status,
            () => 'refused',
          );
        const post = (url: string) => status(fetch(url, { method: 'POST', body: '{}' }));
        // A cookie for the domain all sites share would reach the others: it stays the page's own.
        // biome-ignore lint/suspicious/noDocumentCookie: a cookie set by script is what is tested.
        document.cookie = 'shared=1; domain=plimo.localhost; path=/';
        // A call posted as the bridge's, straight to the simulator.
        parent.postMessage(
          { protocol, type: 'exec', id: 99, service: 'toast', action: 'show', args: ['x'] },
          '*',
        );
        return {
          document: attempt(() => parent.document.title),
          automation: attempt(() => (parent as unknown as { plimoSimulator: unknown }).plimoSimulator),
          configure: attempt(() =>
            (
              parent as unknown as { plimoSimulator: { configure(p: unknown): unknown } }
            ).plimoSimulator.configure({
              web: { trustedHosts: location.host },
            }),
          ),
          relay: await post(`${simulator}/__relay`),
          loader: await post(`${simulator}/__browse`),
          ownLoader: await post('/__browse'),
          scenario: await status(fetch(`${simulator}/__standin/scenario`, { method: 'PUT', body: '{}' })),
          ownScenario: await status(fetch('/__standin/scenario', { method: 'PUT', body: '{}' })),
          otherCookie: document.cookie.includes('otherSite'),
          otherStorage: localStorage.getItem('otherSite'),
          secret: JSON.stringify({ ...localStorage }).includes('hunter2'),
        };
      },
      [t.app.url, PROTOCOL] as const,
    );
    expect(reach).toMatchObject({
      document: 'refused',
      automation: 'refused',
      configure: 'refused',
      relay: 'refused',
      loader: 'refused',
      ownLoader: 403,
      scenario: 'refused',
      otherCookie: false,
      otherStorage: null,
      secret: false,
    });
    // At its own origin the path is the site's own: the stand-in's, relayed, refuses it.
    if (kind === 'trusted') expect(reach.ownScenario).toBe(403);
    expect(await (await fetch(`${t.app.url}/__standin/scenario`)).json()).toEqual({});
    expect((await standinRequests(t.app)).some((request) => request.path.startsWith('/__'))).toBe(false);
    expect((await t.session.sim.settings()).web.trustedHosts).toBe('');
    await t.session.roundTrip();
    // An untrusted site's call, posted as the bridge's, never reaches the phone.
    if (kind === 'untrusted') expect(await t.session.sim.toasts()).toEqual([]);
    const back = await go(t.session, `${siteB.origin}/page?again`);
    expect(await back.evaluate(() => document.cookie)).not.toContain('shared');
    expect(await back.evaluate(() => document.cookie)).toContain('otherSite=mine');
  });
});
