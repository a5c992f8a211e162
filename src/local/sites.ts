// Where the pages of the web that the phone's browsers show live in the desktop browser: each
// site (an origin of the web) on a loopback host name of its own under one registrable domain,
// `<label>.plimo.localhost`, at the web view's port, where the server relays it. Browsers keep
// cookies per host and storage per origin, so every site keeps its own; the simulator, on
// `sim.plimo.localhost`, is of the same registrable domain, so that a site's frame is no third
// party (a third party's cookies are dropped and its storage refused). Chromium resolves every
// name under `localhost` to loopback itself; the server still listens on loopback only.

/** The registrable domain of the simulator and of every site. */
export const SITES_DOMAIN = 'plimo.localhost';
/** The simulator page's host name. */
export const SIMULATOR_HOST = `sim.${SITES_DOMAIN}`;
/** The host name of the app's own pages in the web view (at the web view's port). */
export const WEB_VIEW_HOST = '127.0.0.1';
/** Tells the server of a site to forget the cookies and storage the browser keeps for it. */
export const SITE_FORGET_PATH = '/__plimo/forget';
/** The simulated bridge's module for the pages of trusted sites, at the web view's origin. */
export const TRUSTED_BRIDGE_PATHS = {
  dev: '/src/local/bridge/install.ts',
  build: '/assets/portal-bridge.js',
};

const MAX_SLUG = 40;

/** FNV-1a over the text's UTF-16 code units, as 8 hex digits: a short name, not a secret. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The host-name label of the site at `origin` (e.g. `www-w3-org-1a2b3c4d`). */
export function siteLabel(origin: string): string {
  const slug = new URL(origin).host
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_SLUG)
    .replace(/-+$/, '');
  return `${slug || 'site'}-${shortHash(origin)}`;
}

/** The site's label when `host` (a Host header, port and all) names one; null otherwise. */
export function siteLabelOfHost(host: string | undefined): string | null {
  const name = (host ?? '').toLowerCase().replace(/:\d+$/, '');
  if (!name.endsWith(`.${SITES_DOMAIN}`) || name === SIMULATOR_HOST) return null;
  const label = name.slice(0, -SITES_DOMAIN.length - 1);
  return /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(label) ? label : null;
}

/** The host (with its port) of an origin or address; empty for none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** The origin where the desktop browser shows the site at `origin`. */
export function siteOrigin(origin: string, webViewPort: number): string {
  return `http://${siteLabel(origin)}.${SITES_DOMAIN}:${webViewPort}`;
}

/** `url` (a web address) as the desktop browser shows it, at its site's origin. */
export function siteAddress(url: string, webViewPort: number): string {
  const address = new URL(url);
  return `${siteOrigin(address.origin, webViewPort)}${address.pathname}${address.search}${address.hash}`;
}

/** The simulator page's origin at `port`. */
export function simulatorOrigin(port: number): string {
  return `http://${SIMULATOR_HOST}:${port}`;
}
