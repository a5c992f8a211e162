// Console operations that serve every section: the stored-key reader, the jump to the app's
// page in the system settings, the system-browser openers and the permission offer.
import * as browser from '../../platform/browser.ts';
import * as push from '../../platform/push.ts';
import * as storage from '../../platform/storage.ts';
import { hasBridge } from '../../platform/transport.ts';
import { logUnshownFailure } from '../../platform/unshown-failure.ts';
import { alert, confirm } from './notices.ts';
import { valueText } from '../../value-text/value-text.ts';

/** Every character of the value's text replaced by an asterisk. */
export function maskedText(value: unknown): string {
  return '*'.repeat(Array.from(valueText(value)).length);
}

/**
 * Reads `key` from the native key-value store. With `then`, hands it the value, or null when
 * the key is absent or the read fails, and shows nothing. Without, shows the value ("Success")
 * or the store's error ("Error") in a result notice; a stored password is shown masked.
 */
export function getFromNativeStorageWithKey(key: string, then?: (value: unknown) => void): void {
  storage.getItem(key).then(
    (value) => {
      if (then) return then(value);
      void alert(storage.holdsSecret(key) ? maskedText(value) : value, 'Success', 'OK');
    },
    (error) => {
      if (then) return then(null);
      void alert(error, 'Error', 'OK');
    },
  );
}

/** Opens the app's own page in the system settings. */
export function goToApplicationSettings(): void {
  push.openAppSettings().catch(logUnshownFailure);
}

/** Opens `url` in the system browser; the page must have the bridge. */
export function openExternalBrowser(url: string): void {
  browser.open(url, '_system', '');
}

/** The system browser with the bridge; a new window of the hosting browser without it. */
export function openExternalBrowserWithURL(url: string): void {
  if (hasBridge()) openExternalBrowser(url);
  else window.open(url, '_blank', 'noopener');
}

/**
 * The click handler of every documentation link: with the bridge, the link's address opens in
 * the system browser instead of the console; without it, the link navigates as links do.
 */
export function openExternalBrowserWithAnchorEvent(event: Event): void {
  if (!hasBridge()) return;
  const anchor = event.currentTarget as HTMLAnchorElement;
  openExternalBrowser(anchor.href);
  event.preventDefault();
}

/** The permission offer's first button, as the confirm's answer counts it from 1. */
const GO_TO_SETTINGS = 1;

/**
 * Where a service reports a refused permission: offers the system settings. `what` names the
 * access: camera, camera/photo, photo, location or contacts.
 */
export async function offerPermissionSettings(what: string): Promise<void> {
  const answer = await confirm(`Please allow ${what} access in system settings.`, 'Permission', [
    'Go to settings',
    'Close',
  ]);
  if (answer === GO_TO_SETTINGS) goToApplicationSettings();
}
