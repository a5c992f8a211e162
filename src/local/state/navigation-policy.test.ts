/*
 * Checks which outcome the navigation policy gives an address in the web view and in the in-app
 * browser. The first group runs the navigation-testing links through the policy under two sets of
 * browsing settings and on both platforms, against one shared table of outcomes. The later groups
 * feed in single addresses on Android, where spelling, query keys and rule order decide. Deep
 * links are answered by the real installed-apps lookup, so a change to the default apps can change
 * outcomes here too.
 */
import { describe, expect, it } from 'vitest';
import { navigationTestLinks } from '../../device/browsing/link-tables.ts';
import { PUBLIC_WEB_SITES } from '../../device/browsing/public-web-paths.ts';
import { PRODUCTION_BROWSING_SETTINGS, standinBrowsingSettings } from '../../device/browsing/settings.ts';
import { appClaimingLink, DEFAULT_INSTALLED_APPS, type InstalledApps } from './installed-apps.ts';
import { decideNavigation, type NavigationContext } from './navigation-policy.ts';

const context = (platform: string, apps: InstalledApps = DEFAULT_INSTALLED_APPS): NavigationContext => ({
  platform,
  appClaimsLink: (url) => appClaimingLink(apps, url.href) !== null,
});

/**
 * Only the flag of this one app changes, on copies, so the shared defaults stay intact for the
 * other tests.
 */
const withoutVideoApp: InstalledApps = {
  ...DEFAULT_INSTALLED_APPS,
  youtube: { ...DEFAULT_INSTALLED_APPS.youtube, installed: false },
};

// The navigation-testing links in page order, and what the web view does with each.
const EXPECTED: Array<[label: string, android: string, ios: string]> = [
  ['[O] Plimo', 'load', 'load'],
  ['[O] search', 'load', 'load'],
  ['[O] tel:', 'hand-over', 'hand-over'],
  ['[O] mailto:', 'hand-over', 'hand-over'],
  ['[X] vnd.youtube:', 'block', 'block'],
  ['[O] geo: (android)', 'hand-over', 'hand-over'],
  ['[O] market: (android)', 'hand-over', 'hand-over'],
  ['[X] intent: (android)', 'block', 'block'],
  ['[O] sms: (android)', 'hand-over', 'hand-over'],
  ['[O] sms: (ios)', 'hand-over', 'hand-over'],
  ['[X] alipayhk:', 'block', 'block'],
  ['[X] weixin:', 'block', 'block'],
  ['[X] fake:', 'block', 'block'],
  ['[O] about:blank -> exit (android)', 'exit-web-view', 'load'],
  ['[O] video DL', 'hand-over', 'hand-over'],
  ['[O] video DL (?_webview=0)', 'open-outside', 'open-outside'],
  ['[O] video DL (?_webview=1)', 'load', 'load'],
];

describe.each([
  ['the stand-in', standinBrowsingSettings('http://127.0.0.1:5173')],
  ['production', PRODUCTION_BROWSING_SETTINGS],
])('the web view policy for the navigation-testing links of %s', (_name, settings) => {
  const links = navigationTestLinks(settings);

  // Compares the first four characters, the mark such as "[O] ", and through the array lengths the
  // number of links. The tests below pair links with outcomes by index, so a link added or moved
  // needs the same change in the table.
  it('has one expected outcome per link, in page order', () => {
    expect(links.map((link) => link.label.slice(0, 4))).toEqual(EXPECTED.map(([label]) => label.slice(0, 4)));
  });

  it.each(['Android', 'iOS'])('on %s gives every link its mark', (platform) => {
    for (const [index, link] of links.entries()) {
      const [label, android, ios] = EXPECTED[index];
      const { outcome } = decideNavigation(link.href, 'webView', context(platform));
      // The label sits on both sides so that a failure names the link.
      expect([label, outcome]).toEqual([label, platform === 'Android' ? android : ios]);
      // Ties the mark shown on the page to the policy: a link is marked blocked exactly when the
      // web view blocks it.
      expect(outcome === 'block').toBe(link.mark === 'blocked');
    }
  });

  it('loads the video site in the web view when no app claims it', () => {
    // Index 14, counted from zero, is the "video DL" row of the table; it moves if links are
    // inserted before it.
    const video = links[14];
    expect(decideNavigation(video.href, 'webView', context('Android', withoutVideoApp)).outcome).toBe('load');
  });
});

describe('the web view policy for odd spellings', () => {
  // URL parsing trims outer spaces and lowercases the scheme, so " tel:1000 " is handed over, but
  // "about:Blank" keeps its capital and is blocked. Query values compare as text, so "00" is not
  // "0", and a fragment is no query. With both keys present, the closing rule wins because it
  // stands earlier. A path claim needs the exact path or a "/" after it, so "-other" is not
  // claimed.
  it.each([
    ['TEL:1000', 'hand-over'],
    [' tel:1000 ', 'hand-over'],
    ['tel://1000', 'hand-over'],
    ['MailTo:someone@plimo.example', 'hand-over'],
    ['Geo:0,0?q=harbour', 'hand-over'],
    ['MARKET:details?id=x', 'hand-over'],
    ['smsto:5551234', 'block'],
    ['VND.YOUTUBE://', 'block'],
    ['Intent://host#Intent;end', 'block'],
    ['WeiXin://', 'block'],
    ['about:blank#top', 'exit-web-view'],
    ['about:Blank', 'block'],
    ['about:srcdoc', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<p>x</p>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['blob:http://127.0.0.1/x', 'block'],
    ['', 'block'],
    ['http://', 'block'],
    ['not an address', 'block'],
    ['HTTPS://WWW.Example.org/', 'load'],
    ['http://127.0.0.1:5173/?_webview=0', 'open-outside'],
    ['http://127.0.0.1:5173/?x=1&_webview=0', 'open-outside'],
    ['http://127.0.0.1:5173/?_webview=0&_closewebview=1', 'close-web-view'],
    ['http://127.0.0.1:5173/?_WEBVIEW=0', 'load'],
    ['http://127.0.0.1:5173/?_webview=00', 'load'],
    ['http://127.0.0.1:5173/#_webview=0', 'load'],
    ['http://127.0.0.1:5173/?_closewebview=true', 'load'],
    [`http://127.0.0.1:5173${PUBLIC_WEB_SITES.video}/watch?v=1`, 'hand-over'],
    [`http://127.0.0.1:5173${PUBLIC_WEB_SITES.video}-other/`, 'load'],
    ['https://m.youtube.com/watch?v=1', 'hand-over'],
  ])('%j: %s', (address, outcome) => {
    expect(decideNavigation(address, 'webView', context('Android')).outcome).toBe(outcome);
  });
});

describe('the in-app browser policy', () => {
  it.each([
    ['http://127.0.0.1:5173/?_closewebview=1', 'load'],
    ['http://127.0.0.1:5173/?_webview=0', 'load'],
    [`http://127.0.0.1:5173${PUBLIC_WEB_SITES.video}`, 'load'],
    ['about:blank', 'load'],
    ['tel:1000', 'hand-over'],
    ['sms:5551234&body=x', 'hand-over'],
    ['fake://', 'fail-unknown-scheme'],
    ['intent://x#Intent;end', 'fail-unknown-scheme'],
    ['http://', 'fail-bad-address'],
  ])('%j: %s', (address, outcome) => {
    expect(decideNavigation(address, 'inAppBrowser', context('Android')).outcome).toBe(outcome);
  });
});
