// How the simulated in-app browser draws itself for an option text: which bars and buttons it
// shows, where and in which colours, and how its close and back keys behave. Each platform
// honours the options that address it; unknown options and values are accepted and ignored.

export type BrowserOptions = Record<string, string>;

/** "key=value" pairs joined by commas; keys compared without case, the last one counting. */
export function parseBrowserOptions(text: string): BrowserOptions {
  const options: BrowserOptions = {};
  for (const pair of String(text ?? '').split(',')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    options[pair.slice(0, at).trim().toLowerCase()] = pair.slice(at + 1).trim();
  }
  return options;
}

export interface BrowserChrome {
  /** The bar with the close and navigation buttons; null when the page fills the window. */
  toolbar: { position: 'top' | 'bottom'; color: string; translucent: boolean } | null;
  /** The page's address shown in the toolbar. */
  addressBar: boolean;
  closeButton: { color: string; side: 'left' | 'right' };
  /** Back and forward buttons in the toolbar. */
  navigationButtons: { color: string } | null;
  progressBar: { background: string; foreground: string } | null;
  /** An Android footer bar with a second close button. */
  footer: { color: string } | null;
  /** A spinner while a page loads (iOS). */
  spinner: boolean;
  /** The window starts hidden, until `show`. */
  hidden: boolean;
  /** Android's back key walks back through the window's history and closes it at the start. */
  hardwareBack: boolean;
  /** The close button raises "closebuttonclick" and leaves closing to the app. */
  closeButtonRaisesEvent: boolean;
  /** The window slides up from the bottom as it opens (iOS). */
  slidesUp: boolean;
  /** `beforeload`: a link followed in the page waits for the app's word before it loads. */
  announcesLoads: boolean;
}

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export function browserChrome(options: BrowserOptions, platform: string): BrowserChrome {
  const ios = platform === 'iOS';
  const yes = (key: string, fallback: boolean) =>
    options[key] === undefined ? fallback : options[key].toLowerCase() === 'yes';
  const colour = (key: string, fallback: string) =>
    COLOUR.test(options[key] ?? '') ? options[key] : fallback;

  const toolbarColour = colour('toolbarcolor', ios ? '#f7f7f7' : '#e8e8e8');
  const buttonColour = ios ? '#007aff' : '#333333';
  // iOS draws its toolbar with `toolbar`; Android's toolbar is its location bar.
  const toolbarShown = ios ? yes('toolbar', true) : yes('location', true);
  const position =
    (ios ? options.toolbarposition : options.androidtoolbarposition) === 'bottom' ? 'bottom' : 'top';
  return {
    toolbar: toolbarShown
      ? { position, color: toolbarColour, translucent: ios && yes('toolbartranslucent', true) }
      : null,
    addressBar: toolbarShown && (ios ? yes('location', true) : !yes('hideurlbar', false)),
    closeButton: {
      color: colour('closebuttoncolor', buttonColour),
      // lefttoright puts the navigation buttons on the left and the close button on the right.
      side: yes('lefttoright', false) ? 'right' : 'left',
    },
    navigationButtons: yes('hidenavigationbuttons', false)
      ? null
      : { color: colour('navigationbuttoncolor', buttonColour) },
    progressBar: yes('progressbar', false)
      ? {
          background: colour('progressbarbgcolor', '#FFFFFF'),
          foreground: colour('progressbarfgcolor', '#000000'),
        }
      : null,
    footer: !ios && yes('footer', false) ? { color: colour('footercolor', toolbarColour) } : null,
    spinner: ios && !yes('hidespinner', false),
    hidden: yes('hidden', false),
    hardwareBack: !ios && yes('hardwareback', true),
    closeButtonRaisesEvent: yes('fireclosebuttonclickevent', false),
    slidesUp: ios && (options.transitionstyle ?? 'coververtical') === 'coververtical',
    announcesLoads: ['yes', 'get', 'post'].includes((options.beforeload ?? '').toLowerCase()),
  };
}
