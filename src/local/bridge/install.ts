// The app package's own bridge build: runs inside the simulator's web view and talks to
// the simulated phone through postMessage. Opened outside the simulator, it moves the page
// into the simulator.
import type { DeviceInfo } from '../../platform/device.ts';
import { routeNavigations } from './navigation-hook.ts';
import { type BridgeBuild, listen, READY_EVENT } from '../../platform/transport.ts';
import {
  type FrameMessage,
  type HostMessage,
  isProtocolMessage,
  PROTOCOL,
  type Untagged,
} from '../protocol.ts';
import { SAFE_AREA_SERVICE } from '../simulator-contracts.ts';

interface PendingCall {
  success: (value: unknown) => void;
  failure: (error: unknown) => void;
}

const BACK_EVENT = 'backbutton';

function post(message: Untagged<FrameMessage>): void {
  window.parent.postMessage({ protocol: PROTOCOL, ...message }, location.origin);
}

function moveIntoSimulator(): void {
  const page = location.pathname.replace(import.meta.env.BASE_URL, '') + location.search;
  location.replace(`${import.meta.env.BASE_URL}?page=${encodeURIComponent(page)}`);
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

function install(): void {
  const pending = new Map<number, PendingCall>();
  let nextId = 1;
  let device: DeviceInfo | undefined;

  const bridge: BridgeBuild = {
    version: '1.0.0-local',
    get device() {
      return device;
    },
    exec(success, failure, service, action, args) {
      const id = nextId++;
      pending.set(id, { success, failure });
      try {
        post({ type: 'exec', id, service: String(service), action: String(action), args: args ?? [] });
      } catch (error) {
        // Arguments the phone cannot receive (functions, DOM nodes) fail the call, not the page.
        pending.delete(id);
        setTimeout(() => failure(error instanceof Error ? error.message : String(error)), 0);
      }
      return id;
    },
    cancel(id) {
      if (pending.delete(id)) post({ type: 'cancel', id });
    },
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== location.origin) return;
    if (!isProtocolMessage<HostMessage>(event.data)) return;
    const message = event.data;
    switch (message.type) {
      case 'welcome':
        device = message.device;
        Object.defineProperty(bridge, 'version', { value: message.version });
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
    }
  });

  trackBackHandlers();
  routeNavigations((url, replace) => post({ type: 'navigate', url: String(url), replace }));
  post({ type: 'hello' });
}

if (window.parent === window) moveIntoSimulator();
else install();
