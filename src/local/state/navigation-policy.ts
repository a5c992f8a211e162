// The native host's navigation policy: what happens to an address that the web view, or a
// page of the in-app browser, is about to load. One table, read top to bottom; the first row
// whose test holds decides, with one outcome for the web view and one for the in-app browser.

export type NavigationOutcome =
  /** Loads in the view that asked. */
  | 'load'
  /** Hands the address to the app that opens it; the view stays where it was. */
  | 'hand-over'
  /** Hands the address to the phone outside the app: the app claiming it, or the system browser. */
  | 'open-outside'
  /** Loads nothing; the web view records the address as blocked. */
  | 'block'
  /** The in-app browser fails the load with its "unknown scheme" error. */
  | 'fail-unknown-scheme'
  /** The in-app browser fails the load: the address cannot be read. */
  | 'fail-bad-address'
  /** The host leaves the web view (the app's web screen ends). */
  | 'exit-web-view'
  /** The host closes the web view. */
  | 'close-web-view';

export interface NavigationContext {
  /** The device's platform name. */
  platform: string;
  /** Whether an installed app claims this web address as a deep link. */
  appClaimsLink(url: URL): boolean;
}

export interface NavigationRule {
  /** Says what the row is about, for the host's record and the documentation. */
  name: string;
  applies(url: URL | null, context: NavigationContext): boolean;
  webView: NavigationOutcome;
  inAppBrowser: NavigationOutcome;
}

/** Schemes handed to the phone's app for them, in the web view and the in-app browser alike. */
export const HANDED_OVER_SCHEMES: readonly string[] = ['tel', 'mailto', 'sms', 'geo', 'market'];

const WEB_SCHEMES: readonly string[] = ['http', 'https'];

const schemeOf = (url: URL) => url.protocol.slice(0, -1);
const isWeb = (url: URL | null): url is URL => url !== null && WEB_SCHEMES.includes(schemeOf(url));
/** about:blank, with any query or fragment, as the URL standard matches it. */
const isAboutBlank = (url: URL | null) => url?.protocol === 'about:' && url.pathname === 'blank';
/** Query keys count exactly as written: `_webview=0` and `_WebView=0` are different keys. */
const queryIs = (url: URL | null, key: string, value: string) =>
  isWeb(url) && url.searchParams.getAll(key).includes(value);

export const NAVIGATION_RULES: readonly NavigationRule[] = [
  {
    name: 'not an address',
    applies: (url) => url === null,
    webView: 'block',
    inAppBrowser: 'fail-bad-address',
  },
  {
    name: 'about:blank on Android leaves the web view',
    applies: (url, context) => isAboutBlank(url) && context.platform === 'Android',
    webView: 'exit-web-view',
    inAppBrowser: 'load',
  },
  {
    name: 'about:blank',
    applies: isAboutBlank,
    webView: 'load',
    inAppBrowser: 'load',
  },
  {
    name: 'scheme of a phone app',
    applies: (url) => url !== null && HANDED_OVER_SCHEMES.includes(schemeOf(url)),
    webView: 'hand-over',
    inAppBrowser: 'hand-over',
  },
  {
    name: 'scheme the policy does not allow',
    applies: (url) => !isWeb(url),
    webView: 'block',
    inAppBrowser: 'fail-unknown-scheme',
  },
  {
    name: '_closewebview=1 closes the web view',
    applies: (url) => queryIs(url, '_closewebview', '1'),
    webView: 'close-web-view',
    inAppBrowser: 'load',
  },
  {
    name: '_webview=0 opens outside the app',
    applies: (url) => queryIs(url, '_webview', '0'),
    webView: 'open-outside',
    inAppBrowser: 'load',
  },
  {
    name: '_webview=1 stays in the web view',
    applies: (url) => queryIs(url, '_webview', '1'),
    webView: 'load',
    inAppBrowser: 'load',
  },
  {
    name: 'deep link of an installed app',
    applies: (url, context) => isWeb(url) && context.appClaimsLink(url),
    webView: 'hand-over',
    inAppBrowser: 'load',
  },
  {
    name: 'web address',
    applies: () => true,
    webView: 'load',
    inAppBrowser: 'load',
  },
];

export interface NavigationDecision {
  outcome: NavigationOutcome;
  /** The rule's name. */
  rule: string;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** What the web view (`view` "webView") or the in-app browser does with `address`. */
export function decideNavigation(
  address: string,
  view: 'webView' | 'inAppBrowser',
  context: NavigationContext,
): NavigationDecision {
  const url = parse(address);
  // The last row always applies.
  const rule = NAVIGATION_RULES.find((row) => row.applies(url, context)) as NavigationRule;
  return { outcome: rule[view], rule: rule.name };
}
