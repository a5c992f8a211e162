// The hosts the app trusts with the bridge, as the native host keeps them: the portal's, and
// those added in the panel or by configure(). A page cannot change them: they are settings of
// the phone. And the developer's own portal: the stand-in's portal addresses go there instead.
import type { SimulatorSettings } from './settings.ts';

/** The stand-in's portal pages (the launcher's account kinds), below its origin. */
export const STANDIN_PORTAL_PATHS: readonly string[] = ['/postpaid/', '/prepaid/'];

type WebSettings = SimulatorSettings['web'];

const isStandinPortalPath = (path: string) => STANDIN_PORTAL_PATHS.some((below) => path.startsWith(below));

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The portal's origin: the developer's portal when set, else the stand-in's. */
export function portalOrigin(web: WebSettings, standinOrigin: string): string {
  return originOf(web.portalAddress.trim()) ?? standinOrigin;
}

/**
 * Where `url` goes: an address of the stand-in's portal goes to the developer's portal when one
 * is set, with its path, query and fragment; any other address stays as it is.
 */
export function toPortal(url: string, web: WebSettings, standinOrigin: string): string {
  const portal = portalOrigin(web, standinOrigin);
  if (portal === standinOrigin) return url;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return url;
  }
  if (address.origin !== standinOrigin || !isStandinPortalPath(address.pathname)) return url;
  return `${portal}${address.pathname}${address.search}${address.hash}`;
}

/** The hosts the settings trust besides the portal's. */
function addedHosts(web: WebSettings): string[] {
  return web.trustedHosts
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * Whether the page at `url` gets the bridge: its host (with its port, or any port when the
 * trusted host names none) is trusted. The stand-in plays the public web too, at the same
 * origin: of its pages only the portal's are the portal host's.
 */
export function isTrustedPage(url: string, web: WebSettings, standinOrigin: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  const added = addedHosts(web);
  if (added.includes(address.host) || added.includes(address.hostname)) return true;
  const portal = portalOrigin(web, standinOrigin);
  if (address.origin !== portal) return false;
  return portal !== standinOrigin || isStandinPortalPath(address.pathname);
}
