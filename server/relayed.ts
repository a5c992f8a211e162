// The request relay and the page loader make requests for the pages of the simulated phone, and
// a page may name any address, this server's own included. Every request they make carries a
// mark, so that this server's own routes (the stand-in's control, the relay, the page loader)
// refuse it on either port, redirects included, whatever Origin the page wrote into it. Programs
// on this machine that call those routes themselves carry no mark.
import type { IncomingMessage } from 'node:http';
import { type Handler, sendJson } from './http-util.ts';

/** The mark, named after what made the request. */
export const RELAYED_HEADER = 'x-plimo-relayed-by';
export type RelayedBy = 'relay' | 'page-loader';

export const OWN_ROUTE_REFUSED =
  "The simulator's own routes answer neither the native HTTP client's relay nor the page loader.";

/** `headers` with the mark set, whatever a page wrote under its name in any case. */
export function markRelayed(headers: Record<string, string>, by: RelayedBy): Record<string, string> {
  const marked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() !== RELAYED_HEADER) marked[name] = value;
  marked[RELAYED_HEADER] = by;
  return marked;
}

export function isRelayed(req: IncomingMessage): boolean {
  return req.headers[RELAYED_HEADER] !== undefined;
}

/** The server's own routes all start so; no page, file or stand-in route does. */
function isOwnRoute(url: string): boolean {
  if (/^\/+__/.test(url)) return true;
  try {
    return new URL(url, 'http://server').pathname.startsWith('/__');
  } catch {
    return false;
  }
}

/** Refuses a relayed request to one of the server's own routes, with a failure that says why. */
export const refuseRelayed: Handler = (req, res, next) => {
  if (!isRelayed(req) || !isOwnRoute(req.url ?? '/')) return next();
  // Answered before its body is read: the connection goes with the answer, so that no client
  // sends its next request on a connection the server is about to close.
  res.setHeader('connection', 'close');
  sendJson(res, 403, { error: OWN_ROUTE_REFUSED });
};
