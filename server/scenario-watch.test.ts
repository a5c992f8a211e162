// The stream of the scenario in force: the simulator's panel follows every change through it,
// whoever made the change; strangers and an unbounded number of watchers are refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createStandin,
  MAX_SCENARIO_WATCHERS,
  NOT_STEERABLE,
  SCENARIO_EVENTS_PATH,
  SCENARIO_PATH,
  TOO_MANY_WATCHERS,
} from './standin.ts';
import { send, startTestServer, type TestServer, watchEvents } from './test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer([createStandin()]);
});
afterAll(() => server.close());

const watch = (headers: Record<string, string> = {}) => watchEvents(server, SCENARIO_EVENTS_PATH, headers);

const put = (scenario: unknown) =>
  send(server, {
    method: 'PUT',
    path: SCENARIO_PATH,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario),
  });

describe('watching the scenario', () => {
  it('sends the scenario in force at once and again after every change, from any client', async () => {
    // Put before the watcher connects, so that the first event has to come from the scenario
    // already in force and not from a change.
    await put({ version: { status: 500 } });
    const watcher = await watch();
    expect(watcher.status).toBe(200);
    expect(await watcher.next()).toEqual({ version: { status: 500 } });
    // The line break in the body checks that a text of two lines arrives within one event,
    // unchanged.
    await put({ portal: { unreachable: true, body: 'two\nlines' } });
    expect(await watcher.next()).toEqual({ portal: { unreachable: true, body: 'two\nlines' } });
    await send(server, { method: 'DELETE', path: SCENARIO_PATH });
    expect(await watcher.next()).toEqual({});
    // A stream left open would keep one of the places that the last test fills.
    watcher.close();
  });

  it('refuses pages of other origins', async () => {
    // The port alone makes this another origin: its host is a loopback address like the server's
    // own.
    const answer = await send(server, {
      path: SCENARIO_EVENTS_PATH,
      headers: { origin: 'http://127.0.0.1:1' },
    });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([403, { error: NOT_STEERABLE }]);
  });

  it('takes a bounded number of watchers, and a new one once another has gone', async () => {
    const watchers = await Promise.all(Array.from({ length: MAX_SCENARIO_WATCHERS }, () => watch()));
    const refused = await send(server, { path: SCENARIO_EVENTS_PATH });
    expect([refused.status, JSON.parse(refused.text)]).toEqual([503, { error: TOO_MANY_WATCHERS }]);
    // Taken out of the array as it is closed, so that the loop at the end closes each remaining
    // stream once.
    watchers.pop()?.close();
    let again = await watch();
    // The server hears of the closed stream a moment after the client drops it.
    while (again.status === 503) again = await watch();
    expect(again.status).toBe(200);
    for (const watcher of [...watchers, again]) watcher.close();
  });
});
