// The relay's file download: a 2xx answer's bytes streamed back whole, every other outcome as
// the relay's JSON answer, a file over the limit broken off, and only the simulator served.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Handler } from './http-util.ts';
import { createRelayDownload, RELAY_DOWNLOAD_PATH } from './relay-download.ts';
import { startTestServer, type TestServer } from './test-server.ts';

const LIMIT = 256 * 1024;
/**
 * Since 7 and 256 share no factor, the pattern runs through every byte value, so decoding the file
 * as text on the way would alter it. Its 70,000 bytes stay under the limit of 262,144.
 */
const BYTES = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256));

/** The answers the downloads fetch: a binary file, a missing one, and endless bytes. */
const origin: Handler = (req, res, next) => {
  if (req.url === '/file.bin') {
    res.writeHead(200, { 'content-type': 'application/octet-stream' });
    return void res.end(BYTES);
  }
  if (req.url === '/missing') {
    res.writeHead(404, { 'content-type': 'text/plain' });
    return void res.end('no such file');
  }
  // Seven of the declared 1000 bytes go out before the connection is cut, so the relay gets a
  // status of 500 and then fails while reading the body.
  if (req.url === '/broken-failure') {
    res.writeHead(500, { 'content-length': '1000' });
    res.write('part of');
    return void setTimeout(() => res.destroy(), 20);
  }
  // One byte over the limit, and declared, so the relay can refuse it before sending its own head.
  if (req.url === '/large-declared') {
    res.writeHead(200, { 'content-length': String(LIMIT + 1) });
    return void res.end(Buffer.alloc(LIMIT + 1));
  }
  if (req.url === '/endless') {
    res.writeHead(200, { 'content-type': 'application/octet-stream' });
    const chunk = Buffer.alloc(16 * 1024);
    // Writes until the buffer is full and goes on at the next drain. Without that pause the loop
    // would hold the event loop, and the relay in the same process could not read.
    const pump = () => {
      while (!res.destroyed) if (!res.write(chunk)) return void res.once('drain', pump);
    };
    return pump();
  }
  next();
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer([origin, createRelayDownload(LIMIT)]);
});
afterAll(() => server.close());

/**
 * The default origin is read at call time, after the server has started, and is the one the route
 * accepts.
 */
function download(path: string, headers: Record<string, string> = { origin: server.origin }) {
  return fetch(`${server.origin}${RELAY_DOWNLOAD_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({
      method: 'GET',
      url: `${server.origin}${path}`,
      headers: {},
      timeoutMs: 5000,
      followRedirect: true,
    }),
  });
}

describe('the relay download', () => {
  it('streams a 2xx answer back byte for byte, with its status, address and type', async () => {
    const answer = await download('/file.bin');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-relay-status')).toBe('200');
    expect(decodeURIComponent(answer.headers.get('x-relay-url') ?? '')).toBe(`${server.origin}/file.bin`);
    expect(decodeURIComponent(answer.headers.get('x-relay-content-type') ?? '')).toBe(
      'application/octet-stream',
    );
    expect(Buffer.from(await answer.arrayBuffer()).equals(BYTES)).toBe(true);
  });

  it.each([
    ['another status', '/missing', { kind: 'response', status: 404, data: 'no such file' }],
    [
      'a failed status whose body breaks off',
      '/broken-failure',
      { kind: 'error', error: expect.stringMatching(/^Could not connect to the server/) },
    ],
    [
      'a declared size over the limit',
      '/large-declared',
      { kind: 'error', error: expect.stringMatching(/larger/) },
    ],
  ])('answers %s as the relay does, in JSON', async (_case, path, expected) => {
    const answer = await download(path);
    // Without this header the answer is the relay's JSON and not file bytes; the remote status,
    // such as 404, is then inside the JSON.
    expect(answer.headers.get('x-relay-status')).toBeNull();
    expect(await answer.json()).toMatchObject(expected);
  });

  it('answers no connection in JSON', async () => {
    // Opening and closing a server yields an address with nothing listening on it.
    const closed = await startTestServer([]);
    const url = closed.origin;
    await closed.close();
    const answer = await fetch(`${server.origin}${RELAY_DOWNLOAD_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: server.origin },
      body: JSON.stringify({ method: 'GET', url, headers: {}, timeoutMs: 5000, followRedirect: true }),
    });
    expect(await answer.json()).toMatchObject({
      kind: 'error',
      error: expect.stringMatching(/^Could not connect/),
    });
  });

  it('breaks off an endless answer past the limit, and the server goes on', async () => {
    const answer = await download('/endless');
    // The head goes out before any bytes are counted, so passing the limit can only show as a
    // broken body: 16 chunks of 16 KiB reach it exactly, and anything more breaks it off.
    expect(answer.headers.get('x-relay-status')).toBe('200');
    await expect(answer.arrayBuffer()).rejects.toThrow();
    expect((await download('/file.bin')).status).toBe(200);
  });

  it('answers only the simulator, and only POST', async () => {
    expect((await download('/file.bin', { origin: 'http://evil.example' })).status).toBe(403);
    // This GET names no origin, yet gets 405 and not 403, because the method is checked first.
    expect((await fetch(`${server.origin}${RELAY_DOWNLOAD_PATH}`)).status).toBe(405);
  });
});
