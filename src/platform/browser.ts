// The in-app browser; target "_system" hands the address to the system browser.
import { exec, listen } from './transport.ts';

export type BrowserTarget = '_self' | '_blank' | '_system' | string;

export interface BrowserEvent {
  type: 'loadstart' | 'loadstop' | 'loaderror' | 'message' | 'exit' | string;
  url?: string;
  code?: number;
  message?: string;
  data?: unknown;
}

/** Opens `url`; `onEvent` hears the browser's events until it closes. */
export function open(
  url: string,
  target: BrowserTarget = '_blank',
  options = '',
  onEvent: (event: BrowserEvent) => void = () => {},
): void {
  listen<BrowserEvent>('browser', 'open', [String(url), target, options], onEvent, () => {});
}

export function close(): Promise<void> {
  return exec<void>('browser', 'close');
}

/** Routes the page's own window opening through the in-app browser. */
export function routeWindowOpen(win: Window = window): void {
  win.open = ((url?: string | URL, target?: string, features?: string) => {
    open(String(url ?? ''), target ?? '_blank', features ?? '');
    return null;
  }) as typeof window.open;
}
