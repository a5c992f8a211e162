// The pages' own dialogs cross the server: a page's request waits until the simulator, told on
// its stream, answers; only the simulator watches and answers, and nothing grows without bound.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PAGE_DIALOG_ANSWER_PATH,
  PAGE_DIALOG_EVENTS_PATH,
  PAGE_DIALOG_TOKENS_PATH,
  PAGE_DIALOG_WAIT_PATH,
} from '../src/local/page-dialog-protocol.ts';
import { createPageDialogs } from './page-dialogs.ts';
import { send, startTestServer, type TestServer, watchEvents } from './test-server.ts';

let server: TestServer;
beforeAll(async () => {
  // A hold of a minute far outlasts any exchange here, so a null answer comes from a dismissal at
  // once and not from the timer.
  server = await startTestServer([createPageDialogs(60_000)]);
});
afterAll(() => server.close());

const TOKEN = 'ab'.repeat(16);
const nameToken = (token: string, origin = server.origin) =>
  send(server, {
    method: 'POST',
    path: PAGE_DIALOG_TOKENS_PATH,
    headers: { origin, host: `127.0.0.1:${server.port}`, 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
const ask = (dialog: Record<string, unknown>, headers: Record<string, string> = {}) =>
  send(server, { method: 'POST', path: PAGE_DIALOG_WAIT_PATH, headers, body: JSON.stringify(dialog) });
const answer = (body: unknown, origin = server.origin) =>
  send(server, {
    method: 'POST',
    path: PAGE_DIALOG_ANSWER_PATH,
    headers: { origin, host: `127.0.0.1:${server.port}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe("a page's dialog", () => {
  it('is dismissed at once while no simulator watches (before any has)', async () => {
    const waited = await ask({ token: TOKEN, kind: 'confirm', message: 'Sure?', defaultText: null });
    expect(JSON.parse(waited.text)).toEqual({ value: null });
  });

  it('waits until the simulator answers, and reads the answer from any origin', async () => {
    expect((await nameToken(TOKEN)).status).toBe(200);
    const watcher = await watchEvents(server, PAGE_DIALOG_EVENTS_PATH);
    // Not awaited, since the promise settles only after the answer is posted below. The watcher is
    // opened first because an event goes only to the streams open at that moment.
    const asked = ask(
      { token: TOKEN, kind: 'prompt', message: 'Name?', defaultText: 'x', extra: 1 },
      { origin: 'null' },
    );
    const event = (await watcher.next()) as { id: string };
    // The field `extra` must be gone: the server rebuilds the event from the fields it knows and
    // adds an id of 16 random bytes, 32 hex digits.
    expect(event).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      token: TOKEN,
      kind: 'prompt',
      message: 'Name?',
      defaultText: 'x',
    });
    // Another page cannot answer it.
    expect((await answer({ id: event.id, value: 'Eve' }, 'http://127.0.0.1:1')).status).toBe(403);
    // The refused answer left the dialog waiting, so the same id can still be settled.
    expect((await answer({ id: event.id, value: 'Amy' })).status).toBe(200);
    const waited = await asked;
    expect([waited.status, JSON.parse(waited.text), waited.headers['access-control-allow-origin']]).toEqual([
      200,
      { value: 'Amy' },
      '*',
    ]);
    watcher.close();
  });

  it('is dismissed at once under a token no simulator named, and only the simulator names one', async () => {
    // With a watcher open, the unnamed token is the only ground left for the dismissal.
    const watcher = await watchEvents(server, PAGE_DIALOG_EVENTS_PATH);
    expect((await nameToken('cd'.repeat(16), 'http://127.0.0.1:1')).status).toBe(403);
    const waited = await ask({ token: 'cd'.repeat(16), kind: 'alert', message: 'Hi', defaultText: null });
    expect(JSON.parse(waited.text)).toEqual({ value: null });
    watcher.close();
  });

  // The shape is checked before tokens and watchers, so no stream is needed. The 20,000 characters
  // still fit the route's byte limit, or the status would be 413.
  it.each([
    ['not a dialog', { token: TOKEN, kind: 'open', message: '', defaultText: null }],
    ['a bad token', { token: 'x', kind: 'alert', message: '', defaultText: null }],
    ['a message too long', { token: TOKEN, kind: 'alert', message: 'm'.repeat(20_000), defaultText: null }],
  ])('refuses %s', async (_, dialog) => {
    expect((await ask(dialog)).status).toBe(400);
  });

  // A request that carries an Origin must match its own Host, even for a GET.
  it('keeps the stream to the simulator alone', async () => {
    const stranger = await send(server, {
      path: PAGE_DIALOG_EVENTS_PATH,
      headers: { origin: 'http://127.0.0.1:1' },
    });
    expect(stranger.status).toBe(403);
  });
});
