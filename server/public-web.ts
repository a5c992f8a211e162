// The stand-in's public web: the sites, the sample documents, the short links, the operator's
// redirect endpoint and the status service that the browsing sections open in the simulator
// build. Real HTTP answers, so that browsers and the native HTTP client see real statuses,
// content types, redirects and delays. Sample documents are the files of ./samples: a file
// dropped there is served under /public-web/files/ by its name.
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';
import { extname, join } from 'node:path';
import {
  PUBLIC_WEB_FILES,
  PUBLIC_WEB_SHORT_LINKS,
  PUBLIC_WEB_SITES,
  REDIRECT_PATH,
  REDIRECT_TARGET_KEY,
  SHORT_LINK_TARGETS,
  STATUS_SLEEP_CAP_MS,
} from '../src/device/browsing/public-web-paths.ts';
import type { Handler } from './http-util.ts';
import {
  badRequestPage,
  companyPage,
  downloadPage,
  notFoundPage,
  searchHome,
  statusIndex,
  videoPage,
} from './public-web-pages.ts';
import { commentsAnswer } from './public-web-comments.ts';

export const SAMPLES_DIR = join(import.meta.dirname, 'samples');

/** Content types of the sample documents, by file extension. */
export const SAMPLE_CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
};

const HTML = 'text/html; charset=utf-8';
const STATUS_INDEX_CODES = [200, 201, 204, 301, 302, 400, 401, 403, 404, 418, 500, 502, 503, 504];
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const BODYLESS_STATUSES = new Set([204, 205, 304]);

/** One answer of the public web: a status, headers and a body, or a wait before it. */
export interface PublicWebAnswer {
  status: number;
  contentType?: string;
  location?: string;
  body?: string | Buffer;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

const html = (status: number, body: string): PublicWebAnswer => ({ status, contentType: HTML, body });
const redirect = (status: number, location: string): PublicWebAnswer => ({ status, location });

export interface SampleFile {
  path: string;
  contentType: string;
}

/** The sample documents by name: every file of the folder whose type is known. */
export function sampleFiles(dir = SAMPLES_DIR): Map<string, SampleFile> {
  const files = new Map<string, SampleFile>();
  for (const name of readdirSync(dir)) {
    const contentType = SAMPLE_CONTENT_TYPES[extname(name).toLowerCase()];
    if (contentType) files.set(name, { path: join(dir, name), contentType });
  }
  return files;
}

/** The path below a site's root ("" for the home page, with or without its trailing "/"). */
function below(path: string, root: string): string | null {
  if (path === root || path === `${root}/`) return '';
  return path.startsWith(`${root}/`) ? path.slice(root.length + 1) : null;
}

/** "?sleep={ms}": a whole number of milliseconds, at most the cap; anything else waits not at all. */
export function sleepOf(query: URLSearchParams): number {
  const ms = Number.parseInt(query.get('sleep') ?? '', 10);
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, STATUS_SLEEP_CAP_MS) : 0;
}

export function statusAnswer(rest: string, query: URLSearchParams): PublicWebAnswer {
  if (rest === '') return html(200, statusIndex(STATUS_INDEX_CODES));
  if (!/^\d{3}$/.test(rest) || Number(rest) < 200 || Number(rest) > 599)
    return html(400, badRequestPage(`Not a status code this service answers: ${rest}`));
  const status = Number(rest);
  const delayMs = sleepOf(query);
  if (REDIRECT_STATUSES.has(status)) return { ...redirect(status, `${PUBLIC_WEB_SITES.status}/`), delayMs };
  if (BODYLESS_STATUSES.has(status)) return { status, delayMs };
  const reason = STATUS_CODES[status] ?? 'Unknown';
  return { status, contentType: 'text/plain; charset=utf-8', body: `${status} ${reason}`, delayMs };
}

/** The redirect endpoint: a 302 to the decoded target, which must be an absolute address. */
export function redirectAnswer(query: URLSearchParams): PublicWebAnswer {
  const target = query.get(REDIRECT_TARGET_KEY);
  if (!target) return html(400, badRequestPage(`The redirect needs its target in "${REDIRECT_TARGET_KEY}".`));
  let location: string;
  try {
    // The parsed form has no line breaks or other characters a header cannot carry.
    location = new URL(target).href;
  } catch {
    return html(400, badRequestPage(`Not an absolute address: ${target}`));
  }
  return redirect(302, location);
}

/** The answer for a path of the public web, or null when the path is not one of its own. */
export function publicWebAnswer(
  path: string,
  query: URLSearchParams,
  samples: Map<string, SampleFile>,
): PublicWebAnswer | null {
  if (path === REDIRECT_PATH || path === REDIRECT_PATH.slice(0, -1)) return redirectAnswer(query);

  const search = below(path, PUBLIC_WEB_SITES.search);
  if (search !== null)
    return search === '' ? html(200, searchHome(query.get('q'))) : html(404, notFoundPage(path));

  const company = below(path, PUBLIC_WEB_SITES.company);
  if (company !== null) {
    if (company === '') return html(200, companyPage('home'));
    if (company === 'about') return html(200, companyPage('about'));
    return html(404, notFoundPage(path));
  }

  const video = below(path, PUBLIC_WEB_SITES.video);
  if (video !== null) {
    if (video === '') return html(200, videoPage(null));
    if (video === 'watch') return html(200, videoPage(query.get('v') ?? ''));
    return html(404, notFoundPage(path));
  }

  const download = below(path, PUBLIC_WEB_SITES.download);
  if (download !== null) return download === '' ? html(200, downloadPage()) : html(404, notFoundPage(path));

  const status = below(path, PUBLIC_WEB_SITES.status);
  if (status !== null) return statusAnswer(status, query);

  const short = below(path, PUBLIC_WEB_SHORT_LINKS);
  if (short !== null) {
    const target = Object.hasOwn(SHORT_LINK_TARGETS, short)
      ? SHORT_LINK_TARGETS[short as keyof typeof SHORT_LINK_TARGETS]
      : null;
    return target ? redirect(301, target) : html(404, notFoundPage(path));
  }

  const comments = commentsAnswer(path, query);
  if (comments !== null)
    return { status: 200, contentType: 'application/json; charset=utf-8', body: comments };

  const file = below(path, PUBLIC_WEB_FILES);
  if (file !== null) {
    // Only names listed from the folder count, so no path can reach outside it.
    const sample = samples.get(file);
    if (!sample) return html(404, notFoundPage(path));
    return { status: 200, contentType: sample.contentType, body: readFileSync(sample.path) };
  }
  return null;
}

/** Waits `ms`, or less when the client goes away first; false then. */
function wait(res: ServerResponse, ms: number): Promise<boolean> {
  if (ms <= 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', gone);
      resolve(true);
    }, ms);
    res.once('close', gone);
  });
}

function send(req: IncomingMessage, res: ServerResponse, answer: PublicWebAnswer): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store' };
  if (answer.contentType) headers['content-type'] = answer.contentType;
  if (answer.location) headers.location = answer.location;
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}

export function createPublicWeb(samplesDir = SAMPLES_DIR): Handler {
  const samples = sampleFiles(samplesDir);
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      return next();
    }
    const answer = publicWebAnswer(path, url.searchParams, samples);
    if (!answer) return next();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
      return void res.end('use GET');
    }
    void wait(res, answer.delayMs ?? 0).then((inTime) => {
      if (inTime) send(req, res, answer);
    });
  };
}
