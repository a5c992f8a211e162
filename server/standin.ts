// The operator services stand-in: the version service and the portal pages, answering as a
// scenario set over HTTP says. Its answers are real HTTP, so statuses, bodies and delays reach
// the native HTTP client as they would from the operator.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_PATH, POSTPAID_HTML_PATH, PREPAID_HTML_PATH } from '../src/launcher/paths.ts';
import { escapeHtml, type Handler, maySteer, sendJson } from './http-util.ts';
import { withJsonBody } from './json-body.ts';
import { cachedPicture, sendPicture } from './cached-pictures.ts';
import { RequestLog } from './request-log.ts';
import { type Answer, HEALTHY_VERSION, type Scenario, scenarioProblem } from './scenario.ts';
import { SCENARIO_PATH } from '../src/local/standin-protocol.ts';

export { SCENARIO_PATH };
export const REQUESTS_PATH = '/__standin/requests';
/** A stream of the scenario in force: sent at once, then again after every change. */
export const SCENARIO_EVENTS_PATH = '/__standin/scenario/events';
export const MAX_SCENARIO_WATCHERS = 32;
/** A watcher that leaves this much of the stream unread is dropped, so that none holds memory. */
export const MAX_UNSENT_WATCH_BYTES = 4 * 1024 * 1024;
export const TOO_MANY_WATCHERS = `at most ${MAX_SCENARIO_WATCHERS} watchers of the scenario at a time`;
export const MAX_SCENARIO_BYTES = 1024 * 1024;

export const NOT_STEERABLE = 'only the simulator may steer the stand-in';
export const MALFORMED_PATH = 'the request path is malformed (an address or % escape that does not decode)';

const VERSION_ROUTE = new RegExp(`^/${API_PATH}app/getVersion/([^/]+)/([^/]+)$`);
const PORTAL_ROUTES: Array<[profile: string, prefix: string]> = [
  ['prepaid', `/${PREPAID_HTML_PATH}`],
  ['postpaid', `/${POSTPAID_HTML_PATH}`],
];

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const REAL_TIMERS: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** A body with its content type: what an answer sends when its scenario names no body. */
interface Content {
  contentType: string;
  body: string;
}

export interface Reply extends Content {
  status: number;
  location?: string;
}

/**
 * What an answer sends: the scenario's answer changes only the fields it names, so a
 * `delayMs` or a `status` alone keeps the healthy body.
 */
export function replyFor(planned: Answer, healthy: Content): Reply {
  let content = healthy;
  if (planned.json !== undefined)
    content = { contentType: 'application/json; charset=utf-8', body: JSON.stringify(planned.json) };
  else if (planned.body !== undefined)
    content = { contentType: 'text/plain; charset=utf-8', body: planned.body };
  return {
    status: planned.status ?? 200,
    contentType: planned.contentType ?? content.contentType,
    body: content.body,
    ...(planned.location ? { location: planned.location } : {}),
  };
}

const HEALTHY_VERSION_CONTENT: Content = {
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(HEALTHY_VERSION.json),
};

function portalPage(profile: string, lang: string, entry: string): string {
  const title = 'Plimo self-service portal';
  return `<!doctype html>
<html lang="${escapeHtml(lang === 'en' ? 'en' : 'zh-HK')}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:48px 20px;background:#f4f8fb;color:#123}h1{font-size:22px}</style></head>
<body data-profile="${escapeHtml(profile)}" data-lang="${escapeHtml(lang)}" data-entry="${escapeHtml(entry)}">
<h1>${title}</h1>
<p>Account kind: <b>${escapeHtml(profile)}</b></p>
<p>Language: <b>${escapeHtml(lang || '(none)')}</b></p>
<p>Entry page: <b>${escapeHtml(entry || '(language folder)')}</b></p>
<p id="bridge-status">No bridge: the page runs outside the app.</p>
<script>
// The app trusts the portal's host with its bridge: the page reads the phone through it.
document.addEventListener('bridgeready', function () {
  var bridge = window.plimoBridge;
  var status = document.getElementById('bridge-status');
  var platform = (bridge.device && bridge.device.platform) || 'unknown';
  status.textContent = 'Bridge is ready: ' + platform + '.';
  bridge.exec(function (version) {
    status.textContent = 'Bridge is ready: ' + platform + ', app version ' + version + '.';
  }, function () {}, 'appInfo', 'getVersionNumber', []);
});
</script>
</body></html>`;
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'content-type': reply.contentType, 'cache-control': 'no-store' };
  if (reply.location) headers.location = reply.location;
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

/**
 * Waits `ms`, or less when the client goes away first; answers whether to go on. Listens on
 * the response, not the connection, so that a kept-alive connection gathers no listeners.
 */
function delay(res: ServerResponse, ms: number, timers: Timers): Promise<boolean> {
  if (ms <= 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const gone = () => {
      timers.clearTimeout(timer);
      resolve(false);
    };
    const timer = timers.setTimeout(() => {
      res.off('close', gone);
      resolve(true);
    }, ms);
    res.once('close', gone);
  });
}

/** The request's path as sent and decoded, or null when it does not decode. */
function requestPath(req: IncomingMessage): { raw: string; decoded: string } | null {
  try {
    const raw = new URL(req.url ?? '/', 'http://standin').pathname;
    return { raw, decoded: decodeURIComponent(raw) };
  } catch {
    return null;
  }
}

export interface StandinOptions {
  timers?: Timers;
}

export function createStandin(options: StandinOptions = {}): Handler & { scenario(): Scenario } {
  const timers = options.timers ?? REAL_TIMERS;
  let scenario: Scenario = {};
  const requests = new RequestLog();
  const watchers = new Set<ServerResponse>();

  // JSON written without indentation holds no line break, so it fits one event's data line.
  const scenarioEvent = () => `data: ${JSON.stringify(scenario)}\n\n`;
  const tell = (res: ServerResponse, event: string) => {
    res.write(event);
    if (res.writableLength > MAX_UNSENT_WATCH_BYTES) res.destroy();
  };
  const setScenario = (next: Scenario) => {
    scenario = next;
    requests.clear();
    // Written out once for every watcher: a scenario may be as large as a request allows.
    const event = scenarioEvent();
    for (const watcher of watchers) tell(watcher, event);
  };

  const watch = (req: IncomingMessage, res: ServerResponse): void => {
    if (!maySteer(req)) return sendJson(res, 403, { error: NOT_STEERABLE });
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'use GET' });
    if (watchers.size >= MAX_SCENARIO_WATCHERS) return sendJson(res, 503, { error: TOO_MANY_WATCHERS });
    res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' });
    watchers.add(res);
    res.on('close', () => watchers.delete(res));
    tell(res, scenarioEvent());
  };

  const answer = async (
    req: IncomingMessage,
    res: ServerResponse,
    planned: Answer,
    healthy: () => Content,
  ) => {
    if (!(await delay(res, planned.delayMs ?? 0, timers))) return;
    if (planned.unreachable) {
      req.socket.destroy();
      return;
    }
    send(res, replyFor(planned, healthy()));
  };

  const control = (req: IncomingMessage, res: ServerResponse, path: string): void | Promise<void> => {
    if (!maySteer(req)) return sendJson(res, 403, { error: NOT_STEERABLE });
    if (path === REQUESTS_PATH) return sendJson(res, 200, requests.all());
    if (req.method === 'GET') return sendJson(res, 200, scenario);
    if (req.method === 'DELETE') {
      setScenario({});
      return sendJson(res, 200, scenario);
    }
    if (req.method !== 'PUT') return sendJson(res, 405, { error: 'use GET, PUT or DELETE' });
    const route = { what: 'the scenario', limitBytes: MAX_SCENARIO_BYTES, problemOf: scenarioProblem };
    return withJsonBody(req, res, route, (value) => {
      setScenario(value as Scenario);
      sendJson(res, 200, scenario);
    });
  };

  const handler: Handler = (req, res, next) => {
    const target = requestPath(req);
    if (target === null) return sendJson(res, 400, { error: MALFORMED_PATH });
    const { raw, decoded: path } = target;
    if (raw === SCENARIO_PATH || raw === REQUESTS_PATH) return control(req, res, raw);
    if (raw === SCENARIO_EVENTS_PATH) return watch(req, res);

    if (VERSION_ROUTE.test(raw)) {
      requests.add(req, raw);
      return answer(req, res, scenario.version ?? {}, () => HEALTHY_VERSION_CONTENT);
    }
    for (const [profile, prefix] of PORTAL_ROUTES) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const slash = rest.indexOf('/');
      const lang = slash < 0 ? rest : rest.slice(0, slash);
      const entry = slash < 0 ? '' : rest.slice(slash + 1);
      requests.add(req, raw);
      return answer(req, res, scenario.portal ?? {}, () => ({
        contentType: 'text/html; charset=utf-8',
        body: portalPage(profile, lang, entry),
      }));
    }
    // The picture sites' pictures are cached by the browser: each request here is a fetch.
    const picture = cachedPicture(path);
    if (picture) {
      requests.add(req, raw);
      return sendPicture(req, res, picture);
    }
    next();
  };
  return Object.assign(handler, { scenario: () => scenario });
}
