// The simulator's two origins: the simulator page, which plays the phone's native side, on the
// port the server prints, and the app's pages in the web view on a second port of the same
// server, under the same host name. Being of another origin, a page in the web view reaches the
// phone only through the bridge, as on a phone: neither the simulator's page, its automation
// object nor its storage. Both origins ask for an agent cluster of their own, which Chromium runs
// in a process of its own: a page held in its own dialog or busy holds neither the simulator nor
// its panel, and the simulator's messages wait until the page has seen the web view's size.

/** Where the server tells its two ports, on both of them. */
export const PORTS_PATH = '/__simulator/ports';

export interface SimulatorPorts {
  /** The simulator page's. */
  simulator: number;
  /** The web view's; null when the server has no second port (the web view then shares the simulator's). */
  webView: number | null;
}

/** `origin` with its port replaced. */
export function withPort(origin: string, port: number): string {
  const url = new URL(origin);
  url.port = String(port);
  return url.origin;
}

/** The server's ports, asked of the server at `base` (the one that served this page unless given). */
export async function simulatorPorts(base = location.origin): Promise<SimulatorPorts> {
  const response = await fetch(new URL(PORTS_PATH, base), { cache: 'no-store' });
  if (!response.ok) throw new Error(`The simulator's server did not tell its ports (${response.status}).`);
  return (await response.json()) as SimulatorPorts;
}

/**
 * Where the web view's origin answers `Clear-Site-Data: "cache"`: the browser then drops that
 * origin's HTTP cache. Only the web view's port answers it.
 */
export const CLEAR_WEB_VIEW_CACHE_PATH = '/__web-view/clear-cache';
