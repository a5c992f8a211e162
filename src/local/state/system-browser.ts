// The system browser, as the phone shows it when the app opens an address there: a sheet over
// the app with the address. A web address can go on to a tab of the desktop's browser; the
// desktop never runs any other kind of address (a `javascript:` one would run with the
// simulator's rights).
import type { DialogLayer } from './dialogs.ts';

export const SYSTEM_BROWSER_SHEET = 'system-browser';
export const OPEN_IN_TAB = 'Open in a new tab';
export const BACK_TO_APP = 'Back to app';

export function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export async function showSystemBrowser(dialogs: DialogLayer, url: string): Promise<void> {
  const web = isWebAddress(url);
  const { buttonIndex } = await dialogs.show(
    SYSTEM_BROWSER_SHEET,
    'Browser',
    url,
    web ? [OPEN_IN_TAB, BACK_TO_APP] : [BACK_TO_APP],
  );
  if (web && buttonIndex === 1) window.open(url, '_blank', 'noopener');
}
