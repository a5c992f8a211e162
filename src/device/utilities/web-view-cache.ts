// The Clear web view cache section: iOS clears the system web engine's cache for one domain (or
// every domain), any other platform the web view's whole cache; the picture element shows a
// large picture before and after, so that a developer sees it come from the network again.
import { CACHE_KINDS } from '../../platform/web-view-cache.ts';

export const CLEAR_SUCCESS = 'Success';
export const CLEAR_TITLE_IOS = 'Clear WKWebView cache';
export const CLEAR_TITLE_OTHER = 'Clear WebView cache';
/** What "unload image" sets the picture's source to. */
export const NO_PICTURE = '#';

export interface WebViewCachePlatform {
  devicePlatform(): string;
  clearDomainCache(domain: string, kinds: string[]): Promise<void>;
  clearCache(): Promise<void>;
  alert(message: unknown, title: string, buttonLabel: string): Promise<void>;
}

/** The picture element `cached-photo`. */
export interface CachedPictureView {
  setSource(url: string): void;
}

export function createWebViewCache(platform: WebViewCachePlatform, picture: CachedPictureView) {
  return {
    clearWebViewCache(domain: string): Promise<void> {
      const ios = platform.devicePlatform() === 'iOS';
      const title = ios ? CLEAR_TITLE_IOS : CLEAR_TITLE_OTHER;
      const cleared = ios ? platform.clearDomainCache(domain, [...CACHE_KINDS]) : platform.clearCache();
      const show = (message: unknown) => void platform.alert(message, title, 'Close');
      return cleared.then(() => show(CLEAR_SUCCESS), show);
    },
    loadCachedImage(url: string): void {
      picture.setSource(url);
    },
  };
}
