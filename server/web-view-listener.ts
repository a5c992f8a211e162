// The web view's own origin: a second loopback listener of the same server, on a port of its
// own, answering with the same routes and files. Requests that arrive on it are marked, so that
// the routes meant for the simulator page alone can refuse them.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SimulatorPorts } from '../src/local/origins.ts';

const fromWebView = new WeakSet<IncomingMessage>();

/**
 * Asks the browser to keep each origin's pages in an agent of their own, which Chromium runs in
 * a process of its own even within one site: a page held in its own dialog (a synchronous wait)
 * then holds neither the simulator nor its other frames.
 */
export const ORIGIN_AGENT_CLUSTER = 'origin-agent-cluster';

/** Marks a request as sent to the web view's port. */
export function markFromWebView(req: IncomingMessage): void {
  fromWebView.add(req);
}

/** True for a request sent to the web view's port. */
export function isFromWebView(req: IncomingMessage): boolean {
  return fromWebView.has(req);
}

/** The two ports, once both listen. */
export type Ports = () => SimulatorPorts | null;

/**
 * Listens for the web view on a free loopback port once `main` listens, handing every request
 * to `app`; closes with `main`.
 */
export function listenForWebView(
  main: http.Server,
  app: (req: IncomingMessage, res: ServerResponse) => void,
): { ports: Ports; listening: Promise<void> } {
  const webView = http.createServer((req, res) => {
    markFromWebView(req);
    res.setHeader(ORIGIN_AGENT_CLUSTER, '?1');
    app(req, res);
  });
  // The dev server's reload socket: a page of the web view reaches it at its own port.
  webView.on('upgrade', (req, socket, head) => {
    markFromWebView(req);
    main.emit('upgrade', req, socket, head);
  });
  const port = (server: http.Server) => (server.address() as AddressInfo | null)?.port ?? null;
  const listening = new Promise<void>((resolve) => {
    const start = () => webView.listen(0, '127.0.0.1', resolve);
    if (main.listening) start();
    else main.once('listening', start);
  });
  main.once('close', () => {
    webView.closeAllConnections();
    webView.close();
  });
  const ports = () => {
    const simulator = port(main);
    return simulator === null ? null : { simulator, webView: port(webView) };
  };
  return { ports, listening };
}
