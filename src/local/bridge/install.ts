// The app package's own bridge build: runs inside the simulator's web view and talks to
// the simulated phone through postMessage. Opened outside the simulator, it moves the page
// into the simulator.
import type { DeviceInfo } from '../../platform/device.ts';
import { keepResourceTimings, letGoOfCache } from './memory-cache.ts';
import { routeNavigations } from './navigation-hook.ts';
import { type BridgeBuild, listen, READY_EVENT } from '../../platform/transport.ts';
import { simulatorPorts, withPort } from '../origins.ts';
import { simulatorOrigin } from '../sites.ts';
import { Outbox } from '../outbox.ts';
import { installPageDialogs } from '../page-dialog-script.ts';
import { installTouchInput } from '../touch-input-script.ts';
import { MAX_PAGE_DIALOG_TEXT, PAGE_DIALOG_WAIT_PATH } from '../page-dialog-protocol.ts';
import {
  type Batch,
  type FrameMessage,
  type HostMessage,
  isProtocolMessage,
  PROTOCOL,
  type Untagged,
  unbatched,
} from '../protocol.ts';
import { SAFE_AREA_SERVICE } from '../simulator-contracts.ts';

interface PendingCall {
  success: (value: unknown) => void;
  failure: (error: unknown) => void;
}

const BACK_EVENT = 'backbutton';

/** The simulator page around the web view, on the server's other port: the only window the bridge talks to. */
let SIMULATOR_ORIGIN = location.origin;

/**
 * Where this module comes from: the web view's origin. The app's own pages are of it; a trusted
 * site's page, at its site's origin, loads the bridge from there and has the browser's agent
 * (../state/page-agent.ts) for its navigations, dialogs and touch input already.
 */
const MODULE_ORIGIN = new URL(import.meta.url).origin;
const IN_APP_PAGE = location.origin === MODULE_ORIGIN;

/** Fails a call whose arguments cannot cross to the phone (functions, DOM nodes). */
let failUnsendable: (id: number, error: unknown) => void = () => {};

const outbox = new Outbox<Untagged<FrameMessage>>(
  (messages) => window.parent.postMessage({ protocol: PROTOCOL, type: 'batch', messages }, SIMULATOR_ORIGIN),
  (message) => {
    try {
      window.parent.postMessage({ protocol: PROTOCOL, ...message }, SIMULATOR_ORIGIN);
    } catch (error) {
      if (message.type === 'exec') failUnsendable(message.id, error);
    }
  },
);

function post(message: Untagged<FrameMessage>): void {
  outbox.post(message);
}

function moveIntoSimulator(): void {
  const page = location.pathname.replace(import.meta.env.BASE_URL, '') + location.search;
  location.replace(`${SIMULATOR_ORIGIN}${import.meta.env.BASE_URL}?page=${encodeURIComponent(page)}`);
}

/** Counts the page's back-button handlers so that the phone knows whether to leave the app. */
function trackBackHandlers(): void {
  const handlers = new Set<EventListenerOrEventListenerObject>();
  const add = document.addEventListener.bind(document);
  const remove = document.removeEventListener.bind(document);
  document.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: unknown,
  ) => {
    add(type, listener, options as AddEventListenerOptions);
    if (type === BACK_EVENT && listener && !handlers.has(listener)) {
      handlers.add(listener);
      post({ type: 'backHandlers', count: handlers.size });
    }
  }) as typeof document.addEventListener;
  document.removeEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: unknown,
  ) => {
    remove(type, listener, options as EventListenerOptions);
    if (type === BACK_EVENT && handlers.delete(listener))
      post({ type: 'backHandlers', count: handlers.size });
  }) as typeof document.removeEventListener;
}

const SAFE_AREA_SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * A desktop browser answers 0 for env(safe-area-inset-*), so the simulated phone's insets are
 * written into --simulated-safe-area-inset-* on the page's root, for the pages' safe-area
 * margins to fall back to. A phone's bridge never sets them.
 */
function watchSafeArea(): void {
  listen(SAFE_AREA_SERVICE, 'watch', [], (insets) => {
    for (const side of SAFE_AREA_SIDES) {
      const inset = Number(insets?.[side]) || 0;
      document.documentElement.style.setProperty(`--simulated-safe-area-inset-${side}`, `${inset}px`);
    }
  });
}

/**
 * The page reads the phone's web view, not the desktop browser: its user agent, and its own
 * dialogs drawn by the phone, from the moment the bridge greets it, before the ready event.
 */
function asPhoneWebView(userAgent: unknown, pixelRatio: unknown): void {
  if (typeof userAgent === 'string')
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  // The page's own process may not be told an emulated screen's ratio; the simulator's page is.
  if (typeof pixelRatio === 'number' && pixelRatio > 0)
    Object.defineProperty(window, 'devicePixelRatio', { value: pixelRatio, configurable: true });
}

/** Tells the phone the web view's size as the page sees it, now and after each change. */
function reportViewport(): void {
  const report = () => post({ type: 'viewport', width: window.innerWidth, height: window.innerHeight });
  window.addEventListener('resize', report);
  report();
}

function install(): void {
  const pending = new Map<number, PendingCall>();
  let nextId = 1;
  let device: DeviceInfo | undefined;
  let services: readonly string[] | undefined;

  const bridge: BridgeBuild = {
    version: '1.0.0-local',
    get device() {
      return device;
    },
    get services() {
      return services;
    },
    exec(success, failure, service, action, args) {
      const id = nextId++;
      pending.set(id, { success, failure });
      post({ type: 'exec', id, service: String(service), action: String(action), args: args ?? [] });
      return id;
    },
    cancel(id) {
      if (pending.delete(id)) post({ type: 'cancel', id });
    },
  };

  // Arguments the phone cannot receive fail the call, not the page.
  failUnsendable = (id, error) => {
    const call = pending.get(id);
    pending.delete(id);
    call?.failure(error instanceof Error ? error.message : String(error));
  };

  const receive = (message: Untagged<HostMessage>) => {
    switch (message.type) {
      case 'welcome':
        device = message.device;
        services = Object.freeze(Array.isArray(message.services) ? [...message.services] : []);
        Object.defineProperty(bridge, 'version', { value: message.version });
        asPhoneWebView(message.userAgent, message.pixelRatio);
        if (typeof message.dialogToken === 'string' && IN_APP_PAGE)
          installPageDialogs(
            message.dialogToken,
            new URL(PAGE_DIALOG_WAIT_PATH, MODULE_ORIGIN).href,
            MAX_PAGE_DIALOG_TEXT,
          );
        window.plimoBridge = bridge;
        watchSafeArea();
        document.dispatchEvent(new Event(READY_EVENT));
        post({ type: 'readyDelivered' });
        break;
      case 'answer': {
        const call = pending.get(message.id);
        if (!call) return;
        if (!message.keep) pending.delete(message.id);
        if (message.ok) call.success(message.value);
        else call.failure(message.value);
        break;
      }
      case 'event':
        document.dispatchEvent(new Event(message.name));
        break;
      case 'letGoOfCache': {
        const id = Number(message.id);
        void letGoOfCache().finally(() => post({ type: 'cacheLetGo', id }));
        break;
      }
    }
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== SIMULATOR_ORIGIN) return;
    if (!isProtocolMessage<HostMessage | Batch<HostMessage>>(event.data)) return;
    for (const message of unbatched<HostMessage>(event.data)) receive(message);
  });

  trackBackHandlers();
  keepResourceTimings();
  reportViewport();
  if (IN_APP_PAGE) {
    installTouchInput();
    routeNavigations((url, replace) => post({ type: 'navigate', url: String(url), replace }));
  }
  post({ type: 'hello' });
}

void simulatorPorts(MODULE_ORIGIN).then(({ simulator, webView }) => {
  SIMULATOR_ORIGIN = webView === null ? withPort(location.origin, simulator) : simulatorOrigin(simulator);
  if (window.parent === window) {
    if (IN_APP_PAGE) moveIntoSimulator();
  } else install();
});
