/*
 * Checks how `relayAnswer` turns a relay response into an answer, using built `Response` objects
 * and no network: an ok body passes through unchanged, and a refusal becomes an `error` answer
 * worded from its reason or, failing that, its status.
 */
import { describe, expect, it } from 'vitest';
import { relayAnswer } from './http.ts';

describe("the relay's answer as the native client reports it", () => {
  it.each<[string, Response, unknown]>([
    [
      'an answer',
      Response.json({ kind: 'response', status: 200, url: 'x', headers: {}, data: '' }),
      { kind: 'response', status: 200, url: 'x', headers: {}, data: '' },
    ],
    [
      'a request over its limit',
      Response.json({ error: 'the request is larger than 5 MB' }, { status: 413 }),
      { kind: 'error', error: 'The request relay refused the request: the request is larger than 5 MB.' },
    ],
    [
      'a refusal without a reason',
      new Response('oops', { status: 500 }),
      { kind: 'error', error: 'The request relay answered 500.' },
    ],
  ])('%s', async (_name, response, answer) => {
    expect(await relayAnswer(response)).toEqual(answer);
  });
});
