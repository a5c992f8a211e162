// The native HTTP client's request relay: the simulator's native client sends its requests
// here and this server makes them, as a phone's native client would (no CORS, any header,
// redirects seen). Only the simulator's own origin on loopback may use it.
import { type Handler, isSameOrigin, sendJson, withJsonBody } from './http-util.ts';

export const RELAY_PATH = '/__relay';
const MAX_RESPONSE_CHARS = 5 * 1024 * 1024;
const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']);

interface RelayRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
  followRedirect: boolean;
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

function timedOut(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

export async function performRequest(request: RelayRequest): Promise<Record<string, unknown>> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers ?? {},
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
      redirect: request.followRedirect ? 'follow' : 'manual',
      signal: AbortSignal.timeout(request.timeoutMs),
    });
    const data = (await response.text()).slice(0, MAX_RESPONSE_CHARS);
    return {
      kind: 'response',
      status: response.status,
      url: response.url || request.url,
      headers: Object.fromEntries(response.headers),
      data,
    };
  } catch (error) {
    if (timedOut(error)) return { kind: 'error', timedOut: true, error: 'The request timed out.' };
    const cause = (error as { cause?: { message?: string } }).cause?.message;
    return { kind: 'error', error: `Could not connect to the server${cause ? ` (${cause})` : ''}.` };
  }
}

export const relay: Handler = (req, res, next) => {
  if (req.url?.split('?')[0] !== RELAY_PATH) return next();
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
  if (!isSameOrigin(req)) return sendJson(res, 403, { error: 'the relay answers only the simulator' });
  withJsonBody(req, res, 'not JSON', relayProblem, async (request) =>
    sendJson(res, 200, await performRequest(request as RelayRequest)),
  );
};
