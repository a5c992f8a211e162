// Where the operator services stand-in serves its stand-in for the public web: the pages the
// browsing sections open in the simulator build. The server and the settings share these.

export const PUBLIC_WEB_ROOT = '/public-web';

/** Each stand-in site, below the stand-in's origin; served with and without a trailing "/". */
export const PUBLIC_WEB_SITES = {
  search: `${PUBLIC_WEB_ROOT}/search`,
  company: `${PUBLIC_WEB_ROOT}/company`,
  video: `${PUBLIC_WEB_ROOT}/video`,
  download: `${PUBLIC_WEB_ROOT}/download`,
  status: `${PUBLIC_WEB_ROOT}/status`,
} as const;

/** Sample documents: any file of the samples folder, by name, e.g. `/public-web/files/sample.pdf`. */
export const PUBLIC_WEB_FILES = `${PUBLIC_WEB_ROOT}/files`;
export const SAMPLE_PDF_NAME = 'sample.pdf';

/** Short links, as a URL shortener gives them: each answers a redirect to its target. */
export const PUBLIC_WEB_SHORT_LINKS = `${PUBLIC_WEB_ROOT}/s`;
export const SHORT_LINK_TARGETS = {
  pdf: `${PUBLIC_WEB_FILES}/${SAMPLE_PDF_NAME}`,
  search: `${PUBLIC_WEB_SITES.search}/`,
} as const;

/** A page of the search site that does not exist. */
export const NOT_FOUND_PAGE = `${PUBLIC_WEB_SITES.search}/no-such-page`;

/** The operator's redirect endpoint; the target travels percent-encoded in query key `u`. */
export const REDIRECT_PATH = '/redirect/';
export const REDIRECT_TARGET_KEY = 'u';

/**
 * The status service waits at most this long for `?sleep={ms}`, so that trying a slow answer
 * never takes minutes; the host's own load time-out is shorter, so the wait still times out.
 */
export const STATUS_SLEEP_CAP_MS = 30_000;
