// The stand-in's public web: small but real sites (a search engine, a company, a video site,
// the operator's app download page and a status service), each with a look of its own so
// that a person sees at once which one a browser shows. Every outside text is escaped.
import { escapeHtml } from './http-util.ts';
import {
  PUBLIC_WEB_FILES,
  PUBLIC_WEB_SHORT_LINKS,
  PUBLIC_WEB_SITES,
  SAMPLE_PDF_NAME,
} from '../src/device/browsing/public-web-paths.ts';

/**
 * Both colours go into the style sheet unescaped, so they must be constants of this module and not
 * text from a request.
 */
interface Look {
  background: string;
  accent: string;
}

/**
 * `satisfies` checks each entry as a Look but keeps the exact keys, so a misspelt LOOKS name fails
 * to compile.
 */
const LOOKS = {
  search: { background: '#ffffff', accent: '#1a5fb4' },
  company: { background: '#f6f5f4', accent: '#3d3846' },
  video: { background: '#241f31', accent: '#e01b24' },
  download: { background: '#e8f4fd', accent: '#0b6e99' },
  status: { background: '#fdfdf0', accent: '#5e5c64' },
} satisfies Record<string, Look>;

/**
 * Only the title is escaped here. The body goes in as finished HTML, so each caller must escape
 * the outside text it puts there.
 */
export function htmlPage(title: string, look: Look, body: string): string {
  // Light text is chosen by comparing with the video background, not by measuring darkness:
  // '#241f31' gets '#f6f5f4', and the other looks get '#241f31'. A second dark look would need its
  // own case here.
  const text = look.background === LOOKS.video.background ? '#f6f5f4' : '#241f31';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 18px;background:${look.background};color:${text}}
h1{font-size:22px;color:${look.accent};margin:0 0 16px}
a{color:${look.accent}} li{margin:6px 0} input{font:inherit;padding:6px}
</style></head>
<body>
${body}
</body></html>`;
}

/**
 * Takes plain text for both arguments and escapes them; passing text already escaped would show
 * the escapes on the page.
 */
const link = (href: string, text: string) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
/**
 * Items are inserted unescaped because they are HTML already, mostly from link().
 */
const list = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

/**
 * Null means no "q" in the address and shows the form alone. An empty string, as from "?q=", still
 * counts as a search and shows the results.
 */
export function searchHome(query: string | null): string {
  const form = `<form action="${PUBLIC_WEB_SITES.search}/" method="get">
<input name="q" value="${escapeHtml(query ?? '')}" aria-label="Search"> <button>Search</button></form>`;
  // The three links are the same for every query; only the heading changes.
  const results =
    query === null
      ? ''
      : `<p>Results for <b>${escapeHtml(query)}</b>:</p>${list([
          link(`${PUBLIC_WEB_SITES.company}/`, 'The company site'),
          link(`${PUBLIC_WEB_SITES.video}/`, 'The video site'),
          link(`${PUBLIC_WEB_FILES}/${SAMPLE_PDF_NAME}`, 'A sample PDF document'),
        ])}`;
  return htmlPage('Search', LOOKS.search, `<h1>Search</h1>${form}${results}`);
}

/**
 * The path arrives percent-decoded, so it can hold characters such as "<" and has to be escaped.
 */
export function notFoundPage(path: string): string {
  return htmlPage(
    'Not found',
    LOOKS.search,
    `<h1>404. That is an error.</h1><p>The page ${escapeHtml(path)} was not found on this server.</p>
<p>${link(`${PUBLIC_WEB_SITES.search}/`, 'Search home')}</p>`,
  );
}

/**
 * Links start from the site's root path rather than being relative, so they work whether the page
 * was opened with or without the trailing "/".
 */
export function companyPage(page: 'home' | 'about'): string {
  const home = `${PUBLIC_WEB_SITES.company}/`;
  const about = `${PUBLIC_WEB_SITES.company}/about`;
  const body =
    page === 'home'
      ? `<h1>A public company</h1><p>Products, people and news.</p>${list([
          link(about, 'About us'),
          link(`${PUBLIC_WEB_FILES}/${SAMPLE_PDF_NAME}`, 'Annual report (PDF)'),
        ])}`
      : `<h1>About us</h1><p>A company web site of the stand-in's public web.</p><p>${link(home, 'Home')}</p>`;
  return htmlPage(page === 'home' ? 'Company' : 'About the company', LOOKS.company, body);
}

/**
 * Ids double as titles: "tram-ride" is listed as "tram ride" while its link keeps ?v=tram-ride.
 */
export const VIDEOS = ['harbour-at-night', 'tram-ride', 'peak-view'];

/**
 * Null gives the list of videos. Any string gives the watch page, since ids are not checked
 * against VIDEOS, so an unknown id simply becomes the heading.
 */
export function videoPage(video: string | null): string {
  const watch = (id: string) => `${PUBLIC_WEB_SITES.video}/watch?v=${encodeURIComponent(id)}`;
  const body =
    video === null
      ? `<h1>Videos</h1><p>Links of this site open in the video app when it is installed.</p>${list(
          VIDEOS.map((id) => link(watch(id), id.replace(/-/g, ' '))),
        )}`
      : `<h1>${escapeHtml(video)}</h1><p>Now playing (a still: the stand-in streams no video).</p>
<p>${link(`${PUBLIC_WEB_SITES.video}/`, 'More videos')}</p>`;
  return htmlPage('Video', LOOKS.video, body);
}

export function downloadPage(): string {
  return htmlPage(
    'Get the Plimo app',
    LOOKS.download,
    `<h1>Get the Plimo app</h1><p>Deep links into the app:</p>${list([
      link('plimo://home', 'plimo://home'),
      link('plimo://inbox', 'plimo://inbox'),
    ])}<p>From the store: ${link('market://details?id=com.corvel.plimo', 'Plimo on the store')}</p>`,
  );
}

/**
 * The codes given are only the ones to link; statusAnswer accepts any from 200 to 599. "{code}"
 * and "{ms}" have no dollar sign and so appear literally.
 */
export function statusIndex(codes: readonly number[]): string {
  return htmlPage(
    'Status service',
    LOOKS.status,
    `<h1>Status service</h1><p><code>/{code}</code> answers that status; <code>?sleep={ms}</code> waits first.</p>${list(
      codes.map((code) => link(`${PUBLIC_WEB_SITES.status}/${code}`, String(code))),
    )}<p>Short links: ${link(`${PUBLIC_WEB_SHORT_LINKS}/pdf`, 'pdf')}, ${link(
      `${PUBLIC_WEB_SHORT_LINKS}/search`,
      'search',
    )}</p>`,
  );
}

/**
 * Callers pass reasons that quote the request, such as a rejected redirect target, which is why
 * the escaping happens here.
 */
export function badRequestPage(reason: string): string {
  return htmlPage('Bad request', LOOKS.status, `<h1>400 Bad Request</h1><p>${escapeHtml(reason)}</p>`);
}
