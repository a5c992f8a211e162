// What the start page needs of the phone and the web view, in one record, so that the
// launch logic runs the same over the real bridge and over a test's fake. The phone's part
// is typed by the services' contracts.
import type { AppInfoContract, LanguageContract, OrientationContract } from '../platform/app.ts';
import type { Call } from '../platform/contract.ts';
import type { DialogsContract } from '../platform/dialogs.ts';
import type { Headers, HttpContract } from '../platform/http.ts';
import type { StorageContract } from '../platform/storage.ts';

export interface LauncherPlatform {
  storageGet: Call<StorageContract['getItem']>;
  preferredLanguage: Call<LanguageContract['getPreferredLanguage']>;
  appVersion: Call<AppInfoContract['getVersionNumber']>;
  /** The device's platform name, "Android" or "iOS". */
  devicePlatform(): string;
  setRequestTimeout: Call<HttpContract['setRequestTimeout']>;
  setHeader: Call<HttpContract['setHeader']>;
  basicAuthHeader(username: string, password: string): Headers;
  /** A GET that does not follow redirects. */
  httpGet(url: string): ReturnType<Call<HttpContract['sendRequest']>>;
  lockOrientation: Call<OrientationContract['lock']>;
  /** Routes the page's window opening through the in-app browser. */
  routeWindowOpen(): void;
  openWindow(url: string, target: string): void;
  userAgent(): string;
  htmlToText(html: string): string;
  setProgress(fraction: number): void;
  /** The dialogs service's confirm, with a text message. */
  confirm(message: string, title: string, buttons: string[]): ReturnType<Call<DialogsContract['confirm']>>;
  exitApp(): void;
  /** Replaces the page without leaving a history entry behind. */
  replacePage(url: string): void;
  onReady(handler: () => void): void;
  setTimeout(handler: () => void, ms: number): void;
  log(line: string): void;
  error(...values: unknown[]): void;
}
