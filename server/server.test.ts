import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, isSameOrigin } from './http-util.ts';
import { relayProblem } from './relay.ts';
import { scenarioProblem } from './scenario.ts';

const request = (headers: Record<string, string>) => ({ headers }) as unknown as IncomingMessage;

describe('who may use the relay', () => {
  it.each([
    [{ host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173' }, true],
    [{ host: 'localhost:5173', origin: 'http://localhost:5173' }, true],
    [{ host: '[::1]:5173', origin: 'http://[::1]:5173' }, true],
    [{ host: '127.0.0.1:5173' }, false],
    [{ host: '127.0.0.1:5173', origin: 'http://evil.example' }, false],
    [{ host: '127.0.0.1:5173', origin: 'http://127.0.0.1:9999' }, false],
    [{ host: 'evil.example:5173', origin: 'http://evil.example:5173' }, false],
  ])('%j: %s', (headers, allowed) => {
    expect(isSameOrigin(request(headers))).toBe(allowed);
  });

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

describe('relay requests', () => {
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

describe('scenarios', () => {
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
    [{ version: { status: 99 } }, 'bad value for version.status'],
    [{ version: { status: '500' } }, 'bad value for version.status'],
    [{ portal: { location: 'x\r\nSet-Cookie: a=b' } }, 'bad value for portal.location'],
    [{ portal: { contentType: 'text/html\nX: y' } }, 'bad value for portal.contentType'],
    [{ portal: { delayMs: -1 } }, 'bad value for portal.delayMs'],
    [{ portal: { colour: 'red' } }, 'unknown field portal.colour'],
  ])('%j → %s', (value, problem) => {
    expect(scenarioProblem(value)).toBe(problem);
  });
});
