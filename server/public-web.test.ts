/*
 * Runs the public web's handler on a local test server and checks what a client sees over HTTP:
 * statuses, content types, redirect targets, delays and bodies. One server is started before the
 * tests and shared by them, which works because the handler keeps nothing between requests but the
 * sample list it read at creation. Several paths come from the settings of the simulator build, so
 * a setting that no longer matches its route fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STATUS_SLEEP_CAP_MS } from '../src/device/browsing/public-web-paths.ts';
import { standinBrowsingSettings } from '../src/device/browsing/settings.ts';
import { standinUtilitiesSettings } from '../src/device/utilities/settings.ts';
import { createPublicWeb, sleepOf } from './public-web.ts';
import { startTestServer, type TestServer } from './test-server.ts';

let server: TestServer;
let origin: string;

beforeAll(async () => {
  server = await startTestServer([createPublicWeb()]);
  origin = server.origin;
});
afterAll(() => server.close());

/**
 * Redirects are left unfollowed, because the tests read the 3xx status and its location
 * themselves; a followed one would show only the target's answer.
 */
const get = (path: string, method = 'GET') => fetch(`${origin}${path}`, { method, redirect: 'manual' });

describe('the addresses of the simulator build', () => {
  it.each([
    ['searchHomeUrl', 200, 'text/html; charset=utf-8'],
    ['publicSiteUrl', 200, 'text/html; charset=utf-8'],
    ['videoSiteUrl', 200, 'text/html; charset=utf-8'],
    ['downloadPageUrl', 200, 'text/html; charset=utf-8'],
    ['samplePdfUrl', 200, 'application/pdf'],
    ['notFoundPageUrl', 404, 'text/html; charset=utf-8'],
    ['statusServiceUrl', 200, 'text/html; charset=utf-8'],
  ] as const)('%s answers %i %s', async (name, status, contentType) => {
    const response = await get(new URL(standinBrowsingSettings(origin)[name]).pathname);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, contentType]);
  });

  it('serves the sample PDF as a real PDF document', async () => {
    const bytes = Buffer.from(await (await get('/public-web/files/sample.pdf')).arrayBuffer());
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The end marker and its line break are six bytes, and latin1 maps each byte to one character.
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  it.each([
    ['shortPdfUrl', 301, '/public-web/files/sample.pdf'],
    ['shortSearchUrl', 301, '/public-web/search/'],
  ] as const)('%s redirects to its target', async (name, status, location) => {
    const response = await get(new URL(standinBrowsingSettings(origin)[name]).pathname);
    expect([response.status, response.headers.get('location')]).toEqual([status, location]);
  });

  it('answers the video site and the search site with and without the trailing "/"', async () => {
    const answers = await Promise.all(
      [
        '/public-web/video',
        '/public-web/video/',
        '/public-web/video?_webview=0',
        '/public-web/search/?_closewebview=1',
      ].map(async (path) => (await get(path)).status),
    );
    expect(answers).toEqual([200, 200, 200, 200]);
  });
});

describe('the redirect endpoint', () => {
  // A target goes through the URL parser before it becomes a header. The Japanese host turns into
  // punycode and its path into percent escapes; the line break after a.test/x is dropped and the
  // space becomes %20, so no second header appears. A relative target does not parse without a
  // base, and an empty or absent one is refused before parsing.
  it.each([
    [
      `?u=${encodeURIComponent('http://127.0.0.1/public-web/company')}`,
      302,
      'http://127.0.0.1/public-web/company',
    ],
    [`?u=${encodeURIComponent('tel:1000')}`, 302, 'tel:1000'],
    [
      `?u=${encodeURIComponent('sms:5551234&body=This is the message')}`,
      302,
      'sms:5551234&body=This is the message',
    ],
    [`?u=${encodeURIComponent('https://例え.jp/パス')}`, 302, 'https://xn--r8jz45g.jp/%E3%83%91%E3%82%B9'],
    [
      `?u=${encodeURIComponent('http://a.test/x\r\nSet-Cookie: a=b')}`,
      302,
      'http://a.test/xSet-Cookie:%20a=b',
    ],
    [`?u=${encodeURIComponent('/relative')}`, 400, null],
    ['?u=', 400, null],
    ['', 400, null],
  ])('%s → %i %s', async (query, status, location) => {
    const response = await get(`/redirect/${query}`);
    expect([response.status, response.headers.get('location')]).toEqual([status, location]);
    expect(response.headers.get('set-cookie')).toBeNull();
  });
});

describe('the status service', () => {
  // A null body marks a case whose error page is not compared. 599 has no entry in Node's table of
  // reasons and falls back to "Unknown"; 199 and 600 are out of range, while abc and 2000 are not
  // three digits.
  it.each([
    ['/200', 200, '200 OK'],
    ['/404', 404, '404 Not Found'],
    ['/500', 500, '500 Internal Server Error'],
    ['/599', 599, '599 Unknown'],
    ['/204', 204, ''],
    ['/199', 400, null],
    ['/600', 400, null],
    ['/abc', 400, null],
    ['/2000', 400, null],
  ])('%s answers %i', async (path, status, body) => {
    const response = await get(`/public-web/status${path}`);
    expect(response.status).toBe(status);
    if (body !== null) expect(await response.text()).toBe(body);
  });

  it.each([301, 302, 307])('%i redirects to the service', async (code) => {
    const response = await get(`/public-web/status/${code}`);
    expect([response.status, response.headers.get('location')]).toEqual([code, '/public-web/status/']);
  });

  it('waits as long as asked', async () => {
    const started = performance.now();
    expect((await get('/public-web/status/201?sleep=120')).status).toBe(201);
    // The bound sits 10 ms below the 120 asked for, and there is no upper one, so a slow machine
    // does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
  });

  // Calling the parser directly spares the test the capped wait. The first case holds only while
  // the cap is at most 300000; -5 parses but is not positive, and "soon" parses to NaN, so both
  // give 0.
  it.each([
    ['sleep=300000', STATUS_SLEEP_CAP_MS],
    ['sleep=250', 250],
    ['sleep=-5', 0],
    ['sleep=soon', 0],
    ['', 0],
  ])('?%s waits %i ms', (query, ms) => {
    expect(sleepOf(new URLSearchParams(query))).toBe(ms);
  });
});

describe('paths of the public web', () => {
  // The encoded dots survive the client because %2f is no separator to it; the handler decodes
  // them to ../public-web.ts, which is no key in the sample list. The broken escape %E0%A4%A makes
  // decoding throw, and the handler then passes the request on.
  it.each([
    // The client resolves the dots first: the path is then no longer the public web's.
    ['/public-web/files/../public-web.ts', 404],
    ['/public-web/files/%2e%2e%2fpublic-web.ts', 404],
    ['/public-web/files/', 404],
    ['/public-web/s/elsewhere', 404],
    ['/public-web/company/about', 200],
    ['/public-web/video/watch?v=%3Cscript%3E', 200],
    ['/public-web/%E0%A4%A', 404],
    ['/somewhere-else', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('writes what a page was asked for as text', async () => {
    const page = await (await get('/public-web/search/?q=%3Cimg%20src%3Dx%3E')).text();
    expect(page).toContain('&#60;img src=x&#62;');
    expect(page).not.toContain('<img');
  });

  it('answers only GET and HEAD', async () => {
    expect((await get('/public-web/company/', 'POST')).status).toBe(405);
    const head = await get('/public-web/files/sample.pdf', 'HEAD');
    expect([head.status, await head.text()]).toEqual([200, '']);
  });
});

describe('the JSON test service', () => {
  it.each([
    ['?postId=1', 5, [1]],
    ['?postId=10', 5, [10]],
    ['?postId=99', 0, []],
    ['', 50, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('comments%s: %i comments of the posts %j', async (query, count, posts) => {
    const url = new URL(standinUtilitiesSettings(origin).jsonTestServiceUrl);
    const response = await get(`${url.pathname}${query}`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const comments = (await response.json()) as Array<{ postId: number }>;
    expect(comments).toHaveLength(count);
    // A set keeps insertion order, so this also checks that the posts first appear in ascending
    // order.
    expect([...new Set(comments.map((entry) => entry.postId))]).toEqual(posts);
  });
});
