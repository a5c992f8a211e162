// The web view's cache: on iOS the system web engine's data store, cleared for one domain or
// for all; on Android the web view's whole cache.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The one kind of data the iOS clear is asked to delete. */
export const CACHE_KINDS = ['android_clear_cache'] as const;

export interface WebViewCacheContract {
  /**
   * iOS: deletes the listed kinds of the system web engine's data for `domain`, or for every
   * domain when it is the empty text. A domain the web view holds nothing of clears nothing
   * and succeeds.
   * @throws the web engine's failure (a text); on Android, which has no such clear
   */
  clearDomainCache(domain: string, kinds: string[]): void;
  /**
   * Android: empties the web view's whole cache.
   * @throws the web view's failure (a text); on iOS, whose clear takes a domain
   */
  clearCache(): void;
}

export const WEB_VIEW_CACHE_SERVICE = serviceName<WebViewCacheContract>('webViewCache');

export const clearDomainCache = (domain: string, kinds: string[]) =>
  invoke(WEB_VIEW_CACHE_SERVICE, 'clearDomainCache', [domain, kinds]);
export const clearCache = () => invoke(WEB_VIEW_CACHE_SERVICE, 'clearCache', []);
