/*
 * Runs a small site on loopback and the simulator's server with its web view port, and follows a
 * page between them. A POST by the simulator makes the server load the page and hold it; the
 * frame's first GET takes the held copy, and later requests are relayed to the site. The server
 * learns a site's origin from a load or a redirect, so tests that relay load a page first. The
 * tests share the server, the sites it has learnt and the list of what the site heard.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { siteAddress, siteLabel, simulatorOrigin } from '../src/local/sites.ts';
import { RELAYED_HEADER } from './relayed.ts';
import { withSetCookies } from './browse.ts';
import { createSites, hostOnlyCookie, NOT_A_SITE, SITE_LOOP } from './sites.ts';
import { send, startTestServer, type TestServer } from './test-server.ts';
import { listenForWebView, type Ports } from './web-view-listener.ts';

let server: TestServer;
let ports: Ports;
let site: http.Server;
let siteOrigin = '';
/** What the site heard, latest last. */
const heard: Array<{ method: string; url: string; cookie?: string; origin?: string; agent?: string }> = [];

beforeAll(async () => {
  site = http.createServer((req, res) => {
    // Noted before any answer, so that each hop of a redirect has its own entry.
    heard.push({
      method: req.method ?? '',
      url: req.url ?? '',
      cookie: req.headers.cookie,
      origin: req.headers.origin,
      agent: req.headers['user-agent'],
    });
    if (req.url === '/moved') {
      res.writeHead(302, { location: '/page', 'set-cookie': 'hop=1; Path=/; Domain=site.test' });
      return res.end();
    }
    if (req.url === '/elsewhere') {
      res.writeHead(302, { location: 'https://other.test/x' });
      return res.end();
    }
    res.writeHead(200, {
      'content-type': 'text/html',
      'set-cookie': 'seen=1; Path=/; Domain=site.test; HttpOnly',
    });
    res.end('<!doctype html><html><head><title>t</title></head><body>page</body></html>');
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  siteOrigin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  // Breaks a circle: the server needs its routes to start, the web view's listener needs the
  // server, and createSites needs the listener's ports. The arrow looks up sites only when a
  // request comes, by which time the constant below is set; passing it directly would throw.
  const routes = [(...args: Parameters<ReturnType<typeof createSites>>) => sites(...args)];
  server = await startTestServer(routes);
  const webView = listenForWebView(server.http, server.handle);
  ports = webView.ports;
  const sites = createSites(ports);
  await webView.listening;
});
afterAll(async () => {
  await server.close();
  await new Promise((resolve) => site.close(resolve));
});

const webViewPort = () => ports()?.webView ?? 0;
const host = () => `${siteLabel(siteOrigin)}.plimo.localhost:${webViewPort()}`;
/**
 * The least that siteBrowseProblem accepts: three texts and a messageHandler that may be null. A
 * bridgeScript may be left out.
 */
const AGENT = {
  messageHandler: null,
  userAgent: 'phone',
  dialogWaitUrl: 'http://127.0.0.1/w',
  dialogToken: 't',
};
/**
 * Speaks as the simulator unless told otherwise: the given headers and body fields are spread
 * last, so a test can replace the origin or the address.
 */
const load = (path: string, headers: Record<string, string> = {}, body: Record<string, unknown> = {}) =>
  send(server, {
    port: webViewPort(),
    method: 'POST',
    path: '/__browse',
    headers: { host: host(), origin: simulatorOrigin(server.port), ...headers },
    body: JSON.stringify({ url: `${siteOrigin}${path}`, timeoutMs: 5000, agent: AGENT, ...body }),
  });

describe("a site's pages at its own origin", () => {
  it("loads a page for the simulator with the site's cookies, keeps what it sets for the site's host, and hands it to the frame once", async () => {
    const answer = await load('/moved', { cookie: 'kept=1' });
    const page = JSON.parse(answer.text);
    // The body is empty because the server holds the document for the frame; url is the address
    // after the redirect, not /moved.
    expect(page).toMatchObject({ kind: 'page', url: `${siteOrigin}/page`, status: 200, body: '' });
    expect(page.address).toBe(siteAddress(`${siteOrigin}/page`, webViewPort()));
    // The redirect's hop carries the cookie the answer before it set.
    expect(heard.at(-1)?.cookie).toBe('kept=1; hop=1');
    expect(answer.headers['set-cookie']).toEqual(['hop=1; Path=/', 'seen=1; Path=/; HttpOnly']);
    expect(answer.headers['access-control-allow-origin']).toBe(simulatorOrigin(server.port));
    expect(answer.headers['access-control-allow-credentials']).toBe('true');

    // The held page is found by host, path and query, and only for a GET whose sec-fetch-dest
    // names a frame or document.
    const frame = {
      port: webViewPort(),
      path: '/page',
      headers: { host: host(), 'sec-fetch-dest': 'iframe' },
    };
    const shown = await send(server, frame);
    expect(shown.text).toContain('<body>page</body>');
    expect(shown.text).toContain('plimo-page/1');
    expect(shown.text).not.toContain('<base');
    // Loaded again without the simulator asking (a frame inside a page), it is the site's own.
    const again = await send(server, frame);
    expect(again.text).toContain('<body>page</body>');
    expect(again.text).not.toContain('plimo-page/1');
  });

  it('answers a redirect to another site as one, for the browser to decide', async () => {
    expect(JSON.parse((await load('/elsewhere')).text)).toMatchObject({
      kind: 'redirect',
      location: 'https://other.test/x',
    });
  });

  it("relays the site's own requests with its cookies, the phone's user agent, its origin as the site's, and redirects kept at the site", async () => {
    // Teaches the server the site and the user agent to send for it, which then replaces the
    // desktop's in the relayed request.
    await load('/page', {}, { userAgent: 'the phone' });
    const own = `http://${host()}`;
    const moved = await send(server, {
      port: webViewPort(),
      path: '/moved',
      headers: { host: host(), cookie: 'a=1', origin: own, 'user-agent': 'the desktop' },
    });
    // The last request heard is /moved itself: the relay hands the redirect back and does not
    // follow it to /page.
    expect(heard.at(-1)).toMatchObject({
      url: '/moved',
      cookie: 'a=1',
      origin: siteOrigin,
      agent: 'the phone',
    });
    expect(moved.status).toBe(302);
    expect(moved.headers.location).toBe(siteAddress(`${siteOrigin}/page`, webViewPort()));
    expect(moved.headers['set-cookie']).toEqual(['hop=1; Path=/']);
  });

  it('relays a path that reads as another host to the site itself', async () => {
    await load('/page');
    // Resolved against the site's origin, this path would name the host elsewhere.test; the server
    // joins it to the origin as text instead.
    await send(server, { port: webViewPort(), path: '//elsewhere.test/x', headers: { host: host() } });
    expect(heard.at(-1)?.url).toBe('//elsewhere.test/x');
  });

  // Headers are given as functions because the table is built before beforeAll has run, when no
  // port is known yet.
  it.each([
    ['a page of the site itself', () => ({ origin: `http://${host()}` }), 403],
    ['a page of the simulator at another port', () => ({ origin: simulatorOrigin(webViewPort()) }), 403],
    ['no page at all', () => ({ origin: '' }), 403],
  ])('loads no page for %s', async (_name, headers, status) => {
    expect((await load('/page', headers())).status).toBe(status);
  });

  it('loads no address of another site at this one', async () => {
    // The host's label and the label of the address asked for differ, so the load is refused
    // before anything is remembered or fetched.
    expect((await load('/page', {}, { url: 'https://other.test/' })).status).toBe(400);
  });

  // The rows follow the order of the handler's checks: the port first, then the relay's mark, then
  // whether the label is known.
  it.each([
    ["a site's name at the simulator's port", () => ({ host: host() }), () => server.port, 404, NOT_A_SITE],
    [
      'a request relayed for a page',
      () => ({ host: host(), [RELAYED_HEADER]: 'relay' }),
      webViewPort,
      403,
      SITE_LOOP,
    ],
    [
      'a site the server does not know',
      () => ({ host: `nobody-00000000.plimo.localhost:${webViewPort()}` }),
      webViewPort,
      404,
      NOT_A_SITE,
    ],
  ])('answers nothing of a site for %s', async (_name, headers, port, status, error) => {
    const answer = await send(server, { port: port(), path: '/page', headers: headers() });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text).error).toBe(error);
  });

  // Only a part that begins with domain is dropped, in any case and after any spaces; the third
  // row has the word inside its path and keeps it.
  it.each([
    ['cookie=1; Domain=site.test; Path=/', 'cookie=1; Path=/'],
    ['cookie=1;domain=.plimo.localhost', 'cookie=1'],
    ['cookie=1; Path=/domain=x', 'cookie=1; Path=/domain=x'],
  ])('keeps %s as %s, for the host alone', (given, kept) => {
    expect(hostOnlyCookie(given)).toBe(kept);
  });

  // A cookie set again replaces the old value, Max-Age=0 removes it, and a text without a name and
  // value changes nothing.
  it.each([
    [undefined, ['a=1; Path=/'], 'a=1'],
    ['a=1; b=2', ['b=3; HttpOnly'], 'a=1; b=3'],
    ['a=1; b=2', ['a=; Max-Age=0'], 'b=2'],
    ['a=1', ['no pair', '=x'], 'a=1'],
  ])('a redirect after %s that sets %j is followed with %s', (cookie, set, sent) => {
    expect(withSetCookies(cookie, set)).toBe(sent);
  });
});
