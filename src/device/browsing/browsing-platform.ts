// What the browsing operations talk to, handed in by the page: the in-app browser, the
// native HTTP client, the app launcher, result notices, the hosting browser's window and the
// web view's own navigation. Tests hand in fakes.
import type { LaunchTarget } from '../../platform/app-launcher.ts';
import type { BrowserEvent, BrowserEventType, InAppBrowserWindow } from '../../platform/browser.ts';

export type { LaunchTarget };
export type BrowserEventName = BrowserEventType;
export type BrowserEventRecord = BrowserEvent;
export type BrowserWindow = Pick<InAppBrowserWindow, 'addEventListener' | 'executeScript' | 'close'>;

/** What the HTTP client answered for a request that it followed through its redirects. */
export interface HttpAnswer {
  status: number;
  /** By lower-case header name. */
  headers: Record<string, string>;
}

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
