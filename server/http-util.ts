// Small helpers over Node's request and response objects.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SIMULATOR_HOST } from '../src/local/sites.ts';
import { isRelayed } from './relayed.ts';
import { isFromWebView } from './web-view-listener.ts';

/** A middleware; an asynchronous one returns its promise, so that a fault in it is caught. */
export type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void | Promise<void>;

/** Raised when a request's body is over the limit its route allows. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/**
 * The request's body as text. Over `limit` bytes it fails with BodyTooLarge and reads the rest
 * without keeping it, so that the answer still reaches the client instead of a reset.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = () => {
      chunks.length = 0;
      size = Number.POSITIVE_INFINITY;
      reject(new BodyTooLarge(limit));
    };
    if (Number(req.headers['content-length']) > limit) refuse();
    req.on('data', (chunk: Buffer) => {
      if (size === Number.POSITIVE_INFINITY) return;
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** True when the request's Host names this machine's loopback interface. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return (
    name === 'localhost' || name === SIMULATOR_HOST || name === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(name)
  );
}

/**
 * True when the request was sent to the simulator page's port on loopback, not the web view's,
 * and neither the relay nor the page loader made it for a page.
 */
function toSimulator(req: IncomingMessage): boolean {
  return isLoopbackHost(req.headers.host) && !isFromWebView(req) && !isRelayed(req);
}

/** True for a request sent by the simulator page: a page of its origin, not the web view's. */
export function isSameOrigin(req: IncomingMessage): boolean {
  return toSimulator(req) && req.headers.origin === `http://${req.headers.host}`;
}

/**
 * True for a request that may steer the stand-in: sent by the simulator page, or by a program
 * on this machine that is no web page at all; never by a page in the web view. Browsers name the origin of
 * every cross-origin request and mark every request with the site it comes from; a page's
 * same-origin GET carries no Origin but is marked "same-origin", and an address typed by the
 * user is marked "none".
 */
export function maySteer(req: IncomingMessage): boolean {
  if (req.headers.origin !== undefined) return isSameOrigin(req);
  const site = req.headers['sec-fetch-site'];
  return toSimulator(req) && (site === undefined || site === 'same-origin' || site === 'none');
}

/**
 * A signal that aborts after `timeoutMs`, with a TimeoutError, or as soon as the client of `res`
 * goes away before its answer has been sent, so that work done for it (an upstream request, a
 * body being read) ends with it.
 */
export function untilAnsweredOrTimedOut(res: ServerResponse, timeoutMs: number): AbortSignal {
  const gone = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) gone.abort(new DOMException('The client went away.', 'AbortError'));
  });
  return AbortSignal.any([gone.signal, AbortSignal.timeout(timeoutMs)]);
}

/** True once `signal` has run out of time, whatever error the aborted work threw. */
export function timedOutBy(signal: AbortSignal): boolean {
  return signal.aborted && (signal.reason as { name?: string } | undefined)?.name === 'TimeoutError';
}
