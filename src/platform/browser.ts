// The in-app browser, one window at a time over the web view; target "_system" hands the
// address to the system browser.
import { type Events, type KeptCall, serviceName } from './contract.ts';
import { invoke, listen } from './transport.ts';

/** "_self" and "_blank" open the in-app browser; "_system" the phone's own browser. */
export type BrowserTarget = '_self' | '_blank' | '_system' | string;

export type BrowserEventType =
  'loadstart' | 'loadstop' | 'loaderror' | 'beforeload' | 'message' | 'closebuttonclick' | 'exit';

export interface BrowserEvent {
  /**
   * "loadstart" before each load (links followed in the page included), "loadstop" after it,
   * "loaderror" when it failed, "beforeload" for a link followed in the page with the option
   * `beforeload=yes` (it loads once `loadAfterBeforeload` says so), "message" when the page
   * posted one, "closebuttonclick" when the close button was tapped with the option
   * `fireclosebuttonclickevent=yes`, "exit" once closed.
   */
  type: BrowserEventType | string;
  url?: string;
  /** With "loaderror": the platform's error code, or the HTTP status of an error answer. */
  code?: number;
  /** With "loaderror": the platform's error text, or the reason phrase of an error answer. */
  message?: string;
  /** With "message": what the page posted, parsed from its JSON text. */
  data?: unknown;
}

/** The name under `webkit.messageHandlers` that the browser's pages post messages to. */
export const IN_APP_BROWSER_MESSAGE_HANDLER = 'inAppBrowser';

export const NO_BROWSER_WINDOW = 'No in-app browser window is open.';

export interface BrowserContract {
  /**
   * Opens `url` and answers the browser's events until it closes, "exit" last. With target
   * "_system" the address goes to the system browser and the call ends at once with an empty
   * answer. `options` is the comma-separated option text of `key=value` pairs; unknown options
   * are accepted. A window already open closes first.
   */
  open(url: string, target: BrowserTarget, options: string): Events<BrowserEvent>;
  /**
   * Runs script text in the page the open window shows, once it has loaded; answers what its
   * last statement gave.
   * @throws NO_BROWSER_WINDOW when no window is open; the script's error text when it throws.
   */
  executeScript(code: string): unknown;
  /**
   * Loads an address that "beforeload" announced.
   * @throws NO_BROWSER_WINDOW when no window is open.
   */
  loadAfterBeforeload(url: string): void;
  /**
   * Shows a window opened with `hidden=yes`.
   * @throws NO_BROWSER_WINDOW when no window is open.
   */
  show(): void;
  /**
   * Hides the window; its page goes on.
   * @throws NO_BROWSER_WINDOW when no window is open.
   */
  hide(): void;
  /** Closes the in-app browser, if it is open; its call then answers "exit". */
  close(): void;
}

export const BROWSER_SERVICE = serviceName<BrowserContract>('browser');

/**
 * The window this page opened last. Opening another closes the one before, whose "exit" may
 * still be on its way: until it comes, that window's handle must not act on the new window.
 */
let newestWindow: symbol | null = null;

/** Opens `url`; `onEvent` hears the browser's events until it closes. */
export function open(
  url: string,
  target: BrowserTarget = '_blank',
  options = '',
  onEvent: (event: BrowserEvent) => void = () => {},
): KeptCall {
  if (target !== '_system') newestWindow = Symbol('in-app browser window');
  return listen(BROWSER_SERVICE, 'open', [String(url), target, options], (event) => {
    // The system browser's call ends with an empty answer, which is no event.
    if (event !== undefined) onEvent(event);
  });
}

export function close(): Promise<void> {
  return invoke(BROWSER_SERVICE, 'close', []);
}

/** Hears one kind of event of a window; "beforeload" comes with the continuation that loads. */
export type BrowserListener = (event: BrowserEvent, proceed: (url: string) => void) => void;

/** One window of the in-app browser, from its opening until it closes. */
export interface InAppBrowserWindow {
  /** `listener` hears every event of `type` until the window closes. */
  addEventListener(type: BrowserEventType, listener: BrowserListener): void;
  removeEventListener(type: BrowserEventType, listener: BrowserListener): void;
  /** Runs script text in the window's page; fails once the window has closed. */
  executeScript(code: string): Promise<unknown>;
  show(): void;
  hide(): void;
  /** Closes this window; nothing when it has closed already. */
  close(): void;
}

/**
 * Opens `url` in a new window of the in-app browser. The window's actions act on it alone:
 * once it has closed, or the page has opened another window, no later window is touched
 * through it.
 */
export function openWindow(url: string, target: BrowserTarget, options: string): InAppBrowserWindow {
  const listeners = new Map<string, Set<BrowserListener>>();
  let exited = false;
  /** This window, among those the page opened; none for the system browser. */
  let self: symbol | null = null;
  const isOpen = () => self !== null && !exited && newestWindow === self;
  const proceed = (address: string) => {
    if (isOpen()) void invoke(BROWSER_SERVICE, 'loadAfterBeforeload', [String(address)]);
  };
  const call = open(String(url), target, options, (event) => {
    if (event.type === 'exit') {
      exited = true;
      call.end();
    }
    for (const listener of listeners.get(event.type) ?? []) listener(event, proceed);
  });
  if (target !== '_system') self = newestWindow;
  const whileOpen = (action: 'show' | 'hide' | 'close') => {
    if (isOpen()) void invoke(BROWSER_SERVICE, action, []);
  };
  return {
    addEventListener(type, listener) {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
    executeScript(code) {
      if (!isOpen()) return Promise.reject(NO_BROWSER_WINDOW);
      return invoke(BROWSER_SERVICE, 'executeScript', [String(code)]);
    },
    show: () => whileOpen('show'),
    hide: () => whileOpen('hide'),
    close: () => whileOpen('close'),
  };
}

/** Routes the page's own window opening through the in-app browser. */
export function routeWindowOpen(win: Window = window): void {
  win.open = ((url?: string | URL, target?: string, features?: string) => {
    open(String(url ?? ''), target ?? '_blank', features ?? '');
    return null;
  }) as typeof window.open;
}
