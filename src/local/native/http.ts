// The native HTTP client. Requests go through the simulator's server-side relay, so they
// behave as a phone's native client does: no CORS, any header, redirects and statuses seen.
import {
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
import { RELAY_PATH, type RelayAnswer, type RelayRequest } from '../relay-protocol.ts';
import type { NativeService } from './service.ts';

const DEFAULT_TIMEOUT_SECONDS = 60;

/** Client-wide state, native and so alive across page loads until the app restarts. */
const client = {
  timeoutSeconds: DEFAULT_TIMEOUT_SECONDS,
  headers: new Map<string, Record<string, string>>(),
};

function resetClient(): void {
  client.timeoutSeconds = DEFAULT_TIMEOUT_SECONDS;
  client.headers.clear();
}

/** Default headers for `url`: those of "*" first, then those of its host name. */
export function defaultHeadersFor(
  url: URL,
  headers: Map<string, Record<string, string>>,
): Record<string, string> {
  return { ...headers.get('*'), ...headers.get(url.hostname), ...headers.get(url.host) };
}

function withParams(url: URL, params: Record<string, string> | undefined): URL {
  for (const [key, value] of Object.entries(params ?? {})) url.searchParams.append(key, String(value));
  return url;
}

export const httpService: NativeService<HttpContract> = {
  name: HTTP_SERVICE,
  secretArgs: { setHeader: [2] },
  reset: resetClient,
  launch: resetClient,
  actions: {
    setRequestTimeout({ args: [seconds] }) {
      const value = Number(seconds);
      if (!Number.isFinite(value) || value <= 0) throw `Invalid time-out: ${String(seconds)}`;
      client.timeoutSeconds = value;
    },
    setHeader({ args: [host, name, value] }) {
      const key = String(host || '*');
      client.headers.set(key, { ...client.headers.get(key), [String(name)]: String(value) });
    },
    async sendRequest({ args: [address, rawOptions] }, phone) {
      const options = (rawOptions ?? {}) as RequestOptions;
      let url: URL;
      try {
        url = withParams(new URL(String(address)), options.params);
      } catch {
        throw { status: HTTP_INVALID_URL, error: `Invalid URL: ${String(address)}` } satisfies HttpFailure;
      }
      if (!phone.settings.get().network.online)
        throw { status: HTTP_NO_CONNECTION, url: url.href, error: OFFLINE_ERROR } satisfies HttpFailure;
      const timeoutMs = (options.timeout ?? client.timeoutSeconds) * 1000;
      const cap = phone.settings.get().http.timeoutCapMs;
      const answer = await relay({
        method: (options.method ?? 'get').toUpperCase(),
        url: url.href,
        headers: { ...defaultHeadersFor(url, client.headers), ...options.headers },
        body: options.data,
        timeoutMs: cap === null ? timeoutMs : Math.min(timeoutMs, cap),
        followRedirect: options.followRedirect !== false,
      });
      if (answer.kind === 'error') {
        throw (
          answer.timedOut
            ? { status: HTTP_TIMED_OUT, url: url.href, error: TIMEOUT_ERROR }
            : { status: HTTP_NO_CONNECTION, url: url.href, error: answer.error }
        ) satisfies HttpFailure;
      }
      const { status } = answer;
      const result = { status, url: answer.url || url.href, headers: answer.headers };
      if (status >= 200 && status < 300) return { ...result, data: answer.data };
      throw { ...result, error: answer.data } satisfies HttpFailure;
    },
  },
};

async function relay(request: RelayRequest): Promise<RelayAnswer> {
  try {
    const response = await fetch(RELAY_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!response.ok) return { kind: 'error', error: `The request relay answered ${response.status}.` };
    return (await response.json()) as RelayAnswer;
  } catch (error) {
    return { kind: 'error', error: `The request relay is unreachable: ${String(error)}` };
  }
}
