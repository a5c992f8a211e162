// The native HTTP client's request relay: the simulator's native client sends its requests
// here and this server makes them, as a phone's native client would (no CORS, any header,
// redirects seen). Only the simulator's own origin on loopback may use it.
import { type ServerResponse, validateHeaderName, validateHeaderValue } from 'node:http';
import {
  RELAY_METHODS,
  RELAY_PATH,
  type RelayAnswer,
  type RelayRequest,
} from '../src/local/relay-protocol.ts';
import { TIMEOUT_ERROR } from '../src/platform/http.ts';
import { type Handler, isSameOrigin, sendJson, timedOutBy, untilAnsweredOrTimedOut } from './http-util.ts';
import { withJsonBody } from './json-body.ts';
import { markRelayed } from './relayed.ts';

export { RELAY_PATH };
/** The largest request the relay takes, body included. */
export const MAX_REQUEST_BYTES = 5 * 1024 * 1024;
/** The largest answer body the relay passes on; a larger one fails rather than arriving cut. */
export const MAX_RESPONSE_BYTES = 5 * 1024 * 1024;
/** Node's timers hold at most 2³¹−1 ms; a longer time-out waits that long. */
export const MAX_TIMEOUT_MS = 2 ** 31 - 1;
const METHODS = new Set<string>(RELAY_METHODS);

export function tooLargeAnswer(limit: number): string {
  return `The answer is larger than ${limit / 1024 / 1024} MB, the most the native client takes.`;
}

export function relayProblem(value: unknown): string | null {
  const request = value as Partial<RelayRequest>;
  if (typeof value !== 'object' || value === null) return 'the request must be a JSON object';
  if (typeof request.method !== 'string' || !METHODS.has(request.method)) return 'bad method';
  if (typeof request.url !== 'string' || !/^https?:\/\//i.test(request.url))
    return 'only http and https addresses';
  if (typeof request.timeoutMs !== 'number' || !(request.timeoutMs > 0)) return 'bad time-out';
  if (request.headers !== undefined && (typeof request.headers !== 'object' || request.headers === null))
    return 'bad headers';
  return null;
}

/** The first header that HTTP cannot carry, as the native client reports it, or null. */
export function invalidHeader(headers: Record<string, unknown>): string | null {
  for (const [name, value] of Object.entries(headers)) {
    try {
      validateHeaderName(name);
      if (typeof value !== 'string') throw new TypeError('not a text');
      validateHeaderValue(name, value);
    } catch {
      return `Invalid header "${name.slice(0, 64)}": names and values are texts without line breaks or other control characters.`;
    }
  }
  return null;
}

function timedOut(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/** A request that got no answer, as the native client reports it. */
export function failedRequest(error: unknown): RelayAnswer {
  if (timedOut(error)) return { kind: 'error', timedOut: true, error: TIMEOUT_ERROR };
  const cause = (error as { cause?: { message?: string } }).cause?.message;
  return { kind: 'error', error: `Could not connect to the server${cause ? ` (${cause})` : ''}.` };
}

/** The body as text, read as it arrives; null once it grows past `limit` bytes. */
export async function readLimited(response: Response, limit: number): Promise<string | null> {
  if (!response.body) return '';
  if (Number(response.headers.get('content-length')) > limit) {
    await response.body.cancel();
    return null;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    size += part.value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(part.value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

/** Makes the relayed request as the native client would; the caller has checked its headers. */
export function relayFetch(request: RelayRequest, signal: AbortSignal): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: markRelayed(request.headers ?? {}, 'relay'),
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
    redirect: request.followRedirect ? 'follow' : 'manual',
    signal,
  });
}

/** An answer as the native client hands it over, its body read whole; too large past `limit`. */
export async function responseAnswer(
  response: Response,
  request: RelayRequest,
  limit: number,
): Promise<RelayAnswer> {
  const data = await readLimited(response, limit);
  if (data === null) return { kind: 'error', error: tooLargeAnswer(limit) };
  return {
    kind: 'response',
    status: response.status,
    url: response.url || request.url,
    headers: Object.fromEntries(response.headers),
    data,
  };
}

/**
 * Makes the request and reads its answer within its time-out; `signal` also ends it early (the
 * simulator went away). A time-out while the body still trickles in is a time-out too.
 */
export async function performRequest(
  request: RelayRequest,
  limit = MAX_RESPONSE_BYTES,
  signal = AbortSignal.timeout(Math.min(request.timeoutMs, MAX_TIMEOUT_MS)),
): Promise<RelayAnswer> {
  const badHeader = invalidHeader(request.headers ?? {});
  if (badHeader) return { kind: 'error', error: badHeader };
  try {
    return await responseAnswer(await relayFetch(request, signal), request, limit);
  } catch (error) {
    if (timedOutBy(signal)) return { kind: 'error', timedOut: true, error: TIMEOUT_ERROR };
    return failedRequest(error);
  }
}

/** A relay route at `path`: a checked request of the simulator's, handed to `serve`. */
export function relayRoute(
  path: string,
  serve: (request: RelayRequest, res: ServerResponse) => Promise<void>,
): Handler {
  return (req, res, next) => {
    if (req.url?.split('?')[0] !== path) return next();
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
    if (!isSameOrigin(req)) return sendJson(res, 403, { error: 'the relay answers only the simulator' });
    const route = { what: 'the request', limitBytes: MAX_REQUEST_BYTES, problemOf: relayProblem };
    return withJsonBody(req, res, route, (request) => serve(request as RelayRequest, res));
  };
}

export const relay = relayRoute(RELAY_PATH, async (request, res) => {
  const signal = untilAnsweredOrTimedOut(res, Math.min(request.timeoutMs, MAX_TIMEOUT_MS));
  const answer = await performRequest(request, MAX_RESPONSE_BYTES, signal);
  if (!res.destroyed) sendJson(res, 200, answer);
});
