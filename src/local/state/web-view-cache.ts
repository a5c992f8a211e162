// The web view's cache. In the desktop browser it is the HTTP cache of the web view's origin,
// which a `Clear-Site-Data: "cache"` answer of that origin empties: a clear opens the origin's
// clearing address in a hidden frame of the simulator page, then has the page in the web view
// let go of what its renderer keeps in memory (Chromium shows a picture it holds in memory
// again without asking its HTTP cache, even after that cache was emptied).
import { CLEAR_WEB_VIEW_CACHE_PATH } from '../origins.ts';

/** The longest a clear waits for the browser to answer the clearing address. */
export const CLEAR_TIMEOUT_MS = 10_000;
export const CLEAR_FAILED = 'The web view cache could not be cleared.';

export class WebViewCache {
  private origin = location.origin;
  private letGoOfMemory: () => Promise<void> = () => Promise.resolve();

  /** The web view's origin, and how its page lets go of what it keeps in memory. */
  connect(origin: string, letGoOfMemory: () => Promise<void>): void {
    this.origin = origin;
    this.letGoOfMemory = letGoOfMemory;
  }

  /** Whether a clear for `domain` reaches the web view's origin. */
  covers(domain: string): boolean {
    return domainCovers(domain, this.origin);
  }

  /** Empties the web view origin's HTTP cache, then the page's memory of it. */
  async clear(): Promise<void> {
    await openHidden(new URL(CLEAR_WEB_VIEW_CACHE_PATH, this.origin).href);
    await this.letGoOfMemory();
  }
}

/** Whether `domain` names `origin`'s host, with its port or not; the empty text names every domain. */
export function domainCovers(domain: string, origin: string): boolean {
  const { host, hostname } = new URL(origin);
  return domain === '' || domain === host || domain === hostname;
}

/** Loads `url` in a hidden frame and removes it; fails after CLEAR_TIMEOUT_MS. */
function openHidden(url: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(CLEAR_FAILED), CLEAR_TIMEOUT_MS);
    frame.addEventListener('load', () => {
      clearTimeout(timer);
      resolve();
    });
    frame.src = url;
    document.body.append(frame);
  }).finally(() => frame.remove());
}
