import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, isSameOrigin, maySteer } from './http-util.ts';
import { markFromWebView } from './web-view-listener.ts';
import { relayProblem } from './relay.ts';
import { type Answer, scenarioProblem } from './scenario.ts';
import { replyFor } from './standin.ts';

/**
 * Holds nothing but headers and, when asked for, the web view's mark, so a check that came to read
 * another part of the request would find it undefined here. Names must be written in lower case:
 * Node lowers them on a real request, but nothing does so on this object.
 */
const request = (headers: Record<string, string>, toWebView = false) => {
  const req = { headers } as unknown as IncomingMessage;
  if (toWebView) markFromWebView(req);
  return req;
};

type Headers = Record<string, string>;

describe('who may use the relay', () => {
  // An origin equal to the host is not enough: evil.example matches itself and is still refused,
  // as its host is not loopback. The row with toWebView also matches its own host, and is refused
  // for the listener it came through. That key is no header; the test takes it out before it
  // builds the request.
  it.each<[Headers, boolean]>([
    [{ host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173' }, true],
    [{ host: 'localhost:5173', origin: 'http://localhost:5173' }, true],
    [{ host: '127.0.0.2:5173', origin: 'http://127.0.0.2:5173' }, true],
    [{ host: '127.0.0.1:5174', origin: 'http://127.0.0.1:5174', toWebView: 'yes' }, false],
    [{ host: '[::1]:5173', origin: 'http://[::1]:5173' }, true],
    [{ host: '127.0.0.1:5173' }, false],
    [{ host: '127.0.0.1:5173', origin: 'http://evil.example' }, false],
    [{ host: '127.0.0.1:5173', origin: 'http://127.0.0.1:9999' }, false],
    [{ host: 'evil.example:5173', origin: 'http://evil.example:5173' }, false],
    [{ host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173', 'x-plimo-relayed-by': 'relay' }, false],
  ])('%j: %s', ({ toWebView, ...headers }, allowed) => {
    expect(isSameOrigin(request(headers, toWebView === 'yes'))).toBe(allowed);
  });

  // The two longer names begin with a loopback name or address, so a check of the start alone
  // would let them through.
  it.each([
    ['127.0.0.9', true],
    ['localhost', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.example', false],
    [undefined, false],
  ])('host %s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('who may steer the stand-in', () => {
  const host = '127.0.0.1:5173';
  // Looser than the relay's table: a request with neither origin nor sec-fetch-site passes here,
  // as programs send none, while the relay refuses a missing origin. The last row has the
  // simulator's own origin and is refused for its mark.
  it.each<[string, Headers, boolean]>([
    ['the simulator page', { host, origin: 'http://127.0.0.1:5173' }, true],
    ["the simulator page's own GET", { host, 'sec-fetch-site': 'same-origin' }, true],
    ['an address typed by the user', { host, 'sec-fetch-site': 'none' }, true],
    ['a program on this machine', { host }, true],
    ['a page on another port', { host, origin: 'http://127.0.0.1:9999' }, false],
    [
      'a page in the web view',
      { host: '127.0.0.1:5174', origin: 'http://127.0.0.1:5174', toWebView: 'yes' },
      false,
    ],
    [
      "a page in the web view's own GET",
      { host: '127.0.0.1:5174', 'sec-fetch-site': 'same-origin', toWebView: 'yes' },
      false,
    ],
    ['a same-site page without CORS', { host, 'sec-fetch-site': 'same-site' }, false],
    ['a cross-site page without CORS', { host, 'sec-fetch-site': 'cross-site' }, false],
    ['a name that only resolves to loopback', { host: 'rebound.example:5173' }, false],
    ['the relay, for a page', { host, 'x-plimo-relayed-by': 'relay' }, false],
    [
      'the page loader, with a forged origin',
      { host, origin: 'http://127.0.0.1:5173', 'x-plimo-relayed-by': 'page-loader' },
      false,
    ],
  ])('%s: %s', (_name, { toWebView, ...headers }, allowed) => {
    expect(maySteer(request(headers, toWebView === 'yes'))).toBe(allowed);
  });
});

describe('what an answer sends', () => {
  const healthy = { contentType: 'text/html', body: '<p>healthy</p>' };
  // What an answer leaves out comes from the healthy reply: a status of 500 alone keeps the
  // healthy body. A json of null counts as given and is sent as the text null. toEqual takes an
  // undefined property as absent, so a reply without a location may hold either.
  it.each<[Answer, ReturnType<typeof replyFor>]>([
    [{}, { status: 200, contentType: 'text/html', body: '<p>healthy</p>' }],
    [{ delayMs: 50 }, { status: 200, contentType: 'text/html', body: '<p>healthy</p>' }],
    [{ status: 500 }, { status: 500, contentType: 'text/html', body: '<p>healthy</p>' }],
    [{ json: { a: 1 } }, { status: 200, contentType: 'application/json; charset=utf-8', body: '{"a":1}' }],
    [{ json: null }, { status: 200, contentType: 'application/json; charset=utf-8', body: 'null' }],
    [
      { body: 'x', contentType: 'text/csv' },
      { status: 200, contentType: 'text/csv', body: 'x' },
    ],
    [
      { status: 302, location: '/moved/' },
      { status: 302, contentType: 'text/html', body: '<p>healthy</p>', location: '/moved/' },
    ],
  ])('%j', (planned, reply) => {
    expect(replyFor(planned, healthy)).toEqual(reply);
  });
});

describe('relay requests', () => {
  // Passes as it stands, and each bad row but the last changes one field of it, so that the reason
  // can only come from that field.
  const good = {
    method: 'GET',
    url: 'https://example.org/',
    headers: {},
    timeoutMs: 1000,
    followRedirect: true,
  };
  it.each([
    [good, null],
    [{ ...good, url: 'file:///etc/passwd' }, 'only http and https addresses'],
    [{ ...good, url: 'javascript:alert(1)' }, 'only http and https addresses'],
    [{ ...good, method: 'TRACE' }, 'bad method'],
    [{ ...good, timeoutMs: 0 }, 'bad time-out'],
    [{ ...good, headers: null }, 'bad headers'],
    [null, 'the request must be a JSON object'],
  ])('%j → %s', (value, problem) => {
    expect(relayProblem(value)).toBe(problem);
  });
});

/**
 * The same words as in headerProblem in scenario.ts, which does not export them; the two must
 * change together.
 */
const HEADER_PROBLEM =
  'holds a character a header cannot carry (a control character, or text outside Latin-1)';

describe('scenarios', () => {
  // A status of 101 is refused although HTTP has it, and '500' because a text is not converted to
  // a number. The toString row needs the Object.hasOwn check: a plain lookup would find the method
  // every object inherits and call it as if it checked a field. The percent-encoded location
  // passes, being plain ASCII.
  it.each([
    [{}, null],
    [
      { version: { json: { forceUpdate: true } }, portal: { status: 404, body: '<h1>x</h1>', delayMs: 10 } },
      null,
    ],
    [{ portal: { status: 302, location: '/elsewhere' } }, null],
    [{ portal: { unreachable: true } }, null],
    [[], 'the scenario must be a JSON object'],
    [{ other: {} }, 'unknown answer "other" (version, portal)'],
    [{ version: { status: 99 } }, 'version.status must be a whole number from 200 to 599'],
    [{ version: { status: 101 } }, 'version.status must be a whole number from 200 to 599'],
    [{ version: { status: '500' } }, 'version.status must be a whole number from 200 to 599'],
    [{ portal: { location: 'x\r\nSet-Cookie: a=b' } }, `portal.location ${HEADER_PROBLEM}`],
    [{ portal: { location: 42 } }, 'portal.location must be a text'],
    [{ portal: { contentType: 'text/html\nX: y' } }, `portal.contentType ${HEADER_PROBLEM}`],
    [{ portal: { contentType: 'text/html; charset=utf-8' } }, null],
    [{ portal: { location: 'https://xn--r8jz45g.jp/caf%C3%A9' } }, null],
    [{ portal: { delayMs: -1 } }, 'portal.delayMs must be a number of ms from 0 to 600000'],
    [{ portal: { colour: 'red' } }, 'unknown field portal.colour'],
    [{ portal: { toString: 'x' } }, 'unknown field portal.toString'],
  ])('%j → %s', (value, problem) => {
    expect(scenarioProblem(value)).toBe(problem);
  });
});
