// The system browser, as the phone shows it when the app opens an address there: a sheet over
// the app with the address. A web address can go on to a tab of the desktop's browser; the
// desktop never runs any other kind of address (a `javascript:` one would run with the
// simulator's rights), nor an address of the simulator's own port, whose pages hold its rights.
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

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** True for an address of the simulator's server on the simulator's own port, by any loopback name. */
export function isSimulatorAddress(url: string, simulatorOrigin: string): boolean {
  try {
    const address = new URL(url);
    const simulator = new URL(simulatorOrigin);
    const sameHost = address.hostname === simulator.hostname || LOOPBACK.test(address.hostname);
    return sameHost && address.protocol === simulator.protocol && address.port === simulator.port;
  } catch {
    return false;
  }
}

/** True when the sheet may open `url` in a tab of the desktop's browser. */
export function opensInTab(url: string, simulatorOrigin: string): boolean {
  return isWebAddress(url) && !isSimulatorAddress(url, simulatorOrigin);
}

/** Opens `url` in a tab of the desktop's browser, unless it is no web address or the simulator's. */
export function openInTab(url: string): void {
  if (opensInTab(url, window.location.origin)) window.open(url, '_blank', 'noopener');
}

export async function showSystemBrowser(dialogs: DialogLayer, url: string): Promise<void> {
  const web = opensInTab(url, window.location.origin);
  const { buttonIndex } = await dialogs.show(
    SYSTEM_BROWSER_SHEET,
    'Browser',
    url,
    web ? [OPEN_IN_TAB, BACK_TO_APP] : [BACK_TO_APP],
  );
  if (web && buttonIndex === 1) openInTab(url);
}
