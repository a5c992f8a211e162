// The simulated phone's browsers load their pages through this server, as a phone's web
// engine loads them over the network: the simulator sees each answer's status, content type
// and redirects, and each failure by its cause (name lookup, refused connection, time-out).
// Only the simulator's own origin on loopback may use it, as with the request relay.
import { type Handler, isSameOrigin, sendJson, timedOutBy, untilAnsweredOrTimedOut } from './http-util.ts';
import { withJsonBody } from './json-body.ts';
import { type PageRequestInit, requestPage } from './page-request.ts';
import { markRelayed } from './relayed.ts';
import {
  BROWSE_PATH,
  type BrowseAnswer,
  type BrowseRequest,
  type LoadFailure,
} from '../src/local/browse-protocol.ts';

export { BROWSE_PATH };

export const MAX_BODY_BYTES = 5 * 1024 * 1024;
export const MAX_REDIRECTS = 20;
export const MAX_TIMEOUT_MS = 120_000;
/** A browse request is a small JSON record. */
const MAX_REQUEST_BYTES = 16 * 1024;

export function browseProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the request must be a JSON object';
  const request = value as Partial<BrowseRequest>;
  if (typeof request.url !== 'string' || !/^https?:\/\//i.test(request.url))
    return 'only http and https addresses';
  if (typeof request.timeoutMs !== 'number' || !(request.timeoutMs > 0)) return 'bad time-out';
  if (
    request.userAgent !== undefined &&
    (typeof request.userAgent !== 'string' || request.userAgent.length > 512)
  )
    return 'bad user agent';
  return null;
}

/** The cause of a failed fetch, by the error codes of the system's network calls. */
export function failureOf(error: unknown): LoadFailure {
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError'))
    return 'timed-out';
  const failure = error as { code?: string; cause?: { code?: string } };
  const code = failure.code ?? failure.cause?.code;
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'EAI_NONAME') return 'name-not-resolved';
  if (code === 'ECONNREFUSED') return 'connection-refused';
  if (code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT') return 'timed-out';
  return 'connection-failed';
}

function detailOf(error: unknown): string {
  const cause = (error as { cause?: { message?: string } }).cause?.message;
  return cause ?? (error instanceof Error ? error.message : String(error));
}

/** Reads at most `limit` bytes of the body; the rest is not fetched. */
async function readBody(response: Response, limit: number): Promise<{ bytes: Buffer; truncated: boolean }> {
  if (!response.body) return { bytes: Buffer.alloc(0), truncated: false };
  const reader = response.body.getReader();
  const chunks: Buffer[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { bytes: Buffer.concat(chunks), truncated: false };
    const room = limit - size;
    chunks.push(Buffer.from(value.subarray(0, room)));
    size += Math.min(value.length, room);
    if (value.length > room) {
      await reader.cancel();
      return { bytes: Buffer.concat(chunks), truncated: true };
    }
  }
}

const isWebAddress = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** What `browse` asks a page with; tests hand in their own. */
export type PageFetch = (url: string, init: PageRequestInit) => Promise<Response>;

/**
 * A load for a page that the browser then shows at its site's own origin: it carries the
 * browser's cookies of that site and a form's POST, follows only the site's own redirects (one
 * to another site is a navigation the browser decides anew) and keeps the cookies each answer
 * sets, for the browser to store.
 */
export interface SiteLoad {
  cookie?: string;
  method?: string;
  body?: string;
  setCookies: string[];
}

/**
 * The cookies `cookie` (a Cookie header) holds once the answer's `setCookies` are stored, as
 * the browser stores them before it follows a redirect: a later one of a name wins, one that
 * expires at once (`Max-Age` 0 or less) goes.
 */
export function withSetCookies(cookie: string | undefined, setCookies: readonly string[]): string {
  const jar = new Map<string, string>();
  for (const pair of (cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  for (const line of setCookies) {
    const [pair, ...attributes] = line.split(';');
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const name = pair.slice(0, at).trim();
    const gone = attributes.some((part) => /^\s*max-age\s*=\s*(-\d+|0+)\s*$/i.test(part));
    if (gone) jar.delete(name);
    else jar.set(name, pair.slice(at + 1).trim());
  }
  return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
}

/** A redirect turns a form's POST into a GET, as browsers do (307 and 308 keep it). */
const keepsMethod = (status: number) => status === 307 || status === 308;

/** Loads `request.url`, following redirects to web addresses one by one. */
export async function browse(
  request: BrowseRequest,
  fetchPage: PageFetch = requestPage,
  signal = AbortSignal.timeout(Math.min(request.timeoutMs, MAX_TIMEOUT_MS)),
  site?: SiteLoad,
): Promise<BrowseAnswer> {
  const headers = markRelayed(
    {
      accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
      ...(request.userAgent ? { 'user-agent': request.userAgent } : {}),
      ...(site?.cookie ? { cookie: site.cookie } : {}),
    },
    'page-loader',
  );
  let url = request.url;
  let method = site?.method ?? 'GET';
  let body = site?.body;
  try {
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const sent =
        body === undefined ? headers : { ...headers, 'content-type': 'application/x-www-form-urlencoded' };
      const response = await fetchPage(url, { headers: sent, signal, method, body });
      if (site) {
        const set = response.headers.getSetCookie();
        site.setCookies.push(...set);
        // The next hop carries what this one set, as the browser's would.
        const cookie = set.length > 0 ? withSetCookies(headers.cookie, set) : headers.cookie;
        if (cookie) headers.cookie = cookie;
        else delete headers.cookie;
      }
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location !== null) {
        await response.body?.cancel();
        const target = new URL(location, url);
        if (!isWebAddress(target) || (site && target.origin !== new URL(url).origin))
          return { kind: 'redirect', url, status: response.status, location: target.href };
        url = target.href;
        if (!keepsMethod(response.status)) {
          method = 'GET';
          body = undefined;
        }
        continue;
      }
      const { bytes, truncated } = await readBody(response, MAX_BODY_BYTES);
      return {
        kind: 'page',
        url,
        status: response.status,
        statusText: response.statusText,
        contentType: response.headers.get('content-type') ?? '',
        body: bytes.toString('base64'),
        truncated,
      };
    }
    return {
      kind: 'error',
      url,
      failure: 'too-many-redirects',
      detail: `more than ${MAX_REDIRECTS} redirects`,
    };
  } catch (error) {
    // Out of time while the body still trickled in is a time-out, whatever the reader threw.
    const failure = timedOutBy(signal) ? 'timed-out' : failureOf(error);
    return { kind: 'error', url, failure, detail: detailOf(error) };
  }
}

export const browseRoute: Handler = (req, res, next) => {
  if (req.url?.split('?')[0] !== BROWSE_PATH) return next();
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
  if (!isSameOrigin(req)) return sendJson(res, 403, { error: 'only the simulator loads pages here' });
  const route = { what: 'the browse request', limitBytes: MAX_REQUEST_BYTES, problemOf: browseProblem };
  return withJsonBody(req, res, route, async (value) => {
    const request = value as BrowseRequest;
    // The simulator gave the load up (a newer one overtook it): the upstream ends with it.
    const signal = untilAnsweredOrTimedOut(res, Math.min(request.timeoutMs, MAX_TIMEOUT_MS));
    const answer = await browse(request, requestPage, signal);
    if (!res.destroyed) sendJson(res, 200, answer);
  });
};
