// Hostile and careless input to the server's own routes: each gets a clear answer, changes
// nothing it should not, and leaves the server answering healthy requests.
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { guarded, INTERNAL_ERROR } from './guard.ts';
import type { Handler } from './http-util.ts';
import { serverRoutes } from './plugin.ts';
import { MAX_REQUEST_BYTES, RELAY_PATH, tooLargeAnswer } from './relay.ts';
import { HEALTHY_VERSION } from './scenario.ts';
import { createStandin, MALFORMED_PATH, NOT_STEERABLE, REQUESTS_PATH, SCENARIO_PATH } from './standin.ts';
import { type Received, type Sent, send, startTestServer, type TestServer } from './test-server.ts';

const VERSION = '/ft-prepaid-pro/app/getVersion/android/1.0.0';
/**
 * Differs from an empty scenario, so a refused request that still replaced or reset the stored one
 * would show. It leaves the version route alone, which therefore keeps its healthy answer.
 */
const BASELINE = { portal: { status: 404, body: 'baseline' } };

/** Streams an endless answer and counts what it managed to send before the client left. */
let hugeSent = 0;
/**
 * Writes until the socket's buffer is full, then goes on at "drain"; ignoring the result of
 * `write` would pile the chunks up in memory. The 500 MiB ceiling ends the answer even if the
 * client never leaves.
 */
const huge: Handler = (req, res, next) => {
  if (req.url !== '/huge') return next();
  hugeSent = 0;
  res.writeHead(200, { 'content-type': 'text/plain' });
  const chunk = Buffer.alloc(64 * 1024, 'x');
  const pump = () => {
    while (!res.destroyed && hugeSent < 500 * 1024 * 1024) {
      hugeSent += chunk.length;
      if (!res.write(chunk)) return void res.once('drain', pump);
    }
    res.end();
  };
  pump();
};

/**
 * Collects what `guarded` logs, so that a test can check the line and the console stays quiet.
 */
const faults: string[] = [];
/**
 * Wraps a faulty handler in the real guard but lets it answer one path only; other requests pass
 * on to the next route.
 */
const failing = (path: string, fail: Handler): Handler =>
  guarded(
    'test',
    (req, res, next) => (req.url === path ? fail(req, res, next) : next()),
    (line) => faults.push(line),
  );

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer([
    huge,
    failing('/throws', () => {
      // The message carries a path and a file name on purpose: if the guard sent it to the client,
      // `expectNoInternals` would catch it.
      throw new Error('boom at /work/server/secret.ts:1');
    }),
    failing('/rejects', async () => {
      throw new RangeError('Maximum call stack size exceeded');
    }),
    failing('/throws-midway', (_req, res) => {
      // The head is sent before the fault, so the guard can no longer answer 500 and has to
      // destroy the connection.
      res.writeHead(200);
      res.write('half');
      throw new Error('midway');
    }),
    ...serverRoutes(),
  ]);
});
afterAll(() => server.close());

/** Headers of a JSON request sent by the simulator page. */
const fromSimulator = () => ({ 'content-type': 'application/json', origin: server.origin });
/**
 * The default headers are worked out at each call, after the server has started and its origin is
 * known.
 */
const putScenario = (body: string, headers: Record<string, string> = fromSimulator()): Sent => ({
  method: 'PUT',
  path: SCENARIO_PATH,
  headers,
  body,
});

/**
 * For a depth of 3 this gives "[[[]]]". Building the text directly avoids making and serialising a
 * value that deep here.
 */
function nested(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/**
 * Healthy means two things: the version route still gives its normal answer, and the stored
 * scenario is still the baseline. The second part holds only if the baseline was stored beforehand
 * and no accepted request has replaced it since.
 */
async function expectHealthy(): Promise<void> {
  const version = await send(server, { path: VERSION });
  expect(version.status).toBe(200);
  expect(JSON.parse(version.text)).toEqual(HEALTHY_VERSION.json);
  const scenario = await send(server, { path: SCENARIO_PATH });
  expect(JSON.parse(scenario.text)).toEqual(BASELINE);
}

function expectNoInternals(answer: Received): void {
  // Looks for traces of a stack or source: a frame's "at ", a .ts file, the /work/ path, a node:
  // module or an error's class name.
  expect(answer.text).not.toMatch(/\bat |\.ts\b|\/work\/|node:|Error:/);
}

describe('hostile requests', () => {
  beforeEach(async () => {
    expect((await send(server, putScenario(JSON.stringify(BASELINE)))).status).toBe(200);
  });

  // Requests are functions because this table is built before the server starts, when there is no
  // origin yet. The refused keys are written as raw JSON text: `JSON.parse` makes "__proto__" an
  // ordinary own key, while in an object literal it would set the prototype and vanish from the
  // serialised body. In the relay case over the limit, the inner body alone fills the limit and
  // the JSON around it goes over.
  const cases: Array<[name: string, request: () => Sent, status: number, error: string | RegExp]> = [
    [
      'a NUL in a location',
      () => putScenario(JSON.stringify({ portal: { status: 302, location: '/a\u0000b' } })),
      400,
      /^portal\.location holds a character a header cannot carry/,
    ],
    [
      'a location outside Latin-1',
      () => putScenario(JSON.stringify({ portal: { status: 302, location: 'https://例え.jp/' } })),
      400,
      /^portal\.location holds a character/,
    ],
    [
      'a line break in a content type',
      () => putScenario(JSON.stringify({ version: { contentType: 'text/html\r\nX-Y: z' } })),
      400,
      /^version\.contentType holds a character/,
    ],
    [
      'JSON nested 200,000 levels deep',
      () => putScenario(`{"version":{"json":${nested(200_000)}}}`),
      400,
      'the scenario is nested deeper than 64 levels',
    ],
    [
      'a __proto__ key',
      () => putScenario('{"portal":{"__proto__":{"status":500}}}'),
      400,
      'the scenario holds the key "__proto__" (in portal), which is refused',
    ],
    [
      'a constructor key deep in the JSON',
      () => putScenario('{"version":{"json":{"a":[{"constructor":{}}]}}}'),
      400,
      'the scenario holds the key "constructor" (in version.json.a.0), which is refused',
    ],
    ['a scenario that is no JSON', () => putScenario('{"version":'), 400, 'the scenario is not JSON'],
    [
      'a scenario over 1 MB',
      () => putScenario(JSON.stringify({ portal: { body: 'x'.repeat(1_100_000) } })),
      413,
      'the scenario is larger than 1 MB',
    ],
    ['a malformed % escape', () => ({ path: '/prepaid/DIY/%E0%A4%A' }), 400, MALFORMED_PATH],
    ['a path that is no address', () => ({ path: '//[' }), 400, MALFORMED_PATH],
    [
      'a scenario from another page on this machine',
      () => putScenario('{}', { 'content-type': 'application/json', origin: 'http://127.0.0.1:9999' }),
      403,
      NOT_STEERABLE,
    ],
    [
      'the request log read by another site',
      () => ({ path: REQUESTS_PATH, headers: { 'sec-fetch-site': 'cross-site' } }),
      403,
      NOT_STEERABLE,
    ],
    [
      'a reset through a name that is not loopback',
      () => ({ method: 'DELETE', path: SCENARIO_PATH, headers: { host: 'evil.example' } }),
      403,
      NOT_STEERABLE,
    ],
    ['a fault while answering', () => ({ path: '/throws' }), 500, INTERNAL_ERROR],
    ['a fault of an asynchronous answer', () => ({ path: '/rejects' }), 500, INTERNAL_ERROR],
    [
      'a relay request over its limit',
      () => ({
        method: 'POST',
        path: RELAY_PATH,
        headers: fromSimulator(),
        body: JSON.stringify({
          method: 'POST',
          url: `${server.origin}/`,
          body: 'x'.repeat(MAX_REQUEST_BYTES),
          timeoutMs: 1000,
        }),
      }),
      413,
      'the request is larger than 5 MB',
    ],
    [
      'a relay request nested too deep',
      () => ({
        method: 'POST',
        path: RELAY_PATH,
        headers: fromSimulator(),
        body: `{"headers":${'{"a":'.repeat(100)}1${'}'.repeat(100)}}`,
      }),
      400,
      'the request is nested deeper than 64 levels',
    ],
  ];

  it.each(cases)('%s: a clear answer, and the server goes on', async (_name, request, status, error) => {
    const answer = await send(server, request());
    expect(answer.status).toBe(status);
    const message = JSON.parse(answer.text).error;
    // A string must match the whole message; a pattern is used where the case fixes only its
    // beginning.
    if (typeof error === 'string') expect(message).toBe(error);
    else expect(message).toMatch(error);
    expectNoInternals(answer);
    await expectHealthy();
  });

  it('a fault after the answer began ends that connection only', async () => {
    // The client already has status 200 by then, so the fault can only show as a broken
    // connection, which makes `send` reject.
    await expect(send(server, { path: '/throws-midway' })).rejects.toThrow();
    await expectHealthy();
    expect(faults).toContain('test: midway');
  });
});

describe('the relay', () => {
  // Fields of `request` override the defaults. The route answers 200 even when the relayed request
  // fails; the failure is told by the `kind` inside the JSON.
  const relayed = async (request: Record<string, unknown>) => {
    const answer = await send(server, {
      method: 'POST',
      path: RELAY_PATH,
      headers: fromSimulator(),
      body: JSON.stringify({ method: 'GET', headers: {}, timeoutMs: 5000, followRedirect: true, ...request }),
    });
    expect(answer.status).toBe(200);
    return JSON.parse(answer.text);
  };

  it('stops reading an answer at its cap and says so', async () => {
    expect(await relayed({ url: `${server.origin}/huge` })).toEqual({
      kind: 'error',
      error: tooLargeAnswer(5 * 1024 * 1024),
    });
    // Waits for at least one recorded connection to be destroyed. It polls because a close may
    // reach this side only after the relay has answered.
    await expect
      .poll(() => server.sockets.filter((s) => !s.destroyed).length)
      .toBeLessThan(server.sockets.length);
    // The count includes data written but not yet read, so it may pass the 5 MiB cap; staying
    // under 50 of the possible 500 MiB shows that the sending was cut short.
    expect(hugeSent).toBeLessThan(50 * 1024 * 1024);
    // This group stores no baseline itself: the one compared here was left by the group above, so
    // this check has to come before the time-out test below stores another scenario.
    await expectHealthy();
  });

  it('refuses a header holding a line break as the native client would', async () => {
    const answer = await relayed({
      url: `${server.origin}${VERSION}`,
      headers: { 'X-Test': 'a\r\nSet-Cookie: b' },
    });
    expect(answer.kind).toBe('error');
    expect(answer.error).toMatch(/^Invalid header "X-Test"/);
  });

  it('waits as long as Node can for a time-out of 2³¹ ms or more', async () => {
    // Node's timers hold at most 2³¹ − 1 ms and turn a longer delay into 1 ms. Holding the answer
    // back for 30 ms makes such an early time-out show as an error.
    await send(server, putScenario(JSON.stringify({ version: { delayMs: 30 } })));
    const answer = await relayed({ url: `${server.origin}${VERSION}`, timeoutMs: 2 ** 31 });
    expect(answer).toMatchObject({ kind: 'response', status: 200 });
    expect(JSON.parse(answer.data)).toEqual(HEALTHY_VERSION.json);
  });
});

describe('delays', () => {
  it('leave no listener behind on a kept-alive connection', async () => {
    await send(server, putScenario(JSON.stringify({ version: { delayMs: 1 } })));
    // One kept-alive socket carries all 30 requests, so a listener left behind by each delay would
    // add up on it.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const before = server.sockets.length;
    for (let i = 0; i < 30; i++) {
      const answer = await send(server, { path: VERSION }, agent);
      expect(JSON.parse(answer.text)).toEqual(HEALTHY_VERSION.json);
    }
    const [socket] = server.sockets.slice(before);
    expect(server.sockets.length - before).toBe(1);
    // Node keeps a few "close" listeners of its own, so the bound is not zero; one leaked per
    // request would give about 30.
    expect(socket.listenerCount('close')).toBeLessThan(5);
    agent.destroy();
  });
});

describe('a scenario with only a delay', () => {
  it('sends the healthy answer once the delay is over', async () => {
    // Stands in for the clock: timers are recorded and run by hand, so the 35 seconds take no real
    // time.
    const pending: Array<{ run: () => void; ms: number }> = [];
    const timers = {
      setTimeout: (run: () => void, ms: number) => pending.push({ run, ms }),
      clearTimeout() {},
    };
    const delayed = await startTestServer([createStandin({ timers })]);
    try {
      // The origin has to be this server's own, as the default headers name the shared server and
      // would not match the Host.
      await send(
        delayed,
        putScenario(JSON.stringify({ version: { delayMs: 35_000 } }), { origin: delayed.origin }),
      );
      let answered = false;
      // Not awaited yet: the answer comes only after the recorded timer is run further down, so
      // waiting here would never end.
      const answer = send(delayed, { path: VERSION }).finally(() => {
        answered = true;
      });
      await expect.poll(() => pending.length).toBe(1);
      expect(pending[0].ms).toBe(35_000);
      expect(answered).toBe(false);
      pending[0].run();
      const { status, text } = await answer;
      expect(status).toBe(200);
      expect(JSON.parse(text)).toEqual(HEALTHY_VERSION.json);
    } finally {
      await delayed.close();
    }
  });
});
