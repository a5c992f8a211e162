/*
 * Loads pages through `browse` and compares its answers, pages, redirects and failures alike, with
 * what the simulated phone should see. Loads by path go over HTTP to one server, started before
 * the tests and shared by them. Where the outcome must not depend on the network, a test hands
 * `browse` a fetch of its own. The last group calls `browseProblem` directly and needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNRESOLVABLE_HOST } from '../src/device/browsing/settings.ts';
import { browse, browseProblem, MAX_REDIRECTS } from './browse.ts';
import type { Handler } from './http-util.ts';
import { createPublicWeb } from './public-web.ts';
import { startTestServer, type TestServer } from './test-server.ts';

let server: TestServer;
let origin: string;

beforeAll(async () => {
  // Redirects to itself without end. The location is relative, so it also exercises how `browse`
  // resolves a target against the current address.
  const loop: Handler = (req, res, next) => {
    if (req.url !== '/loop') return next();
    res.writeHead(302, { location: '/loop' });
    res.end();
  };
  server = await startTestServer([createPublicWeb(), loop]);
  origin = server.origin;
});
afterAll(() => server.close());

/**
 * A value without "://" is a path on the test server. The origin is read at each call, since it is
 * known only once the server has started.
 */
const load = (path: string, timeoutMs = 5000) =>
  browse({ url: path.includes('://') ? path : `${origin}${path}`, timeoutMs });

describe('loading a page for a browser', () => {
  it('follows a short link to its PDF document and says where it ended', async () => {
    const answer = await load('/public-web/s/pdf');
    expect(answer).toMatchObject({ kind: 'page', status: 200, contentType: 'application/pdf' });
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (answer.kind !== 'page') return;
    expect(answer.url).toBe(`${origin}/public-web/files/sample.pdf`);
    expect(Buffer.from(answer.body, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('keeps an error status with its page', async () => {
    expect(await load('/public-web/status/404')).toMatchObject({
      kind: 'page',
      status: 404,
      statusText: 'Not Found',
    });
  });

  it('hands a redirect to another scheme back to the browser', async () => {
    expect(await load(`/redirect/?u=${encodeURIComponent('tel:1000')}`)).toMatchObject({
      kind: 'redirect',
      status: 302,
      location: 'tel:1000',
    });
  });

  it('names a failed name lookup', async () => {
    // As the system's resolver fails it; a real lookup's time depends on the machine's resolver.
    const lookupFails = (async () => {
      // Fetch reports a network fault as a bare "fetch failed" with the real error as its cause.
      // `failureOf` finds the code there, and `detailOf` prefers the cause's message, hence the
      // detail expected below.
      throw Object.assign(new TypeError('fetch failed'), {
        cause: Object.assign(new Error(`getaddrinfo ENOTFOUND ${UNRESOLVABLE_HOST}`), { code: 'ENOTFOUND' }),
      });
    }) as typeof fetch;
    expect(await browse({ url: `https://${UNRESOLVABLE_HOST}/`, timeoutMs: 1000 }, lookupFails)).toEqual({
      kind: 'error',
      url: `https://${UNRESOLVABLE_HOST}/`,
      failure: 'name-not-resolved',
      detail: `getaddrinfo ENOTFOUND ${UNRESOLVABLE_HOST}`,
    });
  });

  it.each([
    // A privileged port no program here serves, far from those handed to servers asking for any.
    ['a port nobody listens on', 'http://127.0.0.1:2/', 'connection-refused'],
    ['an endless redirect', '/loop', 'too-many-redirects'],
  ])('names the failure of %s', async (_name, address, failure) => {
    expect(await load(address)).toMatchObject({
      kind: 'error',
      failure,
    });
  });

  it('times out a slow answer', async () => {
    expect(await load('/public-web/status/200?sleep=2000', 100)).toMatchObject({
      kind: 'error',
      failure: 'timed-out',
    });
  });

  it(`stops after ${MAX_REDIRECTS} redirects without asking again`, async () => {
    let asked = 0;
    const fetchPage = (async () => {
      asked++;
      return new Response(null, { status: 302, headers: { location: '/again' } });
    }) as typeof fetch;
    await browse({ url: 'http://a.test/', timeoutMs: 1000 }, fetchPage);
    // The first request is hop 0 and each redirect adds one: with a limit of 20, hops 0 to 20 make
    // 21 requests, and the last answer's redirect is not followed.
    expect(asked).toBe(MAX_REDIRECTS + 1);
  });

  it('reads no more of a huge body than it keeps', async () => {
    let pulled = 0;
    const body = new ReadableStream({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(1024 * 1024));
      },
    });
    const answer = await browse(
      { url: 'http://a.test/', timeoutMs: 1000 },
      (async () => new Response(body, { status: 200 })) as typeof fetch,
    );
    expect(answer).toMatchObject({ kind: 'page', truncated: true });
    // Five chunks of 1 MiB fill the 5 MiB limit exactly, and only the sixth shows that there is
    // more. The stream may queue a chunk ahead of the reader, so the bound leaves some slack.
    expect(pulled).toBeLessThan(10);
  });
});

describe('browse requests', () => {
  // Each bad case changes one field of this request, so the expected problem can come from that
  // field alone; 513 characters is one over the longest user agent accepted.
  const good = { url: 'https://example.org/', timeoutMs: 1000 };
  it.each([
    [good, null],
    [{ ...good, userAgent: 'Mozilla/5.0' }, null],
    [{ ...good, url: 'file:///etc/passwd' }, 'only http and https addresses'],
    [{ ...good, url: 'tel:1000' }, 'only http and https addresses'],
    [{ ...good, timeoutMs: -1 }, 'bad time-out'],
    [{ ...good, userAgent: 'x'.repeat(513) }, 'bad user agent'],
    [[], 'the request must be a JSON object'],
    [null, 'the request must be a JSON object'],
  ])('%j → %s', (value, problem) => {
    expect(browseProblem(value)).toBe(problem);
  });
});
