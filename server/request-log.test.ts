/*
 * Checks that the log stays bounded and hides credentials, by passing bare objects with a method
 * and headers straight to `add` and reading them back through `all`, with no server running.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { MASK } from '../src/local/masking.ts';
import { LOGGED_TEXT_LIMIT, REQUEST_LOG_SIZE, RequestLog } from './request-log.ts';

const request = (headers: IncomingMessage['headers']) => ({ method: 'GET', headers }) as IncomingMessage;

describe('the request log', () => {
  it('keeps the latest requests, long texts cut, whatever the load', () => {
    const log = new RequestLog();
    const big = 'x'.repeat(12 * 1024);
    for (let i = 0; i < 20 * REQUEST_LOG_SIZE; i++)
      log.add(request({ 'x-big': big, 'x-n': String(i) }), `/p/${i}/${big}`);
    const kept = log.all();
    expect(kept).toHaveLength(REQUEST_LOG_SIZE);
    expect(kept.at(-1)?.headers['x-n']).toBe(String(20 * REQUEST_LOG_SIZE - 1));
    // Entries are numbered 0 to 1999 and the log holds 100, so the oldest one left is 1900.
    expect(kept[0].headers['x-n']).toBe(String(19 * REQUEST_LOG_SIZE));
    // 12 × 1024 is 12288 characters, over the limit of 256, so the first 64 stay and the full
    // length is noted.
    expect(kept[0].headers['x-big']).toBe(`${'x'.repeat(64)}… (12288 characters)`);
    expect(kept[0].path).toMatch(new RegExp(`^/p/${19 * REQUEST_LOG_SIZE}/x+… \\(\\d+ characters\\)$`));
    expect(JSON.stringify(kept).length).toBeLessThan(REQUEST_LOG_SIZE * 2 * LOGGED_TEXT_LIMIT);
  });

  it('masks credentials in headers', () => {
    const log = new RequestLog();
    log.add(
      request({
        authorization: 'Basic YW5uOnMzY3JldA==',
        cookie: 'session=abc',
        'x-api-key': 'k',
        'set-cookie': ['a=1', 'b=2'],
        'user-agent': 'Plimo',
      }),
      '/postpaid/en',
    );
    // The two `set-cookie` values become one mask, so not even their number shows.
    expect(log.all()[0].headers).toEqual({
      authorization: MASK,
      cookie: MASK,
      'x-api-key': MASK,
      'set-cookie': MASK,
      'user-agent': 'Plimo',
    });
  });
});
