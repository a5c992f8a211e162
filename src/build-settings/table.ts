// The settings a build takes from outside: the operator's hosts, the Basic-authorisation
// settings, the addresses and identifiers of the feature rooms, and where the shell puts the
// phone's bridge scripts. A new setting joins with one row; its room's settings module reads it
// as `import.meta.env.<key>`, written out whole: the object `import.meta.env` itself would carry
// every setting, passwords among them, into that page. Each is read when the build runs (an environment variable, or a
// line of a `.env` file beside vite.config.ts), checked by its kind, and holds its value below
// when none is given. The simulator build checks them too, and its rooms keep the stand-in's
// addresses where they have one.
import type { SettingKind } from './kinds.ts';

/** The prefix every build setting's key starts with; any other key with it fails the build. */
export const BUILD_SETTING_PREFIX = 'PLIMO_';

export interface BuildSettingRow {
  kind: SettingKind;
  /** What the setting is, for the docs and the build's messages. */
  meaning: string;
  /** The value when none is given; a function reads the values of the rows without one. */
  value: string | ((given: Readonly<Record<string, string>>) => string);
}

const portal = (path: string) => (given: Readonly<Record<string, string>>) =>
  `https://${given.PLIMO_PORTAL_HOST}${path}`;

export const BUILD_SETTINGS = {
  // The start page (src/launcher/settings.ts).
  PLIMO_PORTAL_HOST: {
    kind: 'host',
    meaning: "host of the operator's portal pages",
    value: 'portal.plimo.example',
  },
  PLIMO_API_HOST: {
    kind: 'host',
    meaning: "host of the operator's API (version service); the portal host when not given",
    value: (given) => given.PLIMO_PORTAL_HOST ?? '',
  },
  PLIMO_HTML_BASIC_AUTH_USER: {
    kind: 'userName',
    meaning: 'Basic-authorisation user of the portal host',
    value: '',
  },
  PLIMO_HTML_BASIC_AUTH_PASSWORD: { kind: 'password', meaning: 'its password', value: '' },
  PLIMO_API_BASIC_AUTH_USER: {
    kind: 'userName',
    meaning: 'Basic-authorisation user of the API host',
    value: '',
  },
  PLIMO_API_BASIC_AUTH_PASSWORD: { kind: 'password', meaning: 'its password', value: '' },
  // Where the shell puts the phone's bridge scripts (src/bridge-choice/settings.ts).
  PLIMO_BRIDGE_SCRIPT: {
    kind: 'scriptPath',
    meaning: "the app package's bridge, which the start page and the console with platform=local load",
    value: '../bridge.js',
  },
  PLIMO_ANDROID_BRIDGE_SCRIPT: {
    kind: 'scriptPath',
    meaning: 'the Android bridge build, for the console with platform=Android',
    value: '../bridge-builds/android/bridge.js',
  },
  PLIMO_IOS_BRIDGE_SCRIPT: {
    kind: 'scriptPath',
    meaning: 'the iOS bridge build, for the console with platform=iOS',
    value: '../bridge-builds/ios/bridge.js',
  },
  // The browsing sections (src/device/browsing/settings.ts).
  PLIMO_PORTAL_HOME_URL: {
    kind: 'address',
    meaning: "home page of the operator's portal",
    value: portal(''),
  },
  PLIMO_REDIRECT_SERVICE_URL: {
    kind: 'address',
    meaning: "the operator's redirect endpoint (path /redirect/, target in query key u)",
    value: portal('/redirect/'),
  },
  PLIMO_DOWNLOAD_PAGE_URL: {
    kind: 'address',
    meaning: "the operator's app download page",
    value: portal('/app/download'),
  },
  PLIMO_SEARCH_HOME_URL: {
    kind: 'address',
    meaning: 'home page of a public search engine',
    value: 'https://www.google.com',
  },
  PLIMO_NOT_FOUND_PAGE_URL: {
    kind: 'address',
    meaning: "a page that does not exist on the search engine's site",
    value: 'https://www.google.com/this-page-does-not-exist',
  },
  PLIMO_PUBLIC_SITE_URL: {
    kind: 'address',
    meaning: 'home page of a public company web site',
    value: 'https://www.apple.com',
  },
  PLIMO_VIDEO_SITE_URL: {
    kind: 'address',
    meaning: "home page of a video site whose links the phone's video app claims",
    value: 'https://www.youtube.com',
  },
  PLIMO_SAMPLE_PDF_URL: {
    kind: 'address',
    meaning: 'a public sample PDF document',
    value: 'https://www.w3.org/WAI/ER/tests/xhtml/testfiles/resources/pdf/dummy.pdf',
  },
  PLIMO_SHORT_PDF_URL: {
    kind: 'address',
    meaning: 'a short link redirecting to a PDF document',
    value: 'https://go.plimo.example/sample-pdf',
  },
  PLIMO_SHORT_SEARCH_URL: {
    kind: 'address',
    meaning: "a short link redirecting to the search engine's home page",
    value: 'https://go.plimo.example/search',
  },
  PLIMO_STATUS_SERVICE_URL: {
    kind: 'address',
    meaning: 'root of a status service: /{code} answers that status, ?sleep={ms} delays the answer',
    value: 'https://httpstat.us',
  },
  PLIMO_SUPPORT_EMAIL_ADDRESS: {
    kind: 'email',
    meaning: "the operator's customer-service address",
    value: 'customer.service@plimo.example',
  },
  PLIMO_SERVICE_TEL_NUMBER: { kind: 'telephone', meaning: "the operator's service number", value: '1000' },
  PLIMO_SAMPLE_SMS_NUMBER: {
    kind: 'sevenDigits',
    meaning: 'the number a sample text message goes to',
    value: '5551234',
  },
  PLIMO_OTHER_APP_PACKAGE_ID: {
    kind: 'packageId',
    meaning: "store package id of the operator's other app",
    value: 'com.corvel.companion',
  },
  // The files sections (src/device/files/settings.ts).
  PLIMO_SAMPLE_PNG_URL: {
    kind: 'address',
    meaning: 'a small public PNG picture',
    value: 'https://www.w3.org/Icons/w3c_home.png',
  },
  // The device utilities' sections (src/device/utilities/settings.ts).
  PLIMO_JSON_TEST_SERVICE_URL: {
    kind: 'address',
    meaning: 'the comments resource of a public JSON test API (?postId= filters it)',
    value: 'https://jsonplaceholder.typicode.com/comments',
  },
  PLIMO_PORTAL_DOMAIN: {
    kind: 'host',
    meaning:
      "the operator's web domain, whose web view cache the console clears; the portal host when not given",
    value: (given) => given.PLIMO_PORTAL_HOST ?? '',
  },
  PLIMO_IMAGE_SITE_DOMAIN_1: {
    kind: 'host',
    meaning: 'the domain of a public picture site',
    value: 'upload.wikimedia.org',
  },
  PLIMO_IMAGE_SITE_DOMAIN_2: {
    kind: 'host',
    meaning: 'the domain of a second public picture site',
    value: 'images-assets.nasa.gov',
  },
  PLIMO_LARGE_IMAGE_URL_1: {
    kind: 'address',
    meaning: 'a picture of about 582 KB on the first picture site',
    value: 'https://upload.wikimedia.org/wikipedia/commons/a/a8/Tour_Eiffel_Wikimedia_Commons.jpg',
  },
  PLIMO_LARGE_IMAGE_URL_2: {
    kind: 'address',
    meaning: 'a picture of about 3.5 MB on the second picture site',
    value: 'https://images-assets.nasa.gov/image/PIA12235/PIA12235~orig.jpg',
  },
  // The wallet sections (src/payments/settings.ts).
  PLIMO_APPLE_MERCHANT_IDENTIFIER: {
    kind: 'appleMerchant',
    meaning: 'the Apple merchant identifier registered for the app',
    value: 'merchant.com.corvel.plimo',
  },
  PLIMO_GATEWAY_MERCHANT_ID: {
    kind: 'testMerchant',
    meaning: "the gateway's merchant id for Google Pay, a test merchant so that no build charges a real card",
    value: 'TEST000012345678',
  },
} satisfies Record<`${typeof BUILD_SETTING_PREFIX}${string}`, BuildSettingRow>;

export type BuildSettingKey = keyof typeof BUILD_SETTINGS;
export type BuildSettingValues = Readonly<Record<BuildSettingKey, string>>;
