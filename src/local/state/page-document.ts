// What a simulated browser shows for a loaded answer: a page of the web (with the browser's
// agent put first into it and its address as the base of its links), a picture, a text, a
// PDF document for the desktop browser's own viewer, or a page saying that the content
// cannot be shown. And the browsers' own error pages.
import { type AgentConfig, PAGE_AGENT_PROTOCOL, pageAgentScript } from './page-agent.ts';

export interface LoadedPage {
  url: string;
  status: number;
  contentType: string;
  /** The body's bytes, base64. */
  body: string;
}

/** A page with nothing in it: about:blank, and the script page beside a PDF document. */
export const EMPTY_PAGE = '<!doctype html><html><head></head><body></body></html>';

/**
 * A page to show: a document, or a PDF document for the desktop browser's viewer with an empty
 * page beside it (`html`) that takes the browser's scripts.
 */
export type PageView =
  | { kind: 'document'; html: string }
  | { kind: 'pdf'; html: string; bytes: Uint8Array<ArrayBuffer> }
  /** A page at its site's own origin (../sites.ts), which the server hands the frame at `address`. */
  | { kind: 'site'; address: string };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** The body as text, in the character set the content type names (UTF-8 when none or unknown). */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/**
 * Where a page shows: written into its frame (`srcdoc`, an origin of its own with no address,
 * so its address is its base), or at its site's own origin, which is its address already.
 */
export type ShownAt = 'srcdoc' | 'site';

/** The page's own text with the base address and the agent put in first, after any doctype. */
export function withAgent(
  html: string,
  url: string,
  config: AgentConfig,
  shownAt: ShownAt = 'srcdoc',
): string {
  const base = shownAt === 'srcdoc' ? `<base href="${escapeHtml(url)}">` : '';
  // A trusted site's pages get the bridge; a module runs once the page is parsed, as the
  // phone's bridge script raises its ready event after the page's own scripts have run.
  const bridge = config.bridgeScript
    ? `<script type="module" src="${escapeHtml(config.bridgeScript)}"></script>`
    : '';
  const preamble = `${base}<script>${pageAgentScript(config)}</script>${bridge}`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + preamble + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${preamble}${html.slice(at)}`;
}

const mediaType = (contentType: string) => contentType.split(';')[0].trim().toLowerCase();

function simpleDocument(
  title: string,
  body: string,
  config: AgentConfig,
  url: string,
  at: ShownAt = 'srcdoc',
): string {
  return withAgent(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title><style>body{margin:0;font-family:system-ui,sans-serif}</style></head>` +
      `<body>${body}</body></html>`,
    url,
    config,
    at,
  );
}

export function pageView(page: LoadedPage, config: AgentConfig, at: ShownAt = 'srcdoc'): PageView {
  const type = mediaType(page.contentType);
  const bytes = bytesOf(page.body);
  if (type === 'application/pdf')
    return { kind: 'pdf', html: withAgent(EMPTY_PAGE, page.url, config), bytes };
  if (type === 'text/html' || type === 'application/xhtml+xml' || type === '')
    return { kind: 'document', html: withAgent(decodeBody(bytes, page.contentType), page.url, config, at) };
  if (type.startsWith('image/')) {
    const source = `data:${escapeHtml(type)};base64,${page.body}`;
    const body = `<img src="${source}" alt="" style="max-width:100%;display:block;margin:auto">`;
    return { kind: 'document', html: simpleDocument(page.url, body, config, page.url, at) };
  }
  if (type.startsWith('text/') || type === 'application/json') {
    const body = `<pre style="white-space:pre-wrap;margin:8px">${escapeHtml(decodeBody(bytes, page.contentType))}</pre>`;
    return { kind: 'document', html: simpleDocument(page.url, body, config, page.url, at) };
  }
  const body = `<p style="margin:16px">This content (${escapeHtml(type)}) cannot be shown here.</p>`;
  return { kind: 'document', html: simpleDocument(page.url, body, config, page.url, at) };
}

/** about:blank, with the agent in it. */
export function blankView(config: AgentConfig): PageView {
  return { kind: 'document', html: withAgent(EMPTY_PAGE, 'about:blank', config) };
}

export interface ErrorPageText {
  title: string;
  url: string;
  /** The error's code and text, as the platform names them. */
  code: number;
  message: string;
  /** Offers a way back (the web view's error page). */
  withBack: boolean;
}

/** The browser's own page for a failed load; scripts of the app can run in it like in any page. */
export function errorPageHtml(text: ErrorPageText, config: AgentConfig): string {
  const back = text.withBack
    ? `<p><button type="button" id="error-page-back" onclick="parent.postMessage({protocol:${escapeHtml(
        JSON.stringify(PAGE_AGENT_PROTOCOL),
      )},type:'back'},'*')">Back</button></p>`
    : '';
  const body =
    `<div style="padding:32px 20px;color:#333"><h1 style="font-size:20px">${escapeHtml(text.title)}</h1>` +
    `<p>The page at <b style="word-break:break-all">${escapeHtml(text.url)}</b> could not be loaded.</p>` +
    `<p style="color:#777">${escapeHtml(text.message)} (${text.code})</p>${back}</div>`;
  return simpleDocument(text.title, body, config, 'about:blank');
}
