// How the simulated phone's web engines name a failed load: the code and text that the
// in-app browser's `loaderror` event carries and the error pages show, per platform, as
// Android's web view and iOS's web engine name them.

import type { LoadFailure } from '../browse-protocol.ts';

/** Failures of the page loader, and those the phone finds before it asks the loader. */
export type LoadFailureKind = LoadFailure | 'offline' | 'unknown-scheme' | 'bad-address';

export interface LoadError {
  code: number;
  message: string;
}

const ANDROID: Record<LoadFailureKind, LoadError> = {
  'name-not-resolved': { code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' },
  'connection-refused': { code: -6, message: 'net::ERR_CONNECTION_REFUSED' },
  'timed-out': { code: -8, message: 'net::ERR_TIMED_OUT' },
  'too-many-redirects': { code: -9, message: 'net::ERR_TOO_MANY_REDIRECTS' },
  'connection-failed': { code: -1, message: 'net::ERR_FAILED' },
  offline: { code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' },
  'unknown-scheme': { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' },
  'bad-address': { code: -12, message: 'net::ERR_INVALID_URL' },
};

const IOS: Record<LoadFailureKind, LoadError> = {
  'name-not-resolved': { code: -1003, message: 'A server with the specified hostname could not be found.' },
  'connection-refused': { code: -1004, message: 'Could not connect to the server.' },
  'timed-out': { code: -1001, message: 'The request timed out.' },
  'too-many-redirects': { code: -1007, message: 'too many HTTP redirects' },
  'connection-failed': { code: -1005, message: 'The network connection was lost.' },
  offline: { code: -1009, message: 'The Internet connection appears to be offline.' },
  'unknown-scheme': { code: -1002, message: 'unsupported URL' },
  'bad-address': { code: -1000, message: 'bad URL' },
};

export function loadError(kind: LoadFailureKind, platform: string): LoadError {
  return (platform === 'iOS' ? IOS : ANDROID)[kind];
}

/** An answer with an error status fails the load too: its status is the code, its reason the text. */
export function httpLoadError(status: number, statusText: string): LoadError {
  return { code: status, message: statusText || `HTTP ${status}` };
}

/** Statuses from 400 up fail a load; redirects have been followed by then. */
export function isErrorStatus(status: number): boolean {
  return status >= 400;
}
