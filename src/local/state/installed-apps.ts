// The apps installed on the simulated phone besides this one: what the app launcher, the
// availability check, the web view's hand-overs and the open-with sheet find. Each can be
// removed in the panel or through configure({ apps: { <id>: { installed: false } } }).

export interface InstalledApp {
  /** The name the phone shows. */
  name: string;
  installed: boolean;
  /** Android package id: launch by package, and the availability check on Android. */
  androidPackage: string;
  /** URL schemes the app opens, lower case without ":" (also its iOS availability scheme). */
  schemes: string[];
  /**
   * Web addresses the app claims as deep links: address prefixes, or paths starting with "/",
   * which claim that path on any host (the stand-in's sites live below paths).
   */
  links: string[];
  /** Content types the app views, for launches with a data type and the open-with sheet. */
  dataTypes: string[];
}

export type InstalledApps = Record<string, InstalledApp>;

const app = (
  name: string,
  androidPackage: string,
  claims: Partial<Pick<InstalledApp, 'schemes' | 'links' | 'dataTypes'>>,
): InstalledApp => ({
  name,
  installed: true,
  androidPackage,
  schemes: [],
  links: [],
  dataTypes: [],
  ...claims,
});

export const DEFAULT_INSTALLED_APPS: InstalledApps = {
  browser: app('Browser', 'com.android.browser', { schemes: ['http', 'https'], dataTypes: ['text/html'] }),
  pdfViewer: app('PDF Viewer', 'com.example.pdfviewer', { dataTypes: ['application/pdf'] }),
  phone: app('Phone', 'com.android.dialer', { schemes: ['tel'] }),
  mail: app('Mail', 'com.android.email', { schemes: ['mailto'] }),
  messages: app('Messages', 'com.android.messaging', { schemes: ['sms'] }),
  maps: app('Maps', 'com.example.maps', { schemes: ['geo'] }),
  store: app('Store', 'com.android.vending', { schemes: ['market', 'itms-apps'] }),
  youtube: app('YouTube', 'com.google.android.youtube', {
    schemes: ['youtube', 'vnd.youtube'],
    links: [
      'https://www.youtube.com/',
      'https://youtube.com/',
      'https://m.youtube.com/',
      '/public-web/video',
    ],
  }),
  alipayhk: app('AlipayHK', 'hk.alipay.wallet', { schemes: ['alipayhk'] }),
  wechat: app('WeChat', 'com.tencent.mm', { schemes: ['weixin'] }),
  iamSmartTest: app('iAM Smart (Test)', 'hk.gov.ogcio.iamsmart.testapp', {
    schemes: ['hk.gov.iamsmart.testapp'],
  }),
  iamSmart: app('iAM Smart', 'hk.gov.ogcio.iamsmart', { schemes: ['hk.gov.iamsmart'] }),
  payme: app('PayMe', 'hk.com.hsbc.paymefromhsbc', { schemes: ['hsbcpaymepay'] }),
};

/** What the app launcher is asked to open: an address, optionally of one data type, or an app. */
export type LaunchRequest = { uri?: unknown; dataType?: unknown; packageName?: unknown };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The installed apps, each whole: an app added or changed through the settings may lack
 * fields or carry values of the wrong kind.
 */
function installed(apps: InstalledApps): InstalledApp[] {
  return Object.values(apps ?? {}).flatMap((entry) =>
    typeof entry === 'object' && entry !== null && entry.installed === true
      ? [
          {
            name: String(entry.name ?? ''),
            installed: true,
            androidPackage: String(entry.androidPackage ?? ''),
            schemes: texts(entry.schemes).map((scheme) => scheme.toLowerCase()),
            links: texts(entry.links),
            dataTypes: texts(entry.dataTypes),
          },
        ]
      : [],
  );
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function claimsLink(entry: InstalledApp, url: URL): boolean {
  return entry.links.some((claim) => {
    if (claim.startsWith('/')) return url.pathname === claim || url.pathname.startsWith(`${claim}/`);
    return url.href.startsWith(claim);
  });
}

/** The installed app that claims the web address as a deep link, if any. */
export function appClaimingLink(apps: InstalledApps, address: string): InstalledApp | null {
  const url = parse(address);
  if (!url || !/^https?:$/.test(url.protocol)) return null;
  return installed(apps).find((entry) => claimsLink(entry, url)) ?? null;
}

/** The installed app that opens the address: a deep-link claim first, then the scheme's app. */
export function appForAddress(apps: InstalledApps, address: string): InstalledApp | null {
  const url = parse(address);
  if (!url) return null;
  const scheme = url.protocol.slice(0, -1);
  return (
    appClaimingLink(apps, address) ?? installed(apps).find((entry) => entry.schemes.includes(scheme)) ?? null
  );
}

/** The installed apps that view the content type (compared without parameters or case). */
export function appsForDataType(apps: InstalledApps, dataType: string): InstalledApp[] {
  const type = dataType.split(';')[0].trim().toLowerCase();
  return installed(apps).filter((entry) => entry.dataTypes.some((own) => own.toLowerCase() === type));
}

/** The app a launch request opens, or null when no installed app takes it. */
export function appForLaunch(apps: InstalledApps, request: LaunchRequest): InstalledApp | null {
  if (typeof request.packageName === 'string')
    return installed(apps).find((entry) => entry.androidPackage === request.packageName) ?? null;
  if (typeof request.uri !== 'string') return null;
  if (typeof request.dataType === 'string' && request.dataType !== '')
    return appsForDataType(apps, request.dataType)[0] ?? null;
  return appForAddress(apps, request.uri);
}

/**
 * The URL schemes this app has registered for asking about, as iOS wants them listed in the app
 * package: iOS answers "not installed" for any other scheme, installed or not. YouTube's
 * "youtube" is left out on purpose, so that the console shows what an unregistered scheme does.
 */
export const REGISTERED_QUERY_SCHEMES: readonly string[] = [
  'alipayhk',
  'weixin',
  'fakeapp',
  'hk.gov.iamsmart.testapp',
  'hk.gov.iamsmart',
  'hsbcpaymepay',
];

/**
 * The availability check: on Android by package id, elsewhere by URL scheme ("alipayhk://"
 * or "alipayhk"), of the schemes the app registered only.
 */
export function isAppInstalled(apps: InstalledApps, platform: string, query: string): boolean {
  if (platform === 'Android') return installed(apps).some((entry) => entry.androidPackage === query);
  const scheme = query.replace(/:(\/\/)?$/, '').toLowerCase();
  if (!REGISTERED_QUERY_SCHEMES.includes(scheme)) return false;
  return installed(apps).some((entry) => entry.schemes.includes(scheme));
}
