// One GET of a page, as a web engine makes it: Node's own HTTP client, which waits for the
// system's name lookup as long as it takes (the platform fetch gives up connecting after 10 s,
// lookup included, and a slow resolver's failure would come back as a time-out). Redirects are
// not followed; the answer is a standard Response, its body read as it arrives.
import type { LookupFunction } from 'node:net';
import { lookup as systemLookup } from 'node:dns';
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import { Readable } from 'node:stream';

/** Statuses whose answers carry no body. */
const BODILESS = new Set([101, 204, 205, 304]);

function responseOf(res: IncomingMessage): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(res.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const status = res.statusCode ?? 0;
  const body = BODILESS.has(status) ? null : (Readable.toWeb(res) as ReadableStream<Uint8Array>);
  if (body === null) res.resume();
  // A status a Response cannot hold (below 200, over 599) is no page.
  if (status < 200 || status > 599) throw new TypeError(`The server answered status ${status}.`);
  return new Response(body, { status, statusText: res.statusMessage ?? '', headers });
}

/**
 * Names under `localhost` are this machine's loopback, as browsers resolve them themselves
 * (the system's resolver may not know `sim.plimo.localhost`); every other name is looked up.
 */
export const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  const name = hostname.toLowerCase();
  if (name !== 'localhost' && !name.endsWith('.localhost')) return systemLookup(hostname, options, callback);
  if (options.all)
    (callback as (error: null, all: Array<{ address: string; family: number }>) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  else callback(null, '127.0.0.1', 4);
};

export interface PageRequestInit {
  headers: Record<string, string>;
  signal: AbortSignal;
  /** GET unless given; a form's POST carries `body`. */
  method?: string;
  body?: string;
}

export function requestPage(address: string, init: PageRequestInit): Promise<Response> {
  const url = new URL(address);
  const client = url.protocol === 'https:' ? https : http;
  const method = init.method ?? 'GET';
  return new Promise((resolve, reject) => {
    const options = { method, headers: init.headers, signal: init.signal, lookup: loopbackLookup };
    const request = client.request(url, options, (res) => {
      try {
        resolve(responseOf(res));
      } catch (error) {
        res.destroy();
        reject(error);
      }
    });
    request.on('error', reject);
    request.end(init.body);
  });
}
