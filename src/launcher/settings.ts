// Compiled-in settings of the start page, the hosts and Basic-authorisation settings given at
// build time (src/build-settings/table.ts). The local build (mode "simulator") points the portal
// and the API at the operator services stand-in that served the page, over plain http.

const LOCAL = import.meta.env.MODE === 'simulator';

/** Host name of the operator's public web portal's pages. */
export const PORTAL_HOST: string = LOCAL ? location.host : import.meta.env.PLIMO_PORTAL_HOST;

/** Host name of the operator's API; the portal host unless the build names another. */
export const API_HOST: string = LOCAL ? location.host : import.meta.env.PLIMO_API_HOST;

/** Scheme of every portal and API address; only the local build uses http. */
export const PORTAL_SCHEME: string = LOCAL ? 'http' : 'https';

export { API_PATH, POSTPAID_HTML_PATH, PREPAID_HTML_PATH } from './paths.ts';

/** HTTP Basic credentials for the page host and the API host, given at build time; none by default. */
export const HTML_BASIC_AUTH_USER: string = import.meta.env.PLIMO_HTML_BASIC_AUTH_USER;
export const HTML_BASIC_AUTH_PASSWORD: string = import.meta.env.PLIMO_HTML_BASIC_AUTH_PASSWORD;
export const API_BASIC_AUTH_USER: string = import.meta.env.PLIMO_API_BASIC_AUTH_USER;
export const API_BASIC_AUTH_PASSWORD: string = import.meta.env.PLIMO_API_BASIC_AUTH_PASSWORD;

export { APP_LANGUAGE_KEY, ENTRY_POINT_KEY, ENTRY_TYPE_KEY } from '../platform/storage-keys.ts';

/** Seconds before every native HTTP request of the launcher gives up. */
export const REQUEST_TIMEOUT_SECONDS = 30;
/** Lessens a blank white screen at start. */
export const START_DELAY_MS = 500;
