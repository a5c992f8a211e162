/*
 * Sends real HTTP requests to one server listening on two ports and checks where each page ends
 * up: redirected, refused or passed on. The port a request arrives at, its path and its
 * `sec-fetch-dest` header decide the outcome. Both listeners share the same routes, so the handler
 * has to tell the ports apart itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PORTS_PATH } from '../src/local/origins.ts';
import { NOT_IN_WEB_VIEW, pageOrigins } from './page-origins.ts';
import { send, startTestServer, type TestServer } from './test-server.ts';
import { listenForWebView, type Ports } from './web-view-listener.ts';

let server: TestServer;
let ports: Ports;
beforeAll(async () => {
  // The wrapper reads `ports` at each request. It is still undefined here, because the web view's
  // listener needs the started server first; calling `pageOrigins(ports)` directly would keep the
  // undefined value.
  const routes = [(...args: Parameters<ReturnType<typeof pageOrigins>>) => pageOrigins(ports)(...args)];
  server = await startTestServer(routes);
  const webView = listenForWebView(server.http, server.handle);
  ports = webView.ports;
  await webView.listening;
});
afterAll(() => server.close());

describe('each page at its origin', () => {
  // Functions, because the table below is built before `beforeAll` runs, when no port is known.
  const simulator = () => server.port;
  const webView = () => ports()?.webView ?? 0;
  it.each<[string, () => number, string, string, number, () => string | undefined]>([
    [
      'the simulator page opened at the web view',
      webView,
      '/?page=x',
      'document',
      302,
      () => `http://127.0.0.1:${simulator()}/?page=x`,
    ],
    ['the simulator page inside the web view', webView, '/', 'iframe', 404, () => undefined],
    [
      'the simulator page opened at a loopback address',
      simulator,
      '/?idle',
      'document',
      302,
      () => `http://sim.plimo.localhost:${simulator()}/?idle`,
    ],
    [
      "an app page framed at the simulator's origin",
      simulator,
      '/console/index.html?a=1',
      'iframe',
      302,
      () => `http://127.0.0.1:${webView()}/console/index.html?a=1`,
    ],
    [
      "an app page opened at the simulator's origin",
      simulator,
      '/console/index.html',
      'document',
      404,
      () => undefined,
    ],
    ['an app page at the web view', webView, '/console/index.html', 'iframe', 404, () => undefined],
    ['a script of the simulator page', simulator, '/assets/a.js', 'script', 404, () => undefined],
  ])('%s', async (_name, port, path, destination, status, location) => {
    const answer = await send(server, { port: port(), path, headers: { 'sec-fetch-dest': destination } });
    expect(answer.status).toBe(status);
    expect(answer.headers.location).toBe(location());
  });

  // A request no route takes also ends in 404, so only the text proves that the handler itself
  // refused.
  it('says why the simulator page is not shown inside the web view', async () => {
    const answer = await send(server, {
      port: webView(),
      path: '/',
      headers: { 'sec-fetch-dest': 'iframe' },
    });
    expect(answer.text).toBe(NOT_IN_WEB_VIEW);
  });

  // Without `sec-fetch-dest` the request is not redirected, so it reaches the step that sets these
  // headers.
  it('lets only the simulator frame its own page', async () => {
    const answer = await send(server, { path: '/' });
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it.each([
    ['the simulator', simulator],
    ['the web view', webView],
  ])('tells both ports on that of %s', async (_name, port) => {
    const answer = await send(server, { port: port(), path: PORTS_PATH });
    expect(JSON.parse(answer.text)).toEqual({ simulator: simulator(), webView: webView() });
  });

  // The ports are sent in all three cases; without the header, the browser keeps the answer from a
  // page of another origin.
  it.each([
    ['a site of the phone', 'http://shop-test-1a2b3c4d.plimo.localhost:4000', true],
    ['the simulator', 'http://sim.plimo.localhost:4000', false],
    ['a page elsewhere', 'https://elsewhere.test', false],
  ])('tells the ports across origins to %s only when it is a site', async (_name, origin, told) => {
    const answer = await send(server, { port: webView(), path: PORTS_PATH, headers: { origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(told ? origin : undefined);
  });
});
