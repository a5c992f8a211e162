// Small services of the app itself: version, preferred language, orientation, exit.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The app's own package. */
export interface AppInfoContract {
  /**
   * The app's version text, e.g. "3.2.0".
   * @throws a text when the version cannot be read
   */
  getVersionNumber(): string;
  /** The app's name as the phone shows it. */
  getAppName(): string;
}

export const APP_INFO_SERVICE = serviceName<AppInfoContract>('appInfo');

/** The language service's failure record. */
export interface LanguageFailure {
  code: number;
  message: string;
}

/** Failure code of the language service: the language could not be read. */
export const LANGUAGE_UNKNOWN_ERROR = 0;

export interface LanguageContract {
  /**
   * The phone's preferred language as a BCP 47 tag, e.g. "zh-Hant-HK".
   * @throws LanguageFailure with code LANGUAGE_UNKNOWN_ERROR and message "UNKNOWN_ERROR" when the phone has none
   */
  getPreferredLanguage(): { value: string };
}

export const LANGUAGE_SERVICE = serviceName<LanguageContract>('language');

export interface OrientationContract {
  /** Locks the screen in `orientation`, e.g. "portrait". */
  lock(orientation: string): void;
  /** Lets the screen turn with the phone again. */
  unlock(): void;
}

export const ORIENTATION_SERVICE = serviceName<OrientationContract>('orientation');

export interface AppContract {
  /** Ends the app; the web view goes with it. Answers before the app goes. */
  exitApp(): void;
}

export const APP_SERVICE = serviceName<AppContract>('app');

export function getVersionNumber(): Promise<string> {
  return invoke(APP_INFO_SERVICE, 'getVersionNumber', []);
}

export function getAppName(): Promise<string> {
  return invoke(APP_INFO_SERVICE, 'getAppName', []);
}

/** The phone's preferred language as a BCP 47 tag, e.g. "zh-Hant-HK". */
export function getPreferredLanguage(): Promise<{ value: string }> {
  return invoke(LANGUAGE_SERVICE, 'getPreferredLanguage', []);
}

export function lockOrientation(orientation: string): Promise<void> {
  return invoke(ORIENTATION_SERVICE, 'lock', [orientation]);
}

/** Ends the app; the web view goes with it. */
export function exitApp(): Promise<void> {
  return invoke(APP_SERVICE, 'exitApp', []);
}

/** The web view's user-agent text. */
export function userAgent(): string {
  return navigator.userAgent;
}
