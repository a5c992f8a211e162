// The browsers' side of the sites' own origins (../sites.ts): pages of the web load at their
// site's origin, where the browser keeps their cookies and storage, and the addresses the
// frames report there are read back as the web addresses they stand for. The sites shown are
// remembered (the latest ones, across reloads) so that reset() can make the browser forget
// what each kept.
import { BROWSE_PATH, type BrowseAnswer, type SiteBrowseRequest } from '../browse-protocol.ts';
import { askPageLoader } from './page-loader.ts';
import { SITE_FORGET_PATH, siteLabelOfHost, siteLabel, siteOrigin } from '../sites.ts';

const KEY = 'plimo-sites-shown';
/** The most sites remembered for reset(); older ones are forgotten by the browser's cookies reset anyway. */
const MAX_REMEMBERED = 200;

export class SiteOrigins {
  /** Web origins by their label, the latest last. */
  private readonly origins = new Map<string, string>();

  constructor(
    readonly webViewPort: number,
    /** The simulator's own port, whose pages are no site: they show sandboxed, without an origin. */
    private readonly simulatorPort: number,
    private readonly storage: Storage = localStorage,
  ) {
    try {
      const kept = JSON.parse(storage.getItem(KEY) ?? '[]') as unknown;
      if (Array.isArray(kept))
        for (const origin of kept)
          if (typeof origin === 'string') this.origins.set(siteLabel(origin), origin);
    } catch {
      // An unreadable record remembers nothing.
    }
  }

  /**
   * Whether `url` shows at its site's origin: any web address but those of the simulator's own
   * port on this machine, which would otherwise be a site beside the simulator at its address.
   */
  shows(url: string): boolean {
    const address = new URL(url);
    const loopback = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]|.*\.localhost)$/i.test(address.hostname);
    return !(loopback && Number(address.port || 80) === this.simulatorPort);
  }

  /** The origin where the desktop browser shows the site of `url`. */
  originOf(url: string): string {
    const origin = new URL(url).origin;
    const label = siteLabel(origin);
    if (this.origins.get(label) !== origin || [...this.origins.keys()].at(-1) !== label) {
      this.origins.delete(label);
      this.origins.set(label, origin);
      while (this.origins.size > MAX_REMEMBERED)
        this.origins.delete(this.origins.keys().next().value as string);
      this.storage.setItem(KEY, JSON.stringify([...this.origins.values()]));
    }
    return siteOrigin(origin, this.webViewPort);
  }

  /** The web address that `address`, at a site's origin, stands for; any other address as it is. */
  webAddressOf(address: string): string {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    const label = siteLabelOfHost(url.host);
    const origin =
      label === null || Number(url.port) !== this.webViewPort ? undefined : this.origins.get(label);
    return origin === undefined ? address : `${origin}${url.pathname}${url.search}${url.hash}`;
  }

  /** Loads `request.url` at its site's origin, with the browser's cookies of the site. */
  load(request: SiteBrowseRequest, signal?: AbortSignal): Promise<BrowseAnswer> {
    return askPageLoader(request.url, `${this.originOf(request.url)}${BROWSE_PATH}`, {
      method: 'POST',
      credentials: 'include',
      // A plain text body keeps the request simple: no preflight.
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(request),
      signal,
    });
  }

  /** Makes the browser forget the cookies and storage of every site shown. */
  async forgetAll(): Promise<void> {
    const origins = [...this.origins.values()];
    await Promise.all(
      origins.map((origin) =>
        fetch(`${siteOrigin(origin, this.webViewPort)}${SITE_FORGET_PATH}`, {
          method: 'POST',
          credentials: 'include',
          cache: 'no-store',
        }).catch(() => undefined),
      ),
    );
    this.origins.clear();
    this.storage.removeItem(KEY);
  }
}
