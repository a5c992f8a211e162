// The native HTTP client. Requests go through the simulator's server-side relay, so they
// behave as a phone's native client does: no CORS, any header, redirects and statuses seen.
import type { NativeService } from './service.ts';

export const RELAY_PATH = '/__relay';
const DEFAULT_TIMEOUT_SECONDS = 60;

interface RelayAnswer {
  kind: 'response' | 'error';
  status?: number;
  url?: string;
  headers?: Record<string, string>;
  data?: string;
  error?: string;
  timedOut?: boolean;
}

interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  params?: Record<string, string>;
  data?: string;
  timeout?: number;
  followRedirect?: boolean;
}

/** Client-wide state, native and so alive across page loads until the app restarts. */
const client = {
  timeoutSeconds: DEFAULT_TIMEOUT_SECONDS,
  headers: new Map<string, Record<string, string>>(),
};

function resetClient(): void {
  client.timeoutSeconds = DEFAULT_TIMEOUT_SECONDS;
  client.headers.clear();
}

export const TIMEOUT_ERROR = 'The request timed out.';
export const OFFLINE_ERROR = 'The Internet connection appears to be offline.';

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

export const httpService: NativeService = {
  name: 'http',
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
        throw { status: -1, error: `Invalid URL: ${String(address)}` };
      }
      if (!phone.settings.get().network.online) throw { status: 0, url: url.href, error: OFFLINE_ERROR };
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
        throw {
          status: answer.timedOut ? -4 : 0,
          url: url.href,
          error: answer.error ?? 'The request failed.',
        };
      }
      const status = answer.status ?? 0;
      const result = { status, url: answer.url ?? url.href, headers: answer.headers ?? {} };
      if (status >= 200 && status < 300) return { ...result, data: answer.data ?? '' };
      throw { ...result, error: answer.data ?? '' };
    },
  },
};

async function relay(request: Record<string, unknown>): Promise<RelayAnswer> {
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
