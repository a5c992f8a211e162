// The phone's native HTTP client: no CORS, any header, statuses and redirects visible.
import { serviceName } from './contract.ts';
import type { EntryRecord } from './files.ts';
import { invoke } from './transport.ts';

export type Headers = Record<string, string>;

/** An answer with a status in 200..299. */
export interface HttpResponse {
  status: number;
  /** The address that answered, after the redirects that were followed. */
  url: string;
  headers: Headers;
  data: string;
}

/**
 * Every other outcome: a status outside 200..299 (redirects that were not followed
 * included) with the body as `error`, or a transport failure with a status of
 * `HTTP_NO_CONNECTION` or below and the client's own message as `error`.
 */
export interface HttpFailure {
  status: number;
  url?: string;
  headers?: Headers;
  error: string;
}

/** Failure status: no answer came (offline, no connection, refused). */
export const HTTP_NO_CONNECTION = 0;
/** Failure status: the address is not a valid URL. */
export const HTTP_INVALID_URL = -1;
/** Failure status: the downloaded file could not be written. */
export const HTTP_FILE_ERROR = -2;
/** Failure status: no answer came within the time-out. */
export const HTTP_TIMED_OUT = -4;

/** Failure text with `HTTP_TIMED_OUT`. */
export const TIMEOUT_ERROR = 'The request timed out.';
/** Failure text with `HTTP_NO_CONNECTION` when the phone is offline. */
export const OFFLINE_ERROR = 'The Internet connection appears to be offline.';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';

export interface RequestOptions {
  method?: HttpMethod;
  headers?: Headers;
  /** Added to the address's query. */
  params?: Record<string, string>;
  /** The request body as text. */
  data?: string;
  /** Seconds; the client-wide time-out when absent. */
  timeout?: number;
  /** Follows redirects unless false. */
  followRedirect?: boolean;
}

/** Client-wide settings last until the app restarts; page loads keep them. */
export interface HttpContract {
  /**
   * The client-wide time-out, in seconds, for requests that give none.
   * @throws a text when `seconds` is not a positive number
   */
  setRequestTimeout(seconds: number): void;
  /**
   * Installs a header sent with every request to `host` (a host name, or "*" for every
   * host); a request's own headers win.
   */
  setHeader(host: string, name: string, value: string): void;
  /**
   * Sends a request and answers a status in 200..299.
   * @throws HttpFailure for every other status, with the body as `error`
   * @throws HttpFailure with status HTTP_INVALID_URL when `url` is not a valid URL
   * @throws HttpFailure with status HTTP_NO_CONNECTION and OFFLINE_ERROR when the phone is offline, or the client's message when no connection could be made
   * @throws HttpFailure with status HTTP_TIMED_OUT and TIMEOUT_ERROR when no answer came within the time-out
   */
  sendRequest(url: string, options: RequestOptions): HttpResponse;
  /**
   * Downloads `url` (GET, `params` added to its query) into the file at `filePath`, a file URL of
   * the file service whose directory exists; the bytes are streamed into the file, which is
   * created or replaced. Answers the file's entry.
   * @throws HttpFailure for a status outside 200..299, with the body as `error`; the file is left as it was
   * @throws HttpFailure with status HTTP_INVALID_URL when `url` is not a valid URL
   * @throws HttpFailure with status HTTP_NO_CONNECTION and OFFLINE_ERROR when the phone is offline, or the client's message when no connection could be made or it broke off
   * @throws HttpFailure with status HTTP_TIMED_OUT and TIMEOUT_ERROR when no answer came within the time-out
   * @throws HttpFailure with status HTTP_FILE_ERROR when the file cannot be written there
   */
  downloadFile(url: string, params: Record<string, string>, headers: Headers, filePath: string): EntryRecord;
}

export const HTTP_SERVICE = serviceName<HttpContract>('http');

export function setRequestTimeout(seconds: number): Promise<void> {
  return invoke(HTTP_SERVICE, 'setRequestTimeout', [seconds]);
}

/** Installs a header sent with every request to `host` (a host name, or "*" for all). */
export function setHeader(host: string, name: string, value: string): Promise<void> {
  return invoke(HTTP_SERVICE, 'setHeader', [host, name, value]);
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
  return invoke(HTTP_SERVICE, 'sendRequest', [
    url,
    { method: 'get', params, headers, followRedirect: false },
  ]);
}

export function sendRequest(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
  return invoke(HTTP_SERVICE, 'sendRequest', [url, { followRedirect: true, ...options }]);
}

/** Downloads `url` into the file at `filePath`; answers the file's entry record. */
export function downloadFile(
  url: string,
  params: Record<string, string>,
  headers: Headers,
  filePath: string,
): Promise<EntryRecord> {
  return invoke(HTTP_SERVICE, 'downloadFile', [url, params, headers, filePath]);
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).status === 'number';
}
