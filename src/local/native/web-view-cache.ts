// The web view's cache: iOS's clear for one domain (or every domain, for the empty text) and
// Android's clear of the whole cache, each on its own platform. In the simulator every site the
// web view loads from is the web view's origin, so a clear reaches it for the empty domain or
// that origin's host, and clears nothing for any other domain (src/local/state/web-view-cache.ts).
import { WEB_VIEW_CACHE_SERVICE, type WebViewCacheContract } from '../../platform/web-view-cache.ts';
import type { NativeService } from './service.ts';

const onlyOn = (platform: string) => `This clear is not available on ${platform}.`;
export const KINDS_NOT_A_LIST = 'The kinds to delete must be a list of texts.';
export const DOMAIN_NOT_TEXT = 'The domain must be a text.';

export const webViewCacheService: NativeService<WebViewCacheContract> = {
  name: WEB_VIEW_CACHE_SERVICE,
  actions: {
    async clearDomainCache({ args: [domain, kinds] }, phone) {
      if (phone.platform !== 'iOS') throw onlyOn(phone.platform);
      if (typeof domain !== 'string') throw DOMAIN_NOT_TEXT;
      if (!Array.isArray(kinds) || !kinds.every((kind) => typeof kind === 'string')) throw KINDS_NOT_A_LIST;
      if (phone.webViewCache.covers(domain)) await phone.webViewCache.clear();
    },
    async clearCache(_call, phone) {
      if (phone.platform !== 'Android') throw onlyOn(phone.platform);
      await phone.webViewCache.clear();
    },
  },
};
