// The native HTTP client's trip through the simulator's server: what the simulated client
// (./native/http.ts) posts to the relay (server/relay.ts) and what the relay answers.

/** Where the relay listens on the server that serves the simulator. */
export const RELAY_PATH = '/__relay';

/**
 * Where the relay downloads a file: the same request; a 2xx answer comes back as its bytes,
 * streamed, with `RELAY_DOWNLOAD_HEADERS`; every other outcome as a `RelayAnswer` in JSON.
 */
export const RELAY_DOWNLOAD_PATH = '/__relay/download';

/** The headers of a streamed download: the answer's status, final address and content type. */
export const RELAY_DOWNLOAD_HEADERS = {
  status: 'x-relay-status',
  url: 'x-relay-url',
  contentType: 'x-relay-content-type',
} as const;

/** Methods the relay sends; others are refused. */
export const RELAY_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'] as const;

export interface RelayRequest {
  /** One of `RELAY_METHODS`. */
  method: string;
  /** An http or https address, its query included. */
  url: string;
  headers: Record<string, string>;
  /** Sent for every method but GET and HEAD. */
  body?: string;
  /** The request fails when no answer came within this many milliseconds. */
  timeoutMs: number;
  /** false: a redirect comes back as it is. */
  followRedirect: boolean;
}

/** The server answered, with any status. */
export interface RelayResponse {
  kind: 'response';
  status: number;
  /** The address that answered, after the redirects that were followed. */
  url: string;
  headers: Record<string, string>;
  data: string;
}

/**
 * No usable answer: no connection, none within the time-out (`timedOut`), a request header
 * that HTTP cannot carry, or an answer larger than the client takes.
 */
export interface RelayError {
  kind: 'error';
  error: string;
  timedOut?: boolean;
}

export type RelayAnswer = RelayResponse | RelayError;
