// Work the server does for the simulator ends when the simulator goes away, and a time-out while
// an answer's body still trickles in is told as a time-out.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BROWSE_PATH, browseRoute } from './browse.ts';
import { RELAY_PATH, relay } from './relay.ts';
import { send, startTestServer, type TestServer } from './test-server.ts';

/** An upstream server: `/slow` never answers, `/trickle` sends its body a byte at a time. */
let upstream: http.Server;
let upstreamOrigin: string;
const arrived: Array<{ req: IncomingMessage; closed: Promise<void> }> = [];
let server: TestServer;

beforeAll(async () => {
  upstream = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    arrived.push({ req, closed: new Promise((resolve) => res.once('close', () => resolve())) });
    if (req.url === '/trickle') {
      res.writeHead(200, { 'content-type': 'text/html' });
      const timer = setInterval(() => res.write('.'), 20);
      res.once('close', () => clearInterval(timer));
    }
  });
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamOrigin = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  server = await startTestServer([relay, browseRoute]);
});
afterAll(async () => {
  await server.close();
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

const bodies = {
  relay: (url: string, timeoutMs: number) => ({ method: 'GET', url, timeoutMs, followRedirect: true }),
  'page loader': (url: string, timeoutMs: number) => ({ url, timeoutMs }),
};
const paths = { relay: RELAY_PATH, 'page loader': BROWSE_PATH };
type Route = keyof typeof paths;

function post(route: Route, body: unknown) {
  return {
    method: 'POST',
    path: paths[route],
    headers: { origin: server.origin, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
}

describe.each<Route>(['relay', 'page loader'])('the %s', (route) => {
  it('ends its upstream request when the simulator goes away', async () => {
    const count = arrived.length;
    const request = post(route, bodies[route](`${upstreamOrigin}/slow`, 600_000));
    const client = http.request({ host: '127.0.0.1', port: server.port, ...request });
    client.on('error', () => {});
    client.end(request.body);
    await expect.poll(() => arrived.length).toBe(count + 1);
    client.destroy();
    // Resolves once the upstream connection is closed; before, it stayed open for the time-out.
    await arrived[count].closed;
  });

  it('tells a time-out while the body still trickles in as a time-out', async () => {
    const answer = JSON.parse(
      (await send(server, post(route, bodies[route](`${upstreamOrigin}/trickle`, 300)))).text,
    );
    if (route === 'relay') expect(answer).toMatchObject({ kind: 'error', timedOut: true });
    else expect(answer).toMatchObject({ kind: 'error', failure: 'timed-out' });
  });
});
