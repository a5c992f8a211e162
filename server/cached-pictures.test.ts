import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinUtilitiesSettings } from '../src/device/utilities/settings.ts';
import { PICTURE_CACHE_CONTROL } from './cached-pictures.ts';
import { REQUESTS_PATH, createStandin } from './standin.ts';
import { startTestServer, type TestServer } from './test-server.ts';

let server: TestServer;
let settings: ReturnType<typeof standinUtilitiesSettings>;

beforeAll(async () => {
  server = await startTestServer([createStandin()]);
  settings = standinUtilitiesSettings(server.origin);
});
afterAll(() => server.close());

describe('the picture sites’ large pictures', () => {
  it.each([
    ['largeImageUrl1', 582 * 1024],
    ['largeImageUrl2', 3.5 * 1024 * 1024],
  ] as const)('%s is a PNG of about %i bytes, cached for a year', async (name, bytes) => {
    const response = await fetch(settings[name]);
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe(PICTURE_CACHE_CONTROL);
    // Byte 0 of a PNG signature is 0x89, not a letter, so the name is read from bytes 1 to 3.
    expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The tolerance is relative: for 582 * 1024 = 595,968 bytes, the body may be off by up to
    // 5,959 bytes either way.
    expect(Math.abs(body.length - bytes) / bytes).toBeLessThan(0.01);
  });

  it('answers a request naming the picture’s version with 304, and logs every fetch', async () => {
    const first = await fetch(settings.largeImageUrl1);
    await first.arrayBuffer();
    const etag = first.headers.get('etag') ?? '';
    const again = await fetch(settings.largeImageUrl1, { headers: { 'if-none-match': etag } });
    expect([again.status, await again.text()]).toEqual([304, '']);
    const log = (await (await fetch(`${server.origin}${REQUESTS_PATH}`)).json()) as { path: string }[];
    const path = new URL(settings.largeImageUrl1).pathname;
    // A lower bound, because the size test above fetches this same picture from the shared server.
    expect(log.filter((request) => request.path === path).length).toBeGreaterThanOrEqual(2);
  });

  it('refuses other methods', async () => {
    expect((await fetch(settings.largeImageUrl2, { method: 'POST' })).status).toBe(405);
  });
});
