// Addresses of the browsing sections. The production build keeps public addresses, given at
// build time (src/build-settings/table.ts);
// the simulator build points every one at the operator services stand-in that served the page,
// so nothing here needs the internet.
import {
  NOT_FOUND_PAGE,
  PUBLIC_WEB_FILES,
  PUBLIC_WEB_SHORT_LINKS,
  PUBLIC_WEB_SITES,
  REDIRECT_PATH,
  SAMPLE_PDF_NAME,
} from './public-web-paths.ts';

export interface BrowsingSettings {
  /** Home page of the operator's portal. */
  portalHomeUrl: string;
  /** Home page of a public search engine; the URL field's first value. */
  searchHomeUrl: string;
  /** Home page of a public company web site, and its bare host name. */
  publicSiteUrl: string;
  publicSiteHost: string;
  /** Home page of a video site whose links the phone's video app claims. */
  videoSiteUrl: string;
  supportEmailAddress: string;
  serviceTelNumber: string;
  /** Seven digits. */
  sampleSmsNumber: string;
  /** Store package id of the operator's other app. */
  otherAppPackageId: string;
  /** The operator's redirect endpoint (path /redirect/, target in query key `u`). */
  redirectServiceUrl: string;
  /** The operator's app download page, to try deep links from. */
  downloadPageUrl: string;
  samplePdfUrl: string;
  /** Short links redirecting to a PDF document and to the search engine's home page. */
  shortPdfUrl: string;
  shortSearchUrl: string;
  /** Root of a status service: `/{code}` answers that status, `?sleep={ms}` delays the answer. */
  statusServiceUrl: string;
  /** A page that does not exist on the search engine's site. */
  notFoundPageUrl: string;
  /** A page whose host is 32 hexadecimal digits without a dot: its name lookup fails. */
  unresolvableUrl: string;
  /** Names the buttons and links show for the sites above. */
  names: {
    /** The portal's short site name. */
    portal: string;
    /** The search engine's short site name. */
    search: string;
    /** The search engine's host, as the short-link button names it. */
    searchHost: string;
    /** The company site, as the buttons name it. */
    publicSite: string;
    /** The video site's host, as the deep-link buttons name it. */
    videoHost: string;
  };
}

export const UNRESOLVABLE_HOST = 'd41d8cd98f00b204e9800998ecf8427e';

const OPERATOR = {
  supportEmailAddress: import.meta.env.PLIMO_SUPPORT_EMAIL_ADDRESS,
  serviceTelNumber: import.meta.env.PLIMO_SERVICE_TEL_NUMBER,
  sampleSmsNumber: import.meta.env.PLIMO_SAMPLE_SMS_NUMBER,
  otherAppPackageId: import.meta.env.PLIMO_OTHER_APP_PACKAGE_ID,
  unresolvableUrl: `https://${UNRESOLVABLE_HOST}/`,
};

/** An address's host as a button names its site: without a leading "www.". */
const siteName = (url: string) => new URL(url).hostname.replace(/^www\./, '');

export const PRODUCTION_BROWSING_SETTINGS: BrowsingSettings = {
  ...OPERATOR,
  portalHomeUrl: import.meta.env.PLIMO_PORTAL_HOME_URL,
  searchHomeUrl: import.meta.env.PLIMO_SEARCH_HOME_URL,
  publicSiteUrl: import.meta.env.PLIMO_PUBLIC_SITE_URL,
  publicSiteHost: new URL(import.meta.env.PLIMO_PUBLIC_SITE_URL).host,
  videoSiteUrl: import.meta.env.PLIMO_VIDEO_SITE_URL,
  redirectServiceUrl: import.meta.env.PLIMO_REDIRECT_SERVICE_URL,
  downloadPageUrl: import.meta.env.PLIMO_DOWNLOAD_PAGE_URL,
  samplePdfUrl: import.meta.env.PLIMO_SAMPLE_PDF_URL,
  shortPdfUrl: import.meta.env.PLIMO_SHORT_PDF_URL,
  shortSearchUrl: import.meta.env.PLIMO_SHORT_SEARCH_URL,
  statusServiceUrl: import.meta.env.PLIMO_STATUS_SERVICE_URL,
  notFoundPageUrl: import.meta.env.PLIMO_NOT_FOUND_PAGE_URL,
  names: {
    portal: 'Plimo',
    search: 'Google',
    searchHost: siteName(import.meta.env.PLIMO_SEARCH_HOME_URL),
    publicSite: new URL(import.meta.env.PLIMO_PUBLIC_SITE_URL).host,
    videoHost: siteName(import.meta.env.PLIMO_VIDEO_SITE_URL),
  },
};

/** The same settings on the stand-in at `origin` (e.g. "http://127.0.0.1:5173"). */
export function standinBrowsingSettings(origin: string): BrowsingSettings {
  const at = (path: string) => `${origin}${path}`;
  return {
    ...OPERATOR,
    portalHomeUrl: at('/postpaid/en'),
    searchHomeUrl: at(PUBLIC_WEB_SITES.search),
    publicSiteUrl: at(PUBLIC_WEB_SITES.company),
    publicSiteHost: new URL(origin).host,
    videoSiteUrl: at(PUBLIC_WEB_SITES.video),
    redirectServiceUrl: at(REDIRECT_PATH),
    downloadPageUrl: at(PUBLIC_WEB_SITES.download),
    samplePdfUrl: at(`${PUBLIC_WEB_FILES}/${SAMPLE_PDF_NAME}`),
    shortPdfUrl: at(`${PUBLIC_WEB_SHORT_LINKS}/pdf`),
    shortSearchUrl: at(`${PUBLIC_WEB_SHORT_LINKS}/search`),
    statusServiceUrl: at(PUBLIC_WEB_SITES.status),
    notFoundPageUrl: at(NOT_FOUND_PAGE),
    names: {
      portal: 'Plimo',
      search: 'Search',
      searchHost: 'search site',
      publicSite: 'company site',
      videoHost: 'video site',
    },
  };
}

/** The settings of this build. */
export function browsingSettings(
  mode: string = import.meta.env.MODE,
  origin: string = globalThis.location?.origin ?? '',
): BrowsingSettings {
  return mode === 'simulator' ? standinBrowsingSettings(origin) : PRODUCTION_BROWSING_SETTINGS;
}
