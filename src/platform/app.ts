// Small services of the app itself: version, preferred language, orientation, exit.
import { exec } from './transport.ts';

export function getVersionNumber(): Promise<string> {
  return exec<string>('appInfo', 'getVersionNumber');
}

export function getAppName(): Promise<string> {
  return exec<string>('appInfo', 'getAppName');
}

/** The phone's preferred language as a BCP 47 tag, e.g. "zh-Hant-HK". */
export function getPreferredLanguage(): Promise<{ value: string }> {
  return exec<{ value: string }>('language', 'getPreferredLanguage');
}

export function lockOrientation(orientation: string): Promise<void> {
  return exec<void>('orientation', 'lock', [orientation]);
}

/** Ends the app; the web view goes with it. */
export function exitApp(): Promise<void> {
  return exec<void>('app', 'exitApp');
}

/** The web view's user-agent text. */
export function userAgent(): string {
  return navigator.userAgent;
}
