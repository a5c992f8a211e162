// Compiled-in settings of the start page. The local build (mode "simulator") points the portal
// and the API at the operator services stand-in that served the page, over plain http.

const LOCAL = import.meta.env.MODE === 'simulator';

/** Host name of the operator's public web portal: pages and API alike. */
export const PORTAL_HOST: string = LOCAL ? location.host : 'portal.plimo.example';

/** Scheme of every portal and API address; only the local build uses http. */
export const PORTAL_SCHEME: string = LOCAL ? 'http' : 'https';

export { API_PATH, POSTPAID_HTML_PATH, PREPAID_HTML_PATH } from './paths.ts';

/** HTTP Basic credentials for the page host and the API host; none in the shipped profile. */
export const HTML_BASIC_AUTH_USER: string = import.meta.env.VITE_HTML_BASIC_AUTH_USER ?? '';
export const HTML_BASIC_AUTH_PASSWORD: string = import.meta.env.VITE_HTML_BASIC_AUTH_PASSWORD ?? '';
export const API_BASIC_AUTH_USER: string = import.meta.env.VITE_API_BASIC_AUTH_USER ?? '';
export const API_BASIC_AUTH_PASSWORD: string = import.meta.env.VITE_API_BASIC_AUTH_PASSWORD ?? '';

export { APP_LANGUAGE_KEY, ENTRY_POINT_KEY, ENTRY_TYPE_KEY } from '../platform/storage-keys.ts';

/** Seconds before every native HTTP request of the launcher gives up. */
export const REQUEST_TIMEOUT_SECONDS = 30;
/** Lessens a blank white screen at start. */
export const START_DELAY_MS = 500;
