// The web view origin's cache clear: an answer with `Clear-Site-Data: "cache"` makes the browser
// drop the HTTP cache of the origin that gave it. Only the web view's port answers, for the
// simulator's clear of the web view's cache (src/local/state/web-view-cache.ts).
import { CLEAR_WEB_VIEW_CACHE_PATH } from '../src/local/origins.ts';
import type { Handler } from './http-util.ts';
import { isFromWebView } from './web-view-listener.ts';

export const clearWebViewCache: Handler = (req, res, next) => {
  if ((req.url ?? '').split('?')[0] !== CLEAR_WEB_VIEW_CACHE_PATH || !isFromWebView(req)) return next();
  res.writeHead(200, {
    'clear-site-data': '"cache"',
    'cache-control': 'no-store',
    'content-type': 'text/plain; charset=utf-8',
  });
  res.end('The web view cache was cleared.');
};
