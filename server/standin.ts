// The operator services stand-in: the version service and the portal pages, answering as a
// scenario set over HTTP says. Its answers are real HTTP, so statuses, bodies and delays reach
// the native HTTP client as they would from the operator.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_PATH, POSTPAID_HTML_PATH, PREPAID_HTML_PATH } from '../src/launcher/paths.ts';
import { escapeHtml, type Handler, sendJson, withJsonBody } from './http-util.ts';
import { type Answer, HEALTHY_VERSION, type Scenario, scenarioProblem } from './scenario.ts';

export const SCENARIO_PATH = '/__standin/scenario';
export const REQUESTS_PATH = '/__standin/requests';

const VERSION_ROUTE = new RegExp(`^/${API_PATH}app/getVersion/([^/]+)/([^/]+)$`);
const PORTAL_ROUTES: Array<[profile: string, prefix: string]> = [
  ['prepaid', `/${PREPAID_HTML_PATH}`],
  ['postpaid', `/${POSTPAID_HTML_PATH}`],
];

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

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
</body></html>`;
}

function send(
  res: ServerResponse,
  answer: Answer,
  fallback: () => { contentType: string; body: string },
): void {
  if (answer.unreachable) {
    res.socket?.destroy();
    return;
  }
  const status = answer.status ?? 200;
  let body: string;
  let contentType: string;
  if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    contentType = answer.contentType ?? 'application/json; charset=utf-8';
  } else if (answer.body !== undefined) {
    body = answer.body;
    contentType = answer.contentType ?? 'text/plain; charset=utf-8';
  } else {
    ({ body, contentType } = fallback());
  }
  const headers: Record<string, string> = { 'content-type': contentType, 'cache-control': 'no-store' };
  if (answer.location) headers.location = answer.location;
  res.writeHead(status, headers);
  res.end(body);
}

/** Waits `ms`, or less when the client goes away first. */
function delay(req: IncomingMessage, ms: number): Promise<boolean> {
  if (ms <= 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    req.socket.once('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

export function createStandin(): Handler & { scenario(): Scenario } {
  let scenario: Scenario = {};
  let requests: RecordedRequest[] = [];

  const record = (req: IncomingMessage, path: string) =>
    requests.push({ method: req.method ?? 'GET', path, headers: { ...req.headers } });

  const answer = async (
    req: IncomingMessage,
    res: ServerResponse,
    planned: Answer,
    fallback: () => { contentType: string; body: string },
  ) => {
    if (!(await delay(req, planned.delayMs ?? 0))) return;
    send(res, planned, fallback);
  };

  const handler: Handler = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = decodeURIComponent(url.pathname);

    if (url.pathname === SCENARIO_PATH) {
      if (req.method === 'GET') return sendJson(res, 200, scenario);
      if (req.method === 'DELETE') {
        scenario = {};
        requests = [];
        return sendJson(res, 200, scenario);
      }
      if (req.method === 'PUT') {
        withJsonBody(req, res, 'the scenario is not JSON', scenarioProblem, (value) => {
          scenario = value as Scenario;
          requests = [];
          sendJson(res, 200, scenario);
        });
        return;
      }
      return sendJson(res, 405, { error: 'use GET, PUT or DELETE' });
    }
    if (url.pathname === REQUESTS_PATH) return sendJson(res, 200, requests);

    const version = VERSION_ROUTE.exec(url.pathname);
    if (version) {
      record(req, url.pathname);
      void answer(req, res, scenario.version ?? HEALTHY_VERSION, () => ({
        contentType: 'text/plain',
        body: '',
      }));
      return;
    }

    for (const [profile, prefix] of PORTAL_ROUTES) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const slash = rest.indexOf('/');
      const lang = slash < 0 ? rest : rest.slice(0, slash);
      const entry = slash < 0 ? '' : rest.slice(slash + 1);
      record(req, url.pathname);
      void answer(req, res, scenario.portal ?? {}, () => ({
        contentType: 'text/html; charset=utf-8',
        body: portalPage(profile, lang, entry),
      }));
      return;
    }
    next();
  };
  return Object.assign(handler, { scenario: () => scenario });
}
