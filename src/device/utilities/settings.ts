// Compiled-in addresses and domains of the device utilities' sections. The production build
// keeps public addresses, given at build time (src/build-settings/table.ts); the simulator build
// points each at the stand-in that served the page.
import { JSON_COMMENTS_PATH, picturePath } from './public-web-paths.ts';

export interface UtilitiesSettings {
  /** The comments resource of a public JSON test API. */
  jsonTestServiceUrl: string;
  /** The operator's web domain. */
  portalDomain: string;
  /** The domains of two public picture sites. */
  imageSiteDomain1: string;
  imageSiteDomain2: string;
  /** A picture of about 582 KB on the first site, and one of about 3.5 MB on the second. */
  largeImageUrl1: string;
  largeImageUrl2: string;
}

export const PRODUCTION_UTILITIES_SETTINGS: UtilitiesSettings = {
  jsonTestServiceUrl: import.meta.env.PLIMO_JSON_TEST_SERVICE_URL,
  portalDomain: import.meta.env.PLIMO_PORTAL_DOMAIN,
  imageSiteDomain1: import.meta.env.PLIMO_IMAGE_SITE_DOMAIN_1,
  imageSiteDomain2: import.meta.env.PLIMO_IMAGE_SITE_DOMAIN_2,
  largeImageUrl1: import.meta.env.PLIMO_LARGE_IMAGE_URL_1,
  largeImageUrl2: import.meta.env.PLIMO_LARGE_IMAGE_URL_2,
};

/**
 * The same on the stand-in at `origin`: the picture sites are paths of one host, so both
 * domains are that host (a cache clear for either domain clears both pictures).
 */
export function standinUtilitiesSettings(origin: string): UtilitiesSettings {
  const host = origin ? new URL(origin).host : '';
  return {
    jsonTestServiceUrl: `${origin}${JSON_COMMENTS_PATH}`,
    portalDomain: host,
    imageSiteDomain1: host,
    imageSiteDomain2: host,
    largeImageUrl1: `${origin}${picturePath('first')}`,
    largeImageUrl2: `${origin}${picturePath('second')}`,
  };
}

/** The settings of this build. */
export function utilitiesSettings(
  mode: string = import.meta.env.MODE,
  origin: string = globalThis.location?.origin ?? '',
): UtilitiesSettings {
  return mode === 'simulator' ? standinUtilitiesSettings(origin) : PRODUCTION_UTILITIES_SETTINGS;
}
