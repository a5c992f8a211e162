// Pages of other origins on this machine can neither steer the stand-in, use the relay, read
// what the server answers, nor show the simulator inside a frame of theirs.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinRequests, useSessions } from './harness.ts';

const t = useSessions();
let elsewhere: http.Server;
let elsewhereUrl: string;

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
    const page = await t.session.context.newPage();
    await page.goto(elsewhereUrl);
    const outcomes = await page.evaluate(async (app) => {
      const attempt = (request: Promise<Response>) =>
        request.then(
          (response) => `read ${response.status}`,
          () => 'refused',
        );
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
    expect(outcomes).toEqual({ scenario: 'refused', reset: 'refused', requests: 'refused', relay: 'read 0' });
    expect(await (await fetch(`${t.app.url}/__standin/scenario`)).json()).toEqual({});
    expect(await standinRequests(t.app)).toEqual([]);
  });

  it('cannot show the simulator in a frame', async () => {
    const page = await t.session.context.newPage();
    await page.goto(elsewhereUrl);
    await page.evaluate((app) => {
      const frame = document.createElement('iframe');
      frame.src = `${app}/?idle`;
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve));
    }, t.app.url);
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed?.url()).not.toContain(t.app.url);
  });
});

describe('the server', () => {
  it.each(['/moved/', '/nothing.html', '/prepaid'])(
    'answers %s with 404, not with the simulator page',
    async (path) => {
      const response = await fetch(`${t.app.url}${path}`, { headers: { accept: 'text/html' } });
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('plimoSimulator');
    },
  );
});
