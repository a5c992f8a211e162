// The native HTTP client. Requests go through the simulator's server-side relay, so they
// behave as a phone's native client does: no CORS, any header, redirects and statuses seen.
import { ABORT_ERR, type EntryRecord, isFileErrorRecord, TYPE_MISMATCH_ERR } from '../../platform/files.ts';
import {
  HTTP_FILE_ERROR,
  HTTP_INVALID_URL,
  HTTP_NO_CONNECTION,
  HTTP_SERVICE,
  HTTP_TIMED_OUT,
  type HttpContract,
  type HttpFailure,
  OFFLINE_ERROR,
  type RequestOptions,
  TIMEOUT_ERROR,
} from '../../platform/http.ts';
import { entryRecord } from '../files/file-actions.ts';
import { isSecretName } from '../masking.ts';
import { fileServiceUrl, type Location, locateOnPhone } from '../files/locations.ts';
import {
  RELAY_DOWNLOAD_HEADERS,
  RELAY_DOWNLOAD_PATH,
  RELAY_PATH,
  type RelayAnswer,
  type RelayRequest,
} from '../relay-protocol.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

const DEFAULT_TIMEOUT_SECONDS = 60;

/** Client-wide state, native and so alive across page loads until the app restarts. */
const client = {
  timeoutSeconds: DEFAULT_TIMEOUT_SECONDS,
  headers: new Map<string, Record<string, string>>(),
};

/**
 * Runs on both reset and launch, so a time-out or default header lasts until the app sets it again
 * or restarts. The map is emptied in place, since `client` is shared by all calls.
 */
function resetClient(): void {
  client.timeoutSeconds = DEFAULT_TIMEOUT_SECONDS;
  client.headers.clear();
}

/** Default headers for `url`: those of "*" first, then those of its host name. */
export function defaultHeadersFor(
  url: URL,
  headers: Map<string, Record<string, string>>,
): Record<string, string> {
  // Later spreads win. `host` carries an explicit port and `hostname` does not, so for a URL on
  // port 8443 an entry stored with the port overrides one without it. A missing entry spreads as
  // nothing. Names are compared as written, so "Accept" and "accept" stay two keys.
  return { ...headers.get('*'), ...headers.get(url.hostname), ...headers.get(url.host) };
}

/**
 * Changes the URL it is given. Appending keeps parameters already in the address: `?a=1` with `{
 * a: '2' }` becomes `?a=1&a=2`.
 */
function withParams(url: URL, params: Record<string, string> | undefined): URL {
  for (const [key, value] of Object.entries(params ?? {})) url.searchParams.append(key, String(value));
  return url;
}

export const httpService: NativeService<HttpContract> = {
  name: HTTP_SERVICE,
  // A header's value is masked when its name is a credential's; a User-Agent shows in clear.
  secretArgs: { setHeader: ([, name]) => (typeof name !== 'string' || isSecretName(name) ? [2] : []) },
  reset: resetClient,
  launch: resetClient,
  actions: {
    setRequestTimeout({ args: [seconds] }) {
      // Numeric text such as "30" is accepted. Zero, negatives, NaN and Infinity throw before the
      // assignment, so the earlier time-out stays in force.
      const value = Number(seconds);
      if (!Number.isFinite(value) || value <= 0) throw `Invalid time-out: ${String(seconds)}`;
      client.timeoutSeconds = value;
    },
    setHeader({ args: [host, name, value] }) {
      // An empty or missing host means every host. The host's record is replaced by a copy with
      // the one header added, so its other headers remain and setting the same name again
      // overwrites its value.
      const key = String(host || '*');
      client.headers.set(key, { ...client.headers.get(key), [String(name)]: String(value) });
    },
    async sendRequest({ args: [address, rawOptions] }, phone) {
      const options = (rawOptions ?? {}) as RequestOptions;
      const { url, request } = prepared(phone, address, options);
      const answer = await relay(request);
      // Only a request that got no HTTP answer is turned into a failure here. An HTTP status
      // outside 200 to 299 also fails below, but keeps its status, headers and body, with the body
      // under `error` instead of `data`.
      if (answer.kind === 'error') throw unanswered(answer, url);
      const { status } = answer;
      const result = { status, url: answer.url || url.href, headers: answer.headers };
      if (status >= 200 && status < 300) return { ...result, data: answer.data };
      throw { ...result, error: answer.data } satisfies HttpFailure;
    },
    async downloadFile({ args: [address, params, headers, filePath] }, phone) {
      const { url, request } = prepared(phone, address, {
        method: 'get',
        params: params as Record<string, string>,
        headers: headers as Record<string, string>,
      });
      // The target is checked before the relay is called, so a bad file path fails without
      // anything being requested.
      const target = fileLocation(phone, filePath);
      const response = await relayed(RELAY_DOWNLOAD_PATH, request);
      // The status header marks a response whose body is the file itself. Without it, even an ok
      // response holds a relay answer as JSON, which must become a failure and not be written to
      // the file.
      if (!response.ok || !response.headers.has(RELAY_DOWNLOAD_HEADERS.status)) {
        const answer = await relayAnswer(response);
        if (answer.kind === 'error') throw unanswered(answer, url);
        throw {
          status: answer.status,
          url: answer.url || url.href,
          headers: answer.headers,
          error: answer.data,
        };
      }
      return streamedInto(phone, target, response, url);
    },
  },
};

/** The client's requests name the web view's user agent unless the app set one, whatever its case. */
function withUserAgent(headers: Record<string, string>, userAgent: string): Record<string, string> {
  // Header names ignore case, so an app's "user-agent" counts as set. An exact comparison would
  // add a second one beside it.
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'user-agent');
  return named ? headers : { 'User-Agent': userAgent, ...headers };
}

/** The request for the relay: the address with its parameters, the headers, the time-out. */
function prepared(
  phone: Phone,
  address: unknown,
  options: RequestOptions,
): { url: URL; request: RelayRequest } {
  let url: URL;
  // Covers the parameters as well as the address, so a failure in either is answered as an invalid
  // URL. There is no `url` in that failure because none could be built.
  try {
    url = withParams(new URL(String(address)), options.params);
  } catch {
    throw { status: HTTP_INVALID_URL, error: `Invalid URL: ${String(address)}` } satisfies HttpFailure;
  }
  if (!phone.settings.get().network.online)
    throw { status: HTTP_NO_CONNECTION, url: url.href, error: OFFLINE_ERROR } satisfies HttpFailure;
  // Both time-outs are in seconds and the relay takes milliseconds: the default of 60 becomes
  // 60000. A request's own time-out goes before the client's, and the cap then applies to either,
  // so a cap of 5000 turns 60000 into 5000.
  const timeoutMs = (options.timeout ?? client.timeoutSeconds) * 1000;
  const cap = phone.settings.get().http.timeoutCapMs;
  // The request's own headers are spread after the defaults and win under the same spelling. The
  // user agent is added last, once it is known whether either of them named one.
  const request: RelayRequest = {
    method: (options.method ?? 'get').toUpperCase(),
    url: url.href,
    headers: withUserAgent(
      { ...defaultHeadersFor(url, client.headers), ...options.headers },
      phone.userAgent,
    ),
    body: options.data,
    timeoutMs: cap === null ? timeoutMs : Math.min(timeoutMs, cap),
    followRedirect: options.followRedirect !== false,
  };
  return { url, request };
}

function unanswered(answer: Extract<RelayAnswer, { kind: 'error' }>, url: URL): HttpFailure {
  return answer.timedOut
    ? { status: HTTP_TIMED_OUT, url: url.href, error: TIMEOUT_ERROR }
    : { status: HTTP_NO_CONNECTION, url: url.href, error: answer.error };
}

const fileError = (url: unknown, code: number): HttpFailure => ({
  status: HTTP_FILE_ERROR,
  error: `The file ${String(url)} cannot be written (file error ${code}).`,
});

/** Where the download goes: a file of the file service. */
function fileLocation(phone: Phone, filePath: unknown): Location {
  const located = locateOnPhone(filePath, phone.platform);
  if (!located.ok) throw fileError(filePath, located.code);
  // A location without names is the root of its file system, which is a directory and cannot take
  // the download.
  if (located.value.names.length === 0) throw fileError(filePath, TYPE_MISMATCH_ERR);
  return located.value;
}

async function streamedInto(
  phone: Phone,
  target: Location,
  response: Response,
  url: URL,
): Promise<EntryRecord> {
  // A response may have no body at all; an empty stream then stands in, so the file is still
  // written, with no bytes.
  const body = response.body ?? new Blob([]).stream();
  try {
    await phone.files.writeStream(target, body);
  } catch (error) {
    // An aborted write is reported as a broken connection, like an error that is no file error.
    // Other file errors keep their code in the message, because there the disk side failed and not
    // the transfer.
    if (isFileErrorRecord(error) && error.code !== ABORT_ERR)
      throw fileError(fileServiceUrl(target, false), error.code);
    throw {
      status: HTTP_NO_CONNECTION,
      url: url.href,
      error: 'The download broke off.',
    } satisfies HttpFailure;
  }
  return entryRecord({ location: target, kind: 'file' });
}

async function relayed(path: string, request: RelayRequest): Promise<Response> {
  try {
    return await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
  } catch (error) {
    // A failed fetch becomes an ordinary response with status 200, so callers have one path to
    // handle. `relayAnswer` reads it as an error answer, and lacking the download status header it
    // cannot be taken for a file.
    return Response.json({ kind: 'error', error: `The request relay is unreachable: ${String(error)}` });
  }
}

/** The relay's answer; a request it refused (too large, say) fails with the reason it gave. */
export async function relayAnswer(response: Response): Promise<RelayAnswer> {
  if (response.ok) return (await response.json()) as RelayAnswer;
  // The error body may be something other than JSON. Both a failed parse and a body without a text
  // `error` give null, and the message then names the status instead.
  const reason = await response.json().then(
    (body: { error?: unknown }) => (typeof body?.error === 'string' ? body.error : null),
    () => null,
  );
  return {
    kind: 'error',
    error: reason
      ? `The request relay refused the request: ${reason}.`
      : `The request relay answered ${response.status}.`,
  };
}

async function relay(request: RelayRequest): Promise<RelayAnswer> {
  // Failed fetches are already answers by now, so this catches a body that breaks off or is not
  // JSON in an ok response.
  return relayAnswer(await relayed(RELAY_PATH, request)).catch((error) => ({
    kind: 'error',
    error: `The request relay is unreachable: ${String(error)}`,
  }));
}
