// One GET of a page, as a web engine makes it: Node's own HTTP client, which waits for the
// system's name lookup as long as it takes (the platform fetch gives up connecting after 10 s,
// lookup included, and a slow resolver's failure would come back as a time-out). Redirects are
// not followed; the answer is a standard Response, its body read as it arrives.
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

export function requestPage(
  address: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
): Promise<Response> {
  const url = new URL(address);
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(url, { headers: init.headers, signal: init.signal }, (res) => {
      try {
        resolve(responseOf(res));
      } catch (error) {
        res.destroy();
        reject(error);
      }
    });
    request.on('error', reject);
  });
}
