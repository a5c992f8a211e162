// The sites of the web that the phone's browsers show, each at a host name of its own under the
// simulator's registrable domain (src/local/sites.ts), on the web view's port. The simulator
// asks for a page at the site's origin, with the browser's cookies of the site; the server
// loads it (src/local/browse-protocol.ts), keeps the page, with the agent put first into it,
// for the frame's one load of its address, and relays every other request of the site (its
// scripts' fetches, pictures, the frames inside its pages) to the site as they come, cookies
// and all.
// None of the server's own routes answer at a site's host: a site's page reaches only its site.
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import https from 'node:https';
import { isErrorStatus } from '../src/local/state/load-errors.ts';
import { pageView } from '../src/local/state/page-document.ts';
import { BROWSE_PATH, type BrowseAnswer, type SiteBrowseRequest } from '../src/local/browse-protocol.ts';
import {
  hostOf,
  SITE_FORGET_PATH,
  siteAddress,
  siteLabel,
  siteLabelOfHost,
  siteOrigin,
  simulatorOrigin,
} from '../src/local/sites.ts';
import { browse, browseProblem, MAX_TIMEOUT_MS } from './browse.ts';
import { type Handler, sendJson, untilAnsweredOrTimedOut } from './http-util.ts';
import { withJsonBody } from './json-body.ts';
import { loopbackLookup, requestPage } from './page-request.ts';
import { isRelayed, markRelayed } from './relayed.ts';
import { isFromWebView, type Ports } from './web-view-listener.ts';

/** The sites the server relays, the latest ones; an older one is asked for anew by the simulator. */
export const MAX_SITES = 1000;
/** Pages waiting for their frame's load; each waits at most PAGE_WAIT_MS. */
export const MAX_WAITING_PAGES = 64;
export const PAGE_WAIT_MS = 60_000;
const MAX_REQUEST_BYTES = 2 * 1024 * 1024;

export const NOT_A_SITE = 'No site of the simulated phone has this host name.';
export const SITE_LOOP = 'A site is not relayed to another site.';

/** Headers that belong to one connection, not to the request or answer. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
]);

/** A cookie set for a domain is kept for the site's own host: its real domain is not this one. */
export function hostOnlyCookie(setCookie: string): string {
  return setCookie
    .split(';')
    .filter((part) => !/^\s*domain\s*=/i.test(part))
    .join(';');
}

const siteBrowseProblem = (value: unknown): string | null => {
  const problem = browseProblem(value);
  if (problem) return problem;
  const request = value as Partial<SiteBrowseRequest>;
  if (request.method !== undefined && request.method !== 'GET' && request.method !== 'POST')
    return 'bad method';
  if (request.form !== undefined && typeof request.form !== 'string') return 'bad form';
  const agent = request.agent as Record<string, unknown> | undefined;
  if (typeof agent !== 'object' || agent === null) return 'no agent';
  const texts = ['userAgent', 'dialogWaitUrl', 'dialogToken'];
  if (texts.some((key) => typeof agent[key] !== 'string')) return 'bad agent';
  if (agent.messageHandler !== null && typeof agent.messageHandler !== 'string') return 'bad agent';
  if (agent.bridgeScript !== undefined && typeof agent.bridgeScript !== 'string') return 'bad agent';
  return null;
};

interface WaitingPage {
  status: number;
  html: string;
  timer: NodeJS.Timeout;
}

export function createSites(ports: Ports): Handler {
  /** Label to the site's origin, oldest first. */
  const sites = new Map<string, string>();
  /** The phone's user agent of each site's latest load, which its pages' own requests carry too. */
  const userAgents = new Map<string, string>();
  /** The page each site address waits to be loaded with, by host and path. */
  const pages = new Map<string, WaitingPage>();

  const remember = (origin: string) => {
    const label = siteLabel(origin);
    sites.delete(label);
    sites.set(label, origin);
    if (sites.size > MAX_SITES) {
      const oldest = sites.keys().next().value as string;
      sites.delete(oldest);
      userAgents.delete(oldest);
    }
  };
  const webViewPort = () => ports()?.webView ?? null;
  /**
   * The web address a request at a site's host stands for: its path at the site's origin (a
   * path such as `//elsewhere.test/` stays a path of the site).
   */
  const upstreamOf = (req: IncomingMessage, origin: string) => {
    const path = req.url ?? '/';
    return new URL(`${origin}${path.startsWith('/') ? path : `/${path}`}`).href;
  };
  const pageKey = (address: string) => {
    const url = new URL(address);
    return `${url.host}${url.pathname}${url.search}`;
  };

  const keepPage = (address: string, status: number, html: string) => {
    const key = pageKey(address);
    const old = pages.get(key);
    if (old) clearTimeout(old.timer);
    pages.delete(key);
    if (pages.size >= MAX_WAITING_PAGES) {
      const [oldest, page] = pages.entries().next().value as [string, WaitingPage];
      clearTimeout(page.timer);
      pages.delete(oldest);
    }
    pages.set(key, { status, html, timer: setTimeout(() => pages.delete(key), PAGE_WAIT_MS) });
  };

  const fromSimulator = (req: IncomingMessage) => {
    const known = ports();
    return known !== null && req.headers.origin === simulatorOrigin(known.simulator);
  };
  const allowSimulator = (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('access-control-allow-origin', String(req.headers.origin));
    res.setHeader('access-control-allow-credentials', 'true');
    res.setHeader('vary', 'origin');
  };

  const load = (req: IncomingMessage, res: ServerResponse, label: string) => {
    const route = { what: 'the page request', limitBytes: MAX_REQUEST_BYTES, problemOf: siteBrowseProblem };
    return withJsonBody(req, res, route, async (value) => {
      const request = value as SiteBrowseRequest;
      const port = webViewPort();
      const origin = new URL(request.url).origin;
      if (siteLabel(origin) !== label || port === null)
        return sendJson(res, 400, { error: 'the address is not of this site' });
      remember(origin);
      if (request.userAgent) userAgents.set(label, request.userAgent);
      const signal = untilAnsweredOrTimedOut(res, Math.min(request.timeoutMs, MAX_TIMEOUT_MS));
      const site = {
        cookie: req.headers.cookie,
        method: request.method,
        body: request.method === 'POST' ? (request.form ?? '') : undefined,
        setCookies: [] as string[],
      };
      let answer: BrowseAnswer = await browse(request, requestPage, signal, site);
      if (res.destroyed) return;
      for (const cookie of site.setCookies) res.appendHeader('set-cookie', hostOnlyCookie(cookie));
      if (answer.kind === 'page' && !isErrorStatus(answer.status)) {
        const view = pageView(answer, request.agent, 'site');
        if (view.kind === 'document') {
          const address = siteAddress(answer.url, port);
          keepPage(address, answer.status, view.html);
          answer = { ...answer, body: '', address };
        }
      }
      sendJson(res, 200, answer);
    });
  };

  const relayToSite = (req: IncomingMessage, res: ServerResponse, origin: string, port: number) => {
    const target = new URL(upstreamOf(req, origin));
    const own = siteOrigin(origin, port);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || HOP_BY_HOP.has(name)) continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const userAgent = userAgents.get(siteLabel(origin));
    if (userAgent) headers['user-agent'] = userAgent;
    // The site hears its own origin, not the host name it has in the desktop browser.
    if (headers.origin === own) headers.origin = origin;
    if (headers.referer?.startsWith(`${own}/`)) headers.referer = origin + headers.referer.slice(own.length);
    const client = target.protocol === 'https:' ? https : http;
    const upstream = client.request(
      target,
      { method: req.method, headers: markRelayed(headers, 'page-loader'), lookup: loopbackLookup },
      (answer) => {
        const out: Record<string, string | string[]> = {};
        for (const [name, value] of Object.entries(answer.headers)) {
          if (value === undefined || HOP_BY_HOP.has(name)) continue;
          out[name] = value;
        }
        const cookies = answer.headers['set-cookie'];
        if (cookies) out['set-cookie'] = cookies.map(hostOnlyCookie);
        const location = answer.headers.location;
        if (location) {
          try {
            const moved = new URL(location, target);
            if (moved.protocol === 'http:' || moved.protocol === 'https:') {
              remember(moved.origin);
              out.location = siteAddress(moved.href, port);
            }
          } catch {
            // A location that is no address goes on as the site wrote it.
          }
        }
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, out);
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      if (res.headersSent) return void res.destroy();
      sendJson(res, 502, { error: `The site could not be reached: ${error.message}` });
    });
    res.once('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };

  return (req, res, next) => {
    const label = siteLabelOfHost(req.headers.host);
    if (label === null) return next();
    const port = webViewPort();
    const origin = sites.get(label);
    // Sites live at the web view's port only; and a site's request never comes back as another's.
    if (!isFromWebView(req) || port === null) return sendJson(res, 404, { error: NOT_A_SITE });
    if (isRelayed(req)) return sendJson(res, 403, { error: SITE_LOOP });
    const path = (req.url ?? '/').split('?')[0];
    if (path === BROWSE_PATH || path === SITE_FORGET_PATH) {
      if (req.method === 'OPTIONS') return sendJson(res, 405, { error: 'no preflight' });
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
      if (!fromSimulator(req)) return sendJson(res, 403, { error: 'only the simulator loads pages here' });
      allowSimulator(req, res);
      if (path === SITE_FORGET_PATH) {
        // The browser forgets the site's storage, and the cookies of the whole domain: reset() ends
        // every site's at once.
        res.setHeader('clear-site-data', '"cookies", "storage"');
        return sendJson(res, 200, { ok: true });
      }
      // The site's origin is told by the address asked for, so that a label the server forgot
      // (after a restart) is learnt anew.
      return load(req, res, label);
    }
    if (origin === undefined) return sendJson(res, 404, { error: NOT_A_SITE });
    const dest = String(req.headers['sec-fetch-dest'] ?? '');
    if (req.method === 'GET' && (dest === 'iframe' || dest === 'frame' || dest === 'document')) {
      const key = `${String(req.headers.host).toLowerCase()}${req.url ?? '/'}`;
      const page = pages.get(key);
      // A document the simulator did not ask for (a frame inside the site's page) is the site's own.
      if (!page) return relayToSite(req, res, origin, port);
      clearTimeout(page.timer);
      pages.delete(key);
      res.writeHead(page.status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      return void res.end(page.html);
    }
    relayToSite(req, res, origin, port);
  };
}

/**
 * The web view's scripts may be loaded by a site's page: a trusted site's page loads the
 * simulated bridge's module from the web view's origin, which a module needs leave for.
 */
export const scriptsForSites: Handler = (req, res, next) => {
  if (isFromWebView(req) && req.method === 'GET' && req.headers['sec-fetch-dest'] === 'script')
    allowSiteOrigin(req, res);
  next();
};

/** Lets the page of a site's origin read the answer; any other origin is not told it may. */
export function allowSiteOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || siteLabelOfHost(hostOf(origin)) === null) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
}
