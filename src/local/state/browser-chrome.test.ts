/*
 * Checks the two steps from option text to drawn browser: the text is parsed into a flat record of
 * strings, and that record, read with the platform, becomes the full description of bars, buttons
 * and behaviour. The parser is first tested alone, then both steps together on the app's own
 * option text for each platform, and last on short texts where one field of the result is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { inAppBrowserOptionText } from '../../device/browsing/in-app-browser-options.ts';
import { browserChrome, parseBrowserOptions } from './browser-chrome.ts';

describe('the option text', () => {
  // Each pair splits at its first '=', so 'a=b=c' gives 'b=c', while '=x' and 'novalue' have no
  // key before an '=' and are skipped. Keys are lowercased but values keep their case; 'NO' is
  // only folded when browserChrome compares it with 'yes'.
  it.each([
    ['location=no,hidden=yes', { location: 'no', hidden: 'yes' }],
    ['Location=NO, toolbarColor=#123456 ', { location: 'NO', toolbarcolor: '#123456' }],
    ['footer=no,footer=yes', { footer: 'yes' }],
    ['=x,novalue,,a=b=c', { a: 'b=c' }],
    ['', {}],
  ])('%j', (text, options) => {
    expect(parseBrowserOptions(text)).toEqual(options);
  });
});

describe("the console's in-app browser", () => {
  it('on Android: a bottom toolbar without the address, white buttons, close on the left', () => {
    expect(browserChrome(parseBrowserOptions(inAppBrowserOptionText('Android')), 'Android')).toEqual({
      toolbar: { position: 'bottom', color: '#000000', translucent: false },
      addressBar: false,
      closeButton: { color: '#ffffff', side: 'left' },
      navigationButtons: { color: '#ffffff' },
      progressBar: { background: '#FFFFFF', foreground: '#000000' },
      footer: null,
      spinner: false,
      hidden: false,
      hardwareBack: true,
      closeButtonRaisesEvent: true,
      slidesUp: false,
      announcesLoads: false,
    });
  });

  it('on iOS: a translucent bottom toolbar without the address, close on the right, no spinner', () => {
    // hardwareBack is false on iOS whatever the text says, and the close button sits on the right
    // only because lefttoright is 'yes'.
    expect(browserChrome(parseBrowserOptions(inAppBrowserOptionText('iOS')), 'iOS')).toEqual({
      toolbar: { position: 'bottom', color: '#000000', translucent: true },
      addressBar: false,
      closeButton: { color: '#ffffff', side: 'right' },
      navigationButtons: { color: '#ffffff' },
      progressBar: { background: '#FFFFFF', foreground: '#000000' },
      footer: null,
      spinner: false,
      hidden: false,
      hardwareBack: false,
      closeButtonRaisesEvent: true,
      slidesUp: true,
      announcesLoads: false,
    });
  });
});

describe('single options', () => {
  // An empty text shows a platform's defaults. The pairs with a position option show that each
  // platform reads its own key and ignores the other's, and 'red;x' fails the hex colour pattern,
  // so the default colour stands.
  it.each([
    ['Android', '', 'toolbar', { position: 'top', color: '#e8e8e8', translucent: false }],
    ['Android', 'location=no', 'toolbar', null],
    ['iOS', 'location=no', 'toolbar', { position: 'top', color: '#f7f7f7', translucent: true }],
    ['iOS', 'toolbar=no', 'toolbar', null],
    [
      'iOS',
      'androidtoolbarposition=bottom',
      'toolbar',
      { position: 'top', color: '#f7f7f7', translucent: true },
    ],
    [
      'Android',
      'toolbarposition=bottom',
      'toolbar',
      { position: 'top', color: '#e8e8e8', translucent: false },
    ],
    ['Android', '', 'addressBar', true],
    ['Android', 'hideurlbar=yes', 'addressBar', false],
    ['iOS', 'location=no', 'addressBar', false],
    ['iOS', 'hideurlbar=yes', 'addressBar', true],
    ['Android', 'toolbarcolor=red;x', 'toolbar', { position: 'top', color: '#e8e8e8', translucent: false }],
    ['Android', 'footer=yes,footercolor=#00ff00', 'footer', { color: '#00ff00' }],
    ['iOS', 'footer=yes', 'footer', null],
    ['Android', 'hidenavigationbuttons=yes', 'navigationButtons', null],
    ['Android', '', 'progressBar', null],
    ['Android', 'hardwareback=no', 'hardwareBack', false],
    ['Android', '', 'closeButtonRaisesEvent', false],
    ['iOS', 'hidden=yes', 'hidden', true],
    ['iOS', '', 'spinner', true],
    ['iOS', 'transitionstyle=crossdissolve', 'slidesUp', false],
    ['Android', 'someoption=whatever', 'hidden', false],
    ['iOS', 'beforeload=get', 'announcesLoads', true],
  ] as const)('%s %j: %s', (platform, text, key, value) => {
    expect(browserChrome(parseBrowserOptions(text), platform)[key]).toEqual(value);
  });
});
