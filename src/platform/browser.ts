// The in-app browser; target "_system" hands the address to the system browser.
import { type Events, type KeptCall, serviceName } from './contract.ts';
import { invoke, listen } from './transport.ts';

/** "_self" and "_blank" open the in-app browser; "_system" the phone's own browser. */
export type BrowserTarget = '_self' | '_blank' | '_system' | string;

export interface BrowserEvent {
  /** "loadstart", "loadstop", "loaderror", "message" or "exit" (the browser closed). */
  type: 'loadstart' | 'loadstop' | 'loaderror' | 'message' | 'exit' | string;
  url?: string;
  /** With "loaderror": the load's error code. */
  code?: number;
  /** With "loaderror": the load's error text. */
  message?: string;
  /** With "message": what the opened page posted. */
  data?: unknown;
}

export interface BrowserContract {
  /**
   * Opens `url` over the web view and answers the browser's events until it closes, "exit"
   * last. With target "_system" the address goes to the system browser and the call ends at
   * once with an empty answer. `options` is the browser's comma-separated option text.
   */
  open(url: string, target: BrowserTarget, options: string): Events<BrowserEvent>;
  /** Closes the in-app browser, if it is open; its call then answers "exit". */
  close(): void;
}

export const BROWSER_SERVICE = serviceName<BrowserContract>('browser');

/** Opens `url`; `onEvent` hears the browser's events until it closes. */
export function open(
  url: string,
  target: BrowserTarget = '_blank',
  options = '',
  onEvent: (event: BrowserEvent) => void = () => {},
): KeptCall {
  return listen(BROWSER_SERVICE, 'open', [String(url), target, options], (event) => {
    // The system browser's call ends with an empty answer, which is no event.
    if (event !== undefined) onEvent(event);
  });
}

export function close(): Promise<void> {
  return invoke(BROWSER_SERVICE, 'close', []);
}

/** Routes the page's own window opening through the in-app browser. */
export function routeWindowOpen(win: Window = window): void {
  win.open = ((url?: string | URL, target?: string, features?: string) => {
    open(String(url ?? ''), target ?? '_blank', features ?? '');
    return null;
  }) as typeof window.open;
}
