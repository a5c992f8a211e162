// Written by scripts/native-services-doc.mjs from src/platform/web-view-cache.ts; edit that, then run it.
import type { WebViewCacheContract } from '../../platform/web-view-cache.ts';
import { WEB_VIEW_CACHE_SERVICE } from '../../platform/web-view-cache.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing, str } from '../shapes.ts';

/**
 * Describes the two cache actions, which both answer nothing and may fail with a string.
 * clearDomainCache takes two arguments, in the plan a domain and a list of kinds, while clearCache
 * takes none.
 */
export const WEB_VIEW_CACHE_CHECKS = {
  service: WEB_VIEW_CACHE_SERVICE,
  actions: {
    clearDomainCache: {
      kept: false,
      arity: 2,
      answer: nothing,
      failures: [str],
    },
    clearCache: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [str],
    },
  },
} satisfies ServiceChecks<WebViewCacheContract>;
