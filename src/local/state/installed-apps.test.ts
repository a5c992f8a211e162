/*
 * Tests which installed app takes a launch request and what the availability check answers, both
 * on plain app tables with no phone behind them. Cases start from `DEFAULT_INSTALLED_APPS`, and
 * `without` derives tables with some apps removed. Launches are compared by app name, with null
 * for no app.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_SITES } from '../../device/browsing/public-web-paths.ts';
import {
  appForLaunch,
  appsForDataType,
  DEFAULT_INSTALLED_APPS,
  type InstalledApps,
  isAppInstalled,
  type LaunchRequest,
} from './installed-apps.ts';

/**
 * Removed apps stay in the table with `installed: false`; each entry is copied, so the shared
 * defaults stay unchanged between cases.
 */
const without = (...ids: string[]): InstalledApps =>
  Object.fromEntries(
    Object.entries(DEFAULT_INSTALLED_APPS).map(([id, entry]) => [
      id,
      { ...entry, installed: !ids.includes(id) },
    ]),
  );

/**
 * No default app claims this path as a link, so without a data type the address goes by its `http`
 * scheme to the Browser.
 */
const PDF = 'http://127.0.0.1:5173/public-web/files/sample.pdf';

describe('the app launcher', () => {
  // A package name decides first, then a data type, then the address, where a link claim beats the
  // scheme. A package or data type that no app takes gives null: with the PDF viewer removed, the
  // typed PDF does not go to the Browser, though the Browser opens `http`.
  it.each<[string, LaunchRequest, InstalledApps, string | null]>([
    [
      'a PDF with its data type',
      { uri: PDF, dataType: 'application/pdf' },
      DEFAULT_INSTALLED_APPS,
      'PDF Viewer',
    ],
    [
      'a PDF, data type in capitals',
      { uri: PDF, dataType: 'Application/PDF' },
      DEFAULT_INSTALLED_APPS,
      'PDF Viewer',
    ],
    ['a PDF without its viewer', { uri: PDF, dataType: 'application/pdf' }, without('pdfViewer'), null],
    ['a web address alone', { uri: PDF }, DEFAULT_INSTALLED_APPS, 'Browser'],
    ['a web address without a browser', { uri: PDF }, without('browser'), null],
    [
      'a video link',
      { uri: `http://127.0.0.1:5173${PUBLIC_WEB_SITES.video}/watch?v=1` },
      DEFAULT_INSTALLED_APPS,
      'YouTube',
    ],
    [
      'a video link without the video app',
      { uri: 'https://www.youtube.com/' },
      without('youtube'),
      'Browser',
    ],
    ['a telephone number', { uri: 'tel:1000' }, DEFAULT_INSTALLED_APPS, 'Phone'],
    ['a scheme, in capitals', { uri: 'WEIXIN://' }, DEFAULT_INSTALLED_APPS, 'WeChat'],
    ['an unknown scheme', { uri: 'fakeapp://' }, DEFAULT_INSTALLED_APPS, null],
    ['a package', { packageName: 'hk.alipay.wallet' }, DEFAULT_INSTALLED_APPS, 'AlipayHK'],
    ['a removed package', { packageName: 'hk.alipay.wallet' }, without('alipayhk'), null],
    ['a package that does not exist', { packageName: 'com.fake.app' }, DEFAULT_INSTALLED_APPS, null],
    ['no address at all', {}, DEFAULT_INSTALLED_APPS, null],
    ['an address that is no text', { uri: 42 }, DEFAULT_INSTALLED_APPS, null],
  ])('%s', (_name, request, apps, name) => {
    expect(appForLaunch(apps, request)?.name ?? null).toBe(name);
  });

  // Each launch rebuilds the whole app list before searching it, so one entry that threw would
  // break launches of other apps too. Missing or wrongly typed lists become empty, and the null
  // entry is skipped.
  it('takes apps added through the settings, however incomplete', () => {
    const apps = {
      ...DEFAULT_INSTALLED_APPS,
      partial: { name: 'Reader', installed: true, dataTypes: ['text/plain'] },
      broken: { installed: true, schemes: 'tel' },
      gone: null,
    } as unknown as InstalledApps;
    expect(appForLaunch(apps, { uri: 'file:///a.txt', dataType: 'text/plain' })?.name).toBe('Reader');
    expect(appForLaunch(apps, { uri: 'tel:1000' })?.name).toBe('Phone');
  });

  it('lists the PDF viewer for PDF documents, with parameters', () => {
    expect(
      appsForDataType(DEFAULT_INSTALLED_APPS, 'application/pdf; qs=1').map((entry) => entry.name),
    ).toEqual(['PDF Viewer']);
  });
});

describe('the availability check', () => {
  // Android compares package ids only. iOS needs a scheme that is both registered and owned by an
  // installed app: `fakeapp` is registered but has no app, `youtube` has an app but is not
  // registered, so both answer false.
  it.each([
    ['Android', 'com.tencent.mm', DEFAULT_INSTALLED_APPS, true],
    ['Android', 'com.tencent.mm', without('wechat'), false],
    ['Android', 'com.fake.app', DEFAULT_INSTALLED_APPS, false],
    ['iOS', 'weixin://', DEFAULT_INSTALLED_APPS, true],
    ['iOS', 'hk.gov.iamsmart.testapp://', DEFAULT_INSTALLED_APPS, true],
    ['iOS', 'fakeapp://', DEFAULT_INSTALLED_APPS, false],
    ['iOS', 'com.tencent.mm', DEFAULT_INSTALLED_APPS, false],
    ['iOS', 'youtube://', DEFAULT_INSTALLED_APPS, false],
    ['Android', 'com.google.android.youtube', DEFAULT_INSTALLED_APPS, true],
  ] as const)('on %s, %s', (platform, query, apps, answer) => {
    expect(isAppInstalled(apps, platform, query)).toBe(answer);
  });
});
