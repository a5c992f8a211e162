// A loopback server running the given routes in order, as Vite's middleware chain does, with
// a bare 404 at the end; and a small client that reads every answer whole.
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Handler } from './http-util.ts';

export interface TestServer {
  origin: string;
  port: number;
  /** The server itself, and the handler that runs the routes. */
  http: http.Server;
  handle: http.RequestListener;
  /** Every connection the server accepted, oldest first. */
  sockets: Socket[];
  close(): Promise<void>;
}

export async function startTestServer(routes: Handler[]): Promise<TestServer> {
  const handle: http.RequestListener = (req, res) => {
    let index = 0;
    const next = () => {
      const route = routes[index++];
      if (route) void route(req, res, next);
      else {
        res.statusCode = 404;
        res.end();
      }
    };
    next();
  };
  const server = http.createServer(handle);
  const sockets: Socket[] = [];
  server.on('connection', (socket) => sockets.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    http: server,
    handle,
    sockets,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface Sent {
  /** Another port of the server than its own (the web view's, say). */
  port?: number;
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface Received {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

export function send(server: TestServer, request: Sent, agent?: http.Agent): Promise<Received> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        host: '127.0.0.1',
        port: request.port ?? server.port,
        method: request.method ?? 'GET',
        path: request.path,
        headers: request.headers,
        agent,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

/** A client of one of the server's event streams. */
export interface Watcher {
  status: number;
  /** The next event the stream sends, parsed from JSON. */
  next(): Promise<unknown>;
  close(): void;
}

export function watchEvents(
  server: TestServer,
  path: string,
  headers: Record<string, string> = {},
): Promise<Watcher> {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port: server.port, path, headers });
    request.on('error', reject);
    request.on('response', (res) => {
      const events: unknown[] = [];
      const waiting: Array<(event: unknown) => void> = [];
      let buffered = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffered += chunk;
        let end = buffered.indexOf('\n\n');
        while (end >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          end = buffered.indexOf('\n\n');
          // A comment keeps the stream open and says nothing.
          if (block.startsWith(':')) continue;
          const event = JSON.parse(block.replace(/^data: /, ''));
          const waiter = waiting.shift();
          if (waiter) waiter(event);
          else events.push(event);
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
