// What the start page needs of the phone and the web view, in one record, so that the
// launch logic runs the same over the real bridge and over a test's fake.
import type { Headers, HttpResponse } from '../platform/http.ts';

export interface LauncherPlatform {
  storageGet(key: string): Promise<unknown>;
  preferredLanguage(): Promise<{ value: string }>;
  appVersion(): Promise<string>;
  /** The device's platform name, "Android" or "iOS". */
  devicePlatform(): string;
  setRequestTimeout(seconds: number): Promise<void>;
  setHeader(host: string, name: string, value: string): Promise<void>;
  basicAuthHeader(username: string, password: string): Headers;
  httpGet(url: string): Promise<HttpResponse>;
  lockOrientation(orientation: string): Promise<void>;
  /** Routes the page's window opening through the in-app browser. */
  routeWindowOpen(): void;
  openWindow(url: string, target: string): void;
  userAgent(): string;
  htmlToText(html: string): string;
  setProgress(fraction: number): void;
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  exitApp(): void;
  /** Replaces the page without leaving a history entry behind. */
  replacePage(url: string): void;
  onReady(handler: () => void): void;
  setTimeout(handler: () => void, ms: number): void;
  log(line: string): void;
  error(...values: unknown[]): void;
}
