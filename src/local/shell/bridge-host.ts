// The native end of the bridge: takes the web view's calls, runs the simulated service and
// answers. Only messages from the web view's own frame, at the web view's origin, count.
import { maskCardNumbersIn } from '../card-numbers.ts';
import { NATIVE_SERVICES } from '../native/index.ts';
import {
  isKeptAction,
  isSecretResult,
  type KeptNativeCall,
  type RegisteredService,
  secretPositionsOf,
} from '../native/service.ts';
import { Outbox } from '../outbox.ts';
import {
  type Batch,
  type FrameMessage,
  type HostMessage,
  isProtocolMessage,
  PROTOCOL,
  type Untagged,
  unbatched,
} from '../protocol.ts';
import type { Phone } from '../state/phone.ts';
import { isPresent } from '../state/service-presence.ts';
import { openInTab } from '../state/system-browser.ts';
import { missingActionFailure, missingServiceFailure } from '../../platform/transport.ts';
import { WorkQueue } from './work-queue.ts';

export const BRIDGE_VERSION = '1.0.0-local';

/** The longest that messages wait for the page to see a change of the web view's size. */
const VIEWPORT_WAIT_MS = 250;
/** The longest a cache clear waits for the page to let go of its memory of the cache. */
const LET_GO_WAIT_MS = 3000;

export class BridgeHost {
  private readonly services = new Map<string, RegisteredService>(NATIVE_SERVICES.map((s) => [s.name, s]));
  private readonly endings = new Map<number, Array<() => void>>();
  /** The page's calls not answered yet, by id: a call the page cancels is logged as cancelled. */
  private readonly unanswered = new Map<number, () => void>();
  private frame: HTMLIFrameElement | null = null;
  /** The services the phone has since the app's launch; a change of the settings waits for the next. */
  private present: ReadonlySet<string>;
  private readyWaiters: Array<() => void> = [];
  /** Whether the page now in the web view has loaded a bridge. */
  bridgeLoaded = false;
  /** The origin of the page now in the web view, when it may have the bridge. */
  private frameOrigin: string | null = null;
  /** Hears the page's navigations, which the web view's navigation policy decides. */
  onNavigate: (url: string, replace: boolean) => void = () => {};
  /** Names the web view in its pages' own dialogs; the web view sets it. */
  pageDialogToken = '';
  /** The web view's size as the page last told it, in CSS pixels. */
  private pageViewport: { width: number; height: number } | null = null;
  /** Messages waiting until the page has seen the web view's size. */
  private readonly held: Array<Untagged<HostMessage>> = [];
  private heldTimer: ReturnType<typeof setTimeout> | null = null;
  /** Pages asked to let go of their memory of the cache, by request id. */
  private readonly lettingGo = new Map<number, () => void>();
  private nextLetGoId = 1;

  constructor(
    private readonly phone: Phone,
    /** The only origin whose pages the bridge hears and answers. */
    readonly webViewOrigin: string,
  ) {
    this.present = presentServices(phone);
    window.addEventListener('message', (event) => this.receive(event));
  }

  /** The app launches: the services it has are read from the settings anew. */
  launched(): void {
    this.present = presentServices(this.phone);
  }

  /**
   * The web view shows `frame`, whose page speaks from `origin`: the app's pages from the web
   * view's, a trusted site's page from its site's; null for a page that gets no bridge.
   */
  attach(frame: HTMLIFrameElement, origin: string | null = this.webViewOrigin): void {
    this.endAllCalls();
    for (const done of [...this.lettingGo.values()]) done();
    this.releaseHeld();
    this.frame = frame;
    this.frameOrigin = origin;
    this.pageViewport = null;
    this.bridgeLoaded = false;
  }

  /** Resolves once the page in the web view has been told that the bridge is ready. */
  whenReady(): Promise<void> {
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Resolves every waiter: used when a page finished loading without a bridge. */
  releaseWaiters(): void {
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }

  sendEvent(name: string): void {
    this.post({ type: 'event', name });
  }

  /**
   * Has the page let go of what it keeps in memory of the web view's cache; resolves when it
   * says so, at once without a bridge, or after LET_GO_WAIT_MS.
   */
  letGoOfCache(): Promise<void> {
    if (!this.bridgeLoaded) return Promise.resolve();
    const id = this.nextLetGoId++;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, LET_GO_WAIT_MS);
      const lettingGo = this.lettingGo;
      function done() {
        clearTimeout(timer);
        lettingGo.delete(id);
        resolve();
      }
      this.lettingGo.set(id, done);
      this.post({ type: 'letGoOfCache', id });
    });
  }

  /** Ends every open call of the page (the page went away). */
  endAllCalls(): void {
    for (const cleanups of this.endings.values()) for (const cleanup of cleanups) cleanup();
    this.endings.clear();
    this.unanswered.clear();
  }

  /** Answers travel in batches; one that cannot be posted goes as its text form. */
  private readonly outbox = new Outbox<{ to: Window | null; message: Untagged<HostMessage> }>(
    (items) => {
      // The page may have changed between posting and sending: each batch goes to one window.
      const to = items[0].to;
      if (items.some((item) => item.to !== to)) throw new Error('several windows');
      to?.postMessage(
        { protocol: PROTOCOL, type: 'batch', messages: items.map((item) => item.message) },
        this.targetOrigin(),
      );
    },
    ({ to, message }) => {
      try {
        to?.postMessage({ protocol: PROTOCOL, ...message }, this.targetOrigin());
      } catch {
        if (message.type === 'answer')
          to?.postMessage(
            { protocol: PROTOCOL, ...message, value: String(message.value) },
            this.targetOrigin(),
          );
      }
    },
  );

  /**
   * The page runs in a process of its own, where a change of the web view's size arrives a
   * moment later than the simulator made it. A phone lays its web view out before it answers,
   * so messages wait until the page has seen the web view's size (or VIEWPORT_WAIT_MS).
   */
  private post(message: Untagged<HostMessage>): void {
    if (this.held.length === 0 && this.pageSeesViewport()) return this.send(message);
    this.held.push(message);
    this.heldTimer ??= setTimeout(() => this.releaseHeld(), VIEWPORT_WAIT_MS);
  }

  private send(message: Untagged<HostMessage>): void {
    this.outbox.post({ to: this.frame?.contentWindow ?? null, message });
  }

  private pageSeesViewport(): boolean {
    const seen = this.pageViewport;
    if (!this.frame || !seen) return true;
    const close = (a: number, b: number) => Math.abs(a - b) <= 1;
    return close(seen.width, this.frame.clientWidth) && close(seen.height, this.frame.clientHeight);
  }

  private releaseHeld(): void {
    if (this.heldTimer !== null) clearTimeout(this.heldTimer);
    this.heldTimer = null;
    for (const message of this.held.splice(0)) this.send(message);
  }

  /**
   * Where messages may go: only a page of the origin attached. A page without the bridge is of
   * another origin than the web view's, so that the browser drops what is posted to it.
   */
  private targetOrigin(): string {
    return this.frameOrigin ?? this.webViewOrigin;
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== this.frameOrigin) return;
    if (!isProtocolMessage<FrameMessage | Batch<FrameMessage>>(event.data)) return;
    const from = event.source;
    this.inbox.add(unbatched<FrameMessage>(event.data).map((message) => ({ from, message })));
  }

  /** What the page sent, handled a slice at a time; a page that has gone is not heard. */
  private readonly inbox = new WorkQueue<{
    from: MessageEventSource | null;
    message: Untagged<FrameMessage>;
  }>(({ from, message }) => {
    if (from === this.frame?.contentWindow) this.handle(message);
  });

  private handle(message: Untagged<FrameMessage>): void {
    switch (message.type) {
      case 'hello':
        this.endAllCalls();
        this.bridgeLoaded = true;
        this.phone.backHandlers = 0;
        this.post({
          type: 'welcome',
          version: BRIDGE_VERSION,
          device: { ...this.phone.settings.get().device },
          services: [...this.present],
          userAgent: this.phone.userAgent,
          dialogToken: this.pageDialogToken,
          pixelRatio: window.devicePixelRatio || 1,
        });
        break;
      case 'readyDelivered':
      case 'noBridge':
        this.releaseWaiters();
        break;
      case 'viewport':
        this.pageViewport = { width: Number(message.width) || 0, height: Number(message.height) || 0 };
        if (this.held.length > 0 && this.pageSeesViewport()) this.releaseHeld();
        break;
      case 'backHandlers':
        this.phone.backHandlers = message.count;
        break;
      case 'navigate':
        this.onNavigate(String(message.url), message.replace === true);
        break;
      case 'openWindow':
        // A page with the bridge opens windows through the navigation policy, never so.
        if (!this.bridgeLoaded) openInTab(String(message.url));
        break;
      case 'cancel':
        this.end(message.id);
        break;
      case 'cacheLetGo':
        this.lettingGo.get(message.id)?.();
        break;
      case 'exec':
        this.run(
          message.id,
          message.service,
          message.action,
          Array.isArray(message.args) ? message.args : [],
        );
        break;
    }
  }

  private end(id: number): void {
    this.unanswered.get(id)?.();
    for (const cleanup of this.endings.get(id) ?? []) cleanup();
    this.endings.delete(id);
  }

  private run(id: number, serviceName: string, actionName: string, args: unknown[]): void {
    // A service the phone lacks answers as one it never heard of, as a phone without the plugin.
    const service = this.present.has(serviceName) ? this.services.get(serviceName) : undefined;
    const action =
      service && Object.hasOwn(service.actions, actionName) ? service.actions[actionName] : undefined;
    // Looked up only for an action the service has: the page names it, "constructor" included.
    const secretArgs = action ? secretPositionsOf(service?.secretArgs?.[actionName], args) : [];
    const record = this.phone.calls.start(serviceName, actionName, args, secretArgs);
    const secretResult = action !== undefined && isSecretResult(service?.secretResults, actionName, args);
    const cardNumbers = action !== undefined && (service?.cardNumberResults?.includes(actionName) ?? false);
    let open = true;
    this.unanswered.set(id, () => {
      // The page no longer waits: a late answer is neither sent nor logged.
      open = false;
      this.unanswered.delete(id);
      this.phone.calls.cancel(record);
    });
    const answer = (ok: boolean, value: unknown, keep: boolean) => {
      if (!open) return;
      this.unanswered.delete(id);
      if (!keep) {
        // An answered call has nothing left to clean up when the page goes.
        open = false;
        this.endings.delete(id);
      }
      const logged = ok && cardNumbers ? maskCardNumbersIn(value) : value;
      this.phone.calls.settle(record, ok ? 'success' : 'failure', logged, secretResult, !keep);
      this.post({ type: 'answer', id, ok, value, keep });
    };

    if (!service) return answer(false, missingServiceFailure(serviceName), false);
    if (!action) return answer(false, missingActionFailure(serviceName, actionName), false);

    const call: KeptNativeCall = {
      service: serviceName,
      action: actionName,
      args,
      emit: (value) => answer(true, value, true),
      fail: (value) => answer(false, value, true),
      finish: (value) => answer(true, value, false),
      onEnd: (cleanup) => {
        const list = this.endings.get(id) ?? [];
        list.push(cleanup);
        this.endings.set(id, list);
      },
    };
    // What the page sent reaches the service unchecked: each service checks what it uses.
    const received = call as KeptNativeCall<never>;
    let result: unknown;
    try {
      if (isKeptAction(action)) return action.kept(received, this.phone);
      result = action(received, this.phone);
    } catch (error) {
      return answer(false, failureValue(error), false);
    }
    Promise.resolve(result).then(
      (value) => answer(true, value, false),
      (error) => answer(false, failureValue(error), false),
    );
  }
}

/** The services the phone has under its settings now. */
function presentServices(phone: Phone): ReadonlySet<string> {
  const { nativeServices, device } = phone.settings.get();
  return new Set(
    NATIVE_SERVICES.map((service) => service.name).filter((name) =>
      isPresent(name, nativeServices ?? {}, device.platform),
    ),
  );
}

/** Faults inside a simulated service reach the page as text, like a native exception's message. */
function failureValue(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
