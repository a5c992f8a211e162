// The web view: one frame per app start. A relaunch throws the old frame away, as a new
// app process would, so nothing of the previous page survives in it.
import { NATIVE_SERVICES } from '../native/index.ts';
import type { BridgeHost } from './bridge-host.ts';
import type { Phone } from '../state/phone.ts';

export const START_PAGE = 'launcher/index.html';

/** How long a loaded page may take to greet the bridge before it counts as bridge-less. */
const HELLO_GRACE_MS = 150;

/** The address of one of the app's own pages; anything else opens the start page. */
export function appPageUrl(page: string, base = new URL(import.meta.env.BASE_URL, location.href)): string {
  const url = new URL(page.replace(/^\/+/, ''), base);
  return url.origin === base.origin ? url.href : new URL(START_PAGE, base).href;
}

export class WebView {
  private frame: HTMLIFrameElement | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly exitedOverlay: HTMLElement,
    private readonly phone: Phone,
    private readonly bridge: BridgeHost,
  ) {}

  /** Starts the app anew on `page` (a path below the app's root); resolves once it is ready. */
  launch(page: string = START_PAGE): Promise<void> {
    this.teardown();
    this.phone.calls.clear();
    this.phone.progress = [];
    this.phone.toasts = [];
    this.phone.systemBrowser = [];
    this.phone.host.exited = false;
    this.phone.host.webViewClosed = false;
    this.phone.host.deepLinkOpened = null;
    for (const service of NATIVE_SERVICES) service.launch?.(this.phone);
    this.exitedOverlay.hidden = true;

    const frame = document.createElement('iframe');
    frame.title = 'Web view';
    frame.allow = 'camera; geolocation; clipboard-read; clipboard-write';
    const ready = this.bridge.whenReady();
    frame.addEventListener('load', () => {
      this.phone.changed();
      setTimeout(() => {
        if (!this.bridge.bridgeLoaded) this.bridge.releaseWaiters();
      }, HELLO_GRACE_MS);
    });
    this.bridge.attach(frame);
    this.frame = frame;
    // The address goes in before the frame does: a frame added without one loads a blank page
    // first, whose load would count the app's page as bridge-less before it had time to greet.
    frame.src = appPageUrl(page);
    this.container.append(frame);
    this.phone.changed();
    return ready;
  }

  /** The address now shown in the web view. */
  url(): string {
    if (!this.frame) return '';
    try {
      return this.frame.contentWindow?.location.href ?? this.frame.src;
    } catch {
      return this.frame.src;
    }
  }

  /** Ends the app: the web view goes, the simulator shows the app as exited. */
  exit(): void {
    this.teardown();
    this.phone.host.exited = true;
    this.showGone('The app has exited.', null, 'Launch the app again');
    this.phone.changed();
  }

  /**
   * The host closes its web view (after a sign-in): the page goes, and the deep link the page
   * set, if any, is opened after it.
   */
  close(): void {
    if (!this.frame) return;
    this.teardown();
    const { host } = this.phone;
    host.webViewClosed = true;
    this.phone.backHandlers = 0;
    host.deepLinkOpened = host.deepLink ? host.deepLink : null;
    this.showGone(
      'The host closed the web view.',
      host.deepLinkOpened && `The host opened the deep link ${host.deepLinkOpened}`,
      'Open the app again',
    );
    this.phone.changed();
  }

  /** The screen in place of the web view: what happened, and the button that starts the app again. */
  private showGone(text: string, detail: string | null, relaunchLabel: string): void {
    const [message, detailLine, relaunch] = ['#exited-text', '#exited-detail', '#relaunch'].map((selector) =>
      this.exitedOverlay.querySelector<HTMLElement>(selector),
    );
    if (message) message.textContent = text;
    if (detailLine) {
      detailLine.textContent = detail ?? '';
      detailLine.hidden = !detail;
    }
    if (relaunch) relaunch.textContent = relaunchLabel;
    this.exitedOverlay.hidden = false;
  }

  private teardown(): void {
    this.bridge.endAllCalls();
    this.phone.dialogs.clear();
    this.phone.closeInAppBrowser();
    this.frame?.remove();
    this.frame = null;
  }
}
