/*
 * Checks the generated option text against a table written out by hand instead of one derived from
 * the source list. A changed value, a moved option or an added one therefore fails until the table
 * is changed as well. The same table serves both platform cases, with one column for iOS and one
 * for the rest.
 */
import { describe, expect, it } from 'vitest';
import { inAppBrowserOptionText } from './in-app-browser-options.ts';

// The option list as the console's documentation tables it: one row per option, in order,
// with the value on iOS and the value elsewhere.
const OPTION_TABLE: Array<[ios: string, elsewhere: string]> = [
  ['location=no', 'location=yes'],
  ['hidden=no', 'hidden=no'],
  ['clearcache=no', 'clearcache=no'],
  ['clearsessioncache=no', 'clearsessioncache=no'],
  ['closebuttoncolor=#ffffff', 'closebuttoncolor=#ffffff'],
  ['hidenavigationbuttons=no', 'hidenavigationbuttons=no'],
  ['navigationbuttoncolor=#ffffff', 'navigationbuttoncolor=#ffffff'],
  ['toolbarcolor=#000000', 'toolbarcolor=#000000'],
  ['lefttoright=yes', 'lefttoright=no'],
  ['mediaPlaybackRequiresUserAction=yes', 'mediaPlaybackRequiresUserAction=yes'],
  ['fireclosebuttonclickevent=yes', 'fireclosebuttonclickevent=yes'],
  ['progressbar=yes', 'progressbar=yes'],
  ['progressbarbgcolor=#FFFFFF', 'progressbarbgcolor=#FFFFFF'],
  ['progressbarfgcolor=#000000', 'progressbarfgcolor=#000000'],
  ['hardwareback=yes', 'hardwareback=yes'],
  ['zoom=no', 'zoom=no'],
  ['shouldPauseOnSuspend=yes', 'shouldPauseOnSuspend=yes'],
  ['hideurlbar=yes', 'hideurlbar=yes'],
  ['footer=no', 'footer=no'],
  ['footercolor=#000000', 'footercolor=#000000'],
  ['useWideViewPort=yes', 'useWideViewPort=yes'],
  ['androidtoolbarposition=bottom', 'androidtoolbarposition=bottom'],
  ['usewkwebview=yes', 'usewkwebview=yes'],
  ['cleardata=no', 'cleardata=no'],
  ['disallowoverscroll=no', 'disallowoverscroll=no'],
  ['toolbar=yes', 'toolbar=yes'],
  ['toolbartranslucent=yes', 'toolbartranslucent=yes'],
  ['enableViewportScale=no', 'enableViewportScale=no'],
  ['allowInlineMediaPlayback=no', 'allowInlineMediaPlayback=no'],
  ['keyboardDisplayRequiresUserAction=yes', 'keyboardDisplayRequiresUserAction=yes'],
  ['suppressesIncrementalRendering=no', 'suppressesIncrementalRendering=no'],
  ['presentationstyle=fullscreen', 'presentationstyle=fullscreen'],
  ['transitionstyle=coververtical', 'transitionstyle=coververtical'],
  ['toolbarposition=bottom', 'toolbarposition=bottom'],
  ['hidespinner=yes', 'hidespinner=yes'],
  ['iswebviewinspectable=yes', 'iswebviewinspectable=yes'],
];

// The number beside a platform is the column of OPTION_TABLE to compare with: 0 for iOS, 1 for the
// others. The const assertion keeps it a literal 0 or 1, which lets the compiler accept it as an
// index into the two-element rows.
describe('the in-app browser option text', () => {
  it.each([
    ['iOS', 0],
    ['Android', 1],
    ['a platform other than iOS', 1],
  ] as const)('on %s is the table, joined by commas without blanks', (platform, column) => {
    // The third case carries a readable title instead of a platform name, so it is swapped for
    // 'Windows' here. It shows that the second column is the fallback and not tied to Android.
    const text = inAppBrowserOptionText(platform === 'a platform other than iOS' ? 'Windows' : platform);
    // Splitting at commas works because no key or value in the table contains one. The comparison
    // covers order and length too, so the first piece on Android must be 'location=yes'.
    expect(text.split(',')).toEqual(OPTION_TABLE.map((row) => row[column]));
    expect(text).not.toMatch(/\s/);
  });
});
