// What the browsing operations talk to, handed in by the page: the in-app browser, the
// native HTTP client, the app launcher, result notices, the hosting browser's window and the
// web view's own navigation. Tests hand in fakes.

export type BrowserEventName =
  'loadstart' | 'loadstop' | 'loaderror' | 'beforeload' | 'message' | 'closebuttonclick';

/** An event of an in-app browser window, as the browser reports it. */
export interface BrowserEventRecord {
  type: string;
  url?: string;
  /** `loaderror`: the failure's code. */
  code?: number;
  /** `loaderror`: the failure's text. */
  message?: string;
  /** `message`: the object the page posted, parsed. */
  data?: unknown;
}

/** `beforeload`: hands the address on so that the load goes ahead. */
export type LoadContinuation = (url: string) => void;

/** One in-app browser window, from its opening until it closes. */
export interface BrowserWindow {
  addEventListener(
    name: BrowserEventName,
    handler: (event: BrowserEventRecord, proceed: LoadContinuation) => void,
  ): void;
  /** Runs script text in the page the window shows now. */
  executeScript(code: string): void;
  close(): void;
}

/** What the HTTP client answered for a request that it followed through its redirects. */
export interface HttpAnswer {
  status: number;
  /** By lower-case header name. */
  headers: Record<string, string>;
}

/** What the app launcher is asked to open: an address, optionally of one data type, or an app. */
export type LaunchTarget = { uri: string; dataType?: string } | { packageName: string };

export interface BrowsingPlatform {
  /** Whether the page runs with the native bridge. */
  hasBridge(): boolean;
  /** The device's platform name: "Android", "iOS", or another value. */
  devicePlatform(): string;
  /** Opens `url` in an in-app browser window with the option text. */
  openInAppBrowser(url: string, target: string, options: string): BrowserWindow;
  /** A new window of the browser the page runs in (target "_blank"), for pages without the bridge. */
  openWindow(url: string): void;
  /** A GET through the native HTTP client, redirects followed; rejects on any failure. */
  get(url: string): Promise<HttpAnswer>;
  /** Resolves when an app took the target; rejects when none did. */
  launch(target: LaunchTarget): Promise<void>;
  /** A result notice. */
  alert(message: string, title: string, buttonLabel: string): void;
  /** Navigates the console's own web view. */
  navigate(url: string): void;
  /** One line of the developer log. */
  log(line: string): void;
}

/** The script-message handler that the in-app browser offers its pages (`webkit.messageHandlers.*`). */
export const IN_APP_BROWSER_MESSAGE_HANDLER = 'inAppBrowser';
