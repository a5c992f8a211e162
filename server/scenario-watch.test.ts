// The stream of the scenario in force: the simulator's panel follows every change through it,
// whoever made the change; strangers and an unbounded number of watchers are refused.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createStandin,
  MAX_SCENARIO_WATCHERS,
  NOT_STEERABLE,
  SCENARIO_EVENTS_PATH,
  SCENARIO_PATH,
  TOO_MANY_WATCHERS,
} from './standin.ts';
import { send, startTestServer, type TestServer } from './test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer([createStandin()]);
});
afterAll(() => server.close());

interface Watcher {
  status: number;
  /** The next scenario the stream sends. */
  next(): Promise<unknown>;
  close(): void;
}

/**
 * Resolves once the answer's head arrives, whatever its status, so a refused watcher is told by
 * `status`; the promise rejects only when the request itself fails.
 */
function watch(headers: Record<string, string> = {}): Promise<Watcher> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port: server.port, path: SCENARIO_EVENTS_PATH, headers });
    request.on('error', reject);
    request.on('response', (res) => {
      const events: unknown[] = [];
      // At most one of the two queues holds anything: an event goes to the longest-waiting
      // `next()`, and is stored in `events` only when nobody waits.
      const waiting: Array<(event: unknown) => void> = [];
      let buffered = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffered += chunk;
        let end = buffered.indexOf('\n\n');
        // A chunk may carry several events or end in the middle of one, so each complete event is
        // taken off and the rest stays in `buffered` for the next chunk.
        while (end >= 0) {
          const event = JSON.parse(buffered.slice(0, end).replace(/^data: /, ''));
          buffered = buffered.slice(end + 2);
          const waiter = waiting.shift();
          if (waiter) waiter(event);
          else events.push(event);
          end = buffered.indexOf('\n\n');
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        next: () =>
          events.length > 0 ? Promise.resolve(events.shift()) : new Promise((done) => waiting.push(done)),
        close: () => request.destroy(),
      });
    });
  });
}

const put = (scenario: unknown) =>
  send(server, {
    method: 'PUT',
    path: SCENARIO_PATH,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario),
  });

describe('watching the scenario', () => {
  it('sends the scenario in force at once and again after every change, from any client', async () => {
    // Set before the watcher connects, so the first event proves that the stream opens with the
    // scenario already in force rather than waiting for a change.
    await put({ version: { status: 500 } });
    const watcher = await watch();
    expect(watcher.status).toBe(200);
    expect(await watcher.next()).toEqual({ version: { status: 500 } });
    // The line break in `body` travels as a JSON escape; sent raw, it could be taken for the end
    // of a data line.
    await put({ portal: { unreachable: true, body: 'two\nlines' } });
    expect(await watcher.next()).toEqual({ portal: { unreachable: true, body: 'two\nlines' } });
    await send(server, { method: 'DELETE', path: SCENARIO_PATH });
    expect(await watcher.next()).toEqual({});
    watcher.close();
  });

  it('refuses pages of other origins', async () => {
    const answer = await send(server, {
      path: SCENARIO_EVENTS_PATH,
      headers: { origin: 'http://127.0.0.1:1' },
    });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([403, { error: NOT_STEERABLE }]);
  });

  it('takes a bounded number of watchers, and a new one once another has gone', async () => {
    // The server registers a watcher in the same turn in which it writes the head, so once these
    // promises resolve all the places are taken and the next request must be refused.
    const watchers = await Promise.all(Array.from({ length: MAX_SCENARIO_WATCHERS }, () => watch()));
    const refused = await send(server, { path: SCENARIO_EVENTS_PATH });
    expect([refused.status, JSON.parse(refused.text)]).toEqual([503, { error: TOO_MANY_WATCHERS }]);
    watchers.pop()?.close();
    let again = await watch();
    // The server hears of the closed stream a moment after the client drops it.
    while (again.status === 503) again = await watch();
    expect(again.status).toBe(200);
    for (const watcher of [...watchers, again]) watcher.close();
  });
});
