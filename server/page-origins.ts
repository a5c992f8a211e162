// Keeps each page at its origin: the simulator page at the simulator's port, and every page
// shown in a frame (the web view, the in-app browser) at the web view's. A page of the
// simulator's origin inside a frame would hold the simulator's rights: its automation object,
// its page and the native store. Also tells both ports, for the pages to find each other.
import { PORTS_PATH, withPort } from '../src/local/origins.ts';
import { SIMULATOR_HOST, simulatorOrigin, WEB_VIEW_HOST } from '../src/local/sites.ts';
import { type Handler, isLoopbackHost, sendJson } from './http-util.ts';
import { allowSiteOrigin } from './sites.ts';
import { isFromWebView, ORIGIN_AGENT_CLUSTER, type Ports } from './web-view-listener.ts';

const SIMULATOR_PAGES = new Set(['/', '/index.html']);
const FRAMES = new Set(['iframe', 'frame']);

export const NOT_IN_WEB_VIEW = "The simulator's own page is not shown inside the web view.";

export function pageOrigins(ports: Ports): Handler {
  return (req, res, next) => {
    const host = req.headers.host;
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !isLoopbackHost(host)) return next();
    const url = req.url ?? '/';
    const path = url.split('?')[0];
    const known = ports();
    if (path === PORTS_PATH) {
      // The pages of trusted sites find the simulator through their bridge's module.
      allowSiteOrigin(req, res);
      return sendJson(res, 200, known);
    }
    const simulatorPage = SIMULATOR_PAGES.has(path);
    const inFrame = FRAMES.has(String(req.headers['sec-fetch-dest']));
    const hostName = String(host).replace(/:\d+$/, '');
    const redirect = (origin: string) => {
      res.writeHead(302, { location: `${origin}${url}`, 'cache-control': 'no-store' });
      res.end();
    };
    const moveTo = (port: number, to = hostName === SIMULATOR_HOST ? WEB_VIEW_HOST : hostName) =>
      redirect(withPort(`http://${to}`, port));
    if (isFromWebView(req)) {
      if (!simulatorPage) return next();
      // A person who typed the web view's address gets the simulator; a frame or a program does not.
      if (known && req.headers['sec-fetch-dest'] === 'document') return moveTo(known.simulator);
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(NOT_IN_WEB_VIEW);
      return;
    }
    // The simulator lives at a host name of its own, of the sites' registrable domain
    // (src/local/sites.ts): a person opening any other loopback name of its port is moved there.
    if (simulatorPage && known && hostName !== SIMULATOR_HOST && req.headers['sec-fetch-dest'] === 'document')
      return redirect(simulatorOrigin(known.simulator));
    if (simulatorPage) {
      res.setHeader(ORIGIN_AGENT_CLUSTER, '?1');
      // Only the simulator itself may show its page in a frame.
      res.setHeader('content-security-policy', "frame-ancestors 'self'");
      res.setHeader('x-frame-options', 'SAMEORIGIN');
      return next();
    }
    if (inFrame && known?.webView) return moveTo(known.webView);
    next();
  };
}
