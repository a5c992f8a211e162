// The option text every in-app browser window of the console opens with: always the same 36
// options in the same order; two values depend on the device's platform. Each system's browser
// honours the options that address it and ignores the others.

export type OptionSystem = 'both' | 'Android' | 'iOS';

export interface InAppBrowserOption {
  key: string;
  /** The value on iOS. */
  ios: string;
  /** The value on every other platform. */
  other: string;
  /** The system whose browser the option addresses. */
  system: OptionSystem;
}

const same = (key: string, value: string, system: OptionSystem): InAppBrowserOption => ({
  key,
  ios: value,
  other: value,
  system,
});

export const IN_APP_BROWSER_OPTIONS: readonly InAppBrowserOption[] = [
  // iOS: no address bar; Android: a toolbar with navigation buttons and the address.
  { key: 'location', ios: 'no', other: 'yes', system: 'both' },
  same('hidden', 'no', 'both'),
  same('clearcache', 'no', 'both'),
  same('clearsessioncache', 'no', 'both'),
  same('closebuttoncolor', '#ffffff', 'both'),
  same('hidenavigationbuttons', 'no', 'both'),
  same('navigationbuttoncolor', '#ffffff', 'both'),
  same('toolbarcolor', '#000000', 'both'),
  // iOS: navigation buttons on the left, the close button on the right.
  { key: 'lefttoright', ios: 'yes', other: 'no', system: 'both' },
  same('mediaPlaybackRequiresUserAction', 'yes', 'both'),
  // The close button raises "closebuttonclick" instead of closing: the console asks first.
  same('fireclosebuttonclickevent', 'yes', 'both'),
  same('progressbar', 'yes', 'both'),
  same('progressbarbgcolor', '#FFFFFF', 'both'),
  same('progressbarfgcolor', '#000000', 'both'),
  same('hardwareback', 'yes', 'Android'),
  same('zoom', 'no', 'Android'),
  same('shouldPauseOnSuspend', 'yes', 'Android'),
  same('hideurlbar', 'yes', 'Android'),
  same('footer', 'no', 'Android'),
  same('footercolor', '#000000', 'Android'),
  same('useWideViewPort', 'yes', 'Android'),
  same('androidtoolbarposition', 'bottom', 'Android'),
  same('usewkwebview', 'yes', 'iOS'),
  same('cleardata', 'no', 'iOS'),
  same('disallowoverscroll', 'no', 'iOS'),
  same('toolbar', 'yes', 'iOS'),
  same('toolbartranslucent', 'yes', 'iOS'),
  same('enableViewportScale', 'no', 'iOS'),
  same('allowInlineMediaPlayback', 'no', 'iOS'),
  same('keyboardDisplayRequiresUserAction', 'yes', 'iOS'),
  same('suppressesIncrementalRendering', 'no', 'iOS'),
  same('presentationstyle', 'fullscreen', 'iOS'),
  same('transitionstyle', 'coververtical', 'iOS'),
  same('toolbarposition', 'bottom', 'iOS'),
  same('hidespinner', 'yes', 'iOS'),
  same('iswebviewinspectable', 'yes', 'iOS'),
];

/** The option text for the device's platform name: `key=value` pairs joined by commas. */
export function inAppBrowserOptionText(platform: string): string {
  const ios = platform === 'iOS';
  return IN_APP_BROWSER_OPTIONS.map((option) => `${option.key}=${ios ? option.ios : option.other}`).join(',');
}
