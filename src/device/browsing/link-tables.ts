// The browsing sections' lists, built from the settings: the URL presets of the browser
// section, the navigation-testing links with their expected outcome, the PDF buttons and the
// navigation-error links.
import type { BrowsingSettings } from './settings.ts';

export interface Preset {
  label: string;
  /** What the button writes into the URL field. */
  value: string;
}

export type Mark = 'allowed' | 'blocked';

export interface NavigationTestLink {
  label: string;
  href: string;
  /** The outcome the host's navigation policy must give. */
  mark: Mark;
}

export type PdfOperation = 'openExternalBrowserWithURL' | 'openPDF' | 'openUnknownURL';

export interface PdfButton {
  label: string;
  operation: PdfOperation;
  url: string;
}

export interface ErrorLink {
  href: string;
  text: string;
}

export const SMS_BODY = 'This is the message';
export const GEO_LINK = 'geo:37.786971,-122.399677';

/** The links that presets and navigation tests share, by the label they carry after their mark. */
function schemeLinks(s: BrowsingSettings): Array<[label: string, href: string, mark: Mark]> {
  return [
    ['tel:', `tel:${s.serviceTelNumber}`, 'allowed'],
    ['mailto:', `mailto:${s.supportEmailAddress}`, 'allowed'],
    ['vnd.youtube:', 'vnd.youtube://', 'blocked'],
    ['geo: (android)', GEO_LINK, 'allowed'],
    ['market: (android)', `market://details?id=${s.otherAppPackageId}`, 'allowed'],
    [
      'intent: (android)',
      `intent://${s.publicSiteHost}#Intent;scheme=https;package=com.android.chrome;end`,
      'blocked',
    ],
    ['sms: (android)', `sms:${s.sampleSmsNumber}?body=${SMS_BODY}`, 'allowed'],
    ['sms: (ios)', `sms:${s.sampleSmsNumber}&body=${SMS_BODY}`, 'allowed'],
    ['alipayhk:', 'alipayhk://', 'blocked'],
    ['weixin:', 'weixin://', 'blocked'],
    ['fake:', 'fake://', 'blocked'],
  ];
}

/** The 19 presets of the browser section, in page order. */
export function urlPresets(s: BrowsingSettings): Preset[] {
  const video = s.names.videoHost;
  return [
    { label: s.names.portal, value: s.portalHomeUrl },
    { label: s.names.search, value: s.searchHomeUrl },
    ...schemeLinks(s).map(([label, value]) => ({ label, value })),
    { label: 'about:blank', value: 'about:blank' },
    { label: `${s.names.publicSite} (?_webview=0)`, value: `${s.publicSiteUrl}/?_webview=0` },
    { label: 'close (?_closewebview=1)', value: `${s.searchHomeUrl}/?_closewebview=1` },
    { label: `${video} DL`, value: `${s.videoSiteUrl}/` },
    { label: `${video} DL (?_webview=0)`, value: `${s.videoSiteUrl}/?_webview=0` },
    { label: `${video} DL (?_webview=1)`, value: `${s.videoSiteUrl}/?_webview=1` },
  ];
}

/** The 17 links of the navigation-testing section, in page order. */
export function navigationTestLinks(s: BrowsingSettings): NavigationTestLink[] {
  const link = (label: string, href: string, mark: Mark): NavigationTestLink => ({
    label: `${mark === 'allowed' ? '[O]' : '[X]'} ${label}`,
    href,
    mark,
  });
  const video = s.names.videoHost;
  return [
    link(s.names.portal, s.portalHomeUrl, 'allowed'),
    link(s.names.search, s.searchHomeUrl, 'allowed'),
    ...schemeLinks(s).map(([label, href, mark]) => link(label, href, mark)),
    link('about:blank -> exit (android)', 'about:blank', 'allowed'),
    link(`${video} DL`, s.videoSiteUrl, 'allowed'),
    link(`${video} DL (?_webview=0)`, `${s.videoSiteUrl}?_webview=0`, 'allowed'),
    link(`${video} DL (?_webview=1)`, `${s.videoSiteUrl}?_webview=1`, 'allowed'),
  ];
}

/** The six buttons of the PDF section, in page order. */
export function pdfButtons(s: BrowsingSettings): PdfButton[] {
  return [
    {
      label: 'open a PDF URL on external browser',
      operation: 'openExternalBrowserWithURL',
      url: s.samplePdfUrl,
    },
    { label: 'open a PDF URL without content-type checking', operation: 'openPDF', url: s.samplePdfUrl },
    { label: 'open a PDF URL with content-type checking', operation: 'openUnknownURL', url: s.samplePdfUrl },
    {
      label: `open ${s.names.publicSite} with content-type checking`,
      operation: 'openUnknownURL',
      url: s.publicSiteUrl,
    },
    {
      label: 'open a shortened url (PDF) with content-type checking',
      operation: 'openUnknownURL',
      url: s.shortPdfUrl,
    },
    {
      label: `open a shortened url (${s.names.searchHost}) with content-type checking`,
      operation: 'openUnknownURL',
      url: s.shortSearchUrl,
    },
  ];
}

export const STATUS_LINK_CODES = [200, 301, 302, 400, 401, 403, 404, 500] as const;
export const TIMEOUT_SLEEP_MS = 300_000;

/** The twelve links of the navigation-error section, in page order. */
export function navigationErrorLinks(s: BrowsingSettings): ErrorLink[] {
  const address = (href: string): ErrorLink => ({ href, text: href });
  return [
    address(s.publicSiteUrl),
    address(s.notFoundPageUrl),
    ...STATUS_LINK_CODES.map((code) => address(`${s.statusServiceUrl}/${code}`)),
    { href: s.unresolvableUrl, text: 'DNS lookup failed' },
    { href: `${s.statusServiceUrl}/200?sleep=${TIMEOUT_SLEEP_MS}`, text: 'Timeout' },
  ];
}
