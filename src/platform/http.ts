// The phone's native HTTP client: no CORS, any header, statuses and redirects visible.
import { exec } from './transport.ts';

const SERVICE = 'http';

export type Headers = Record<string, string>;

/** An answer with a status in 200..299. */
export interface HttpResponse {
  status: number;
  url: string;
  headers: Headers;
  data: string;
}

/**
 * Every other outcome: a status outside 200..299 (redirects that were not followed
 * included) with the body as `error`, or a transport failure (time-out, no connection)
 * with status 0 or below and the client's own message as `error`.
 */
export interface HttpFailure {
  status: number;
  url?: string;
  headers?: Headers;
  error: string;
}

export interface RequestOptions {
  method?: 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';
  headers?: Headers;
  params?: Record<string, string>;
  data?: string;
  /** Seconds; the client-wide time-out when absent. */
  timeout?: number;
  /** General requests follow redirects unless told otherwise. */
  followRedirect?: boolean;
}

export function setRequestTimeout(seconds: number): Promise<void> {
  return exec<void>(SERVICE, 'setRequestTimeout', [seconds]);
}

/** Installs a header sent with every request to `host` (a host name, or "*" for all). */
export function setHeader(host: string, name: string, value: string): Promise<void> {
  return exec<void>(SERVICE, 'setHeader', [host, name, value]);
}

/** The HTTP Basic authorisation header for a user name and password. */
export function getBasicAuthHeader(username: string, password: string): Headers {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return { Authorization: `Basic ${btoa(binary)}` };
}

/** GET without following redirects: a 3xx comes back as a failure with its status. */
export function get(
  url: string,
  params: Record<string, string> = {},
  headers: Headers = {},
): Promise<HttpResponse> {
  return exec<HttpResponse>(SERVICE, 'sendRequest', [
    url,
    { method: 'get', params, headers, followRedirect: false },
  ]);
}

export function sendRequest(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
  return exec<HttpResponse>(SERVICE, 'sendRequest', [url, { followRedirect: true, ...options }]);
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).status === 'number';
}
