// The browsing operations of the console: the in-app browser with its six event handlers,
// opening an address that may be a PDF document, and the status check.
import type {
  BrowserEventName,
  BrowserEventRecord,
  BrowserWindow,
  BrowsingPlatform,
} from './browsing-platform.ts';
import { PDF_CONTENT_TYPE, routeForContentType } from './content-type.ts';
import { inAppBrowserOptionText } from './in-app-browser-options.ts';
import { closeButtonScript, isExitMessage, loadErrorAlertScript } from './page-scripts.ts';
import { jsonText } from '../../value-text/json-text.ts';
import { checkStatusCode } from './status-code.ts';

export const FAIL_TO_OPEN_PDF = 'Fail to open PDF';

export interface BrowsingOperations {
  openInAppBrowser(url: string): void;
  openInAppBrowserWithURL(url: string): void;
  openUnknownURL(url: string): void;
  openPDF(url: string): void;
  openPDFOnIOS(url: string): void;
  openPDFOnAndroid(url: string): void;
  /** Checks the status code typed into the field (`text`) and navigates to the service. */
  checkHttpStatusCode(text: string): void;
}

/** The operations over `platform`; the status check navigates below `statusServiceUrl`. */
export function createBrowsingOperations(
  platform: BrowsingPlatform,
  statusServiceUrl: string,
): BrowsingOperations {
  /** The six handlers; each acts on the window it was subscribed to, and on no other. */
  function subscribe(browser: BrowserWindow): void {
    // A script that cannot run (the window closed meanwhile) is only logged.
    const runInPage = (code: string) =>
      browser
        .executeScript(code)
        .catch((error) => platform.log(`[in-app browser] script failed: ${jsonText(error)}`));
    const on = (
      name: BrowserEventName,
      then: (event: BrowserEventRecord, proceed: (url: string) => void) => void = () => {},
    ) =>
      browser.addEventListener(name, (event, proceed) => {
        platform.log(`[in-app browser] ${name} ${jsonText(event)}`);
        then(event, proceed);
      });
    on('loadstart');
    on('loadstop');
    on('loaderror', (event) => runInPage(loadErrorAlertScript(event)));
    on('beforeload', (event, proceed) => proceed(String(event.url ?? '')));
    on('message', (event) => {
      if (isExitMessage(event)) browser.close();
    });
    on('closebuttonclick', () => runInPage(closeButtonScript()));
  }

  const operations: BrowsingOperations = {
    openInAppBrowser(url) {
      const options = inAppBrowserOptionText(platform.devicePlatform());
      subscribe(platform.openInAppBrowser(url, '_blank', options));
    },

    openInAppBrowserWithURL(url) {
      operations.openInAppBrowser(url);
    },

    openUnknownURL(url) {
      if (!platform.hasBridge()) return platform.openWindow(url);
      platform.get(url).then(
        (answer) => {
          // The address passed on is the one asked for, not where the redirects ended.
          if (routeForContentType(answer.headers, platform.devicePlatform()) === 'pdf-app')
            operations.openPDFOnAndroid(url);
          else operations.openInAppBrowserWithURL(url);
        },
        () => {},
      );
    },

    openPDF(url) {
      if (!platform.hasBridge()) return platform.openWindow(url);
      const device = platform.devicePlatform();
      if (device === 'iOS') operations.openPDFOnIOS(url);
      else if (device === 'Android') operations.openPDFOnAndroid(url);
    },

    openPDFOnIOS(url) {
      operations.openInAppBrowserWithURL(url);
    },

    openPDFOnAndroid(url) {
      platform
        .launch({ uri: url, dataType: PDF_CONTENT_TYPE })
        .catch(() =>
          platform.launch({ uri: url }).catch(() => platform.alert(FAIL_TO_OPEN_PDF, 'Error', 'Close')),
        );
    },

    checkHttpStatusCode(text) {
      const check = checkStatusCode(text, statusServiceUrl);
      if (check.kind === 'invalid') platform.alert(check.message, 'Error', 'Close');
      else platform.navigate(check.url);
    },
  };
  return operations;
}
