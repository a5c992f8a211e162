// The web view: the app's own pages (the start page and the console) load into it with the
// bridge; every other address a page navigates to goes through the host's navigation policy
// and the server's page loader, and shows sandboxed at its site's own origin, with the bridge
// only when its host is trusted (../state/trusted-sites.ts). A failed load shows the host's own
// error page with a way back. One frame at a time: a page left is thrown away, and going back
// loads it anew. A relaunch throws everything away, as a new app process would.
import { NATIVE_SERVICES } from '../native/index.ts';
import { appClaimingLink } from '../state/installed-apps.ts';
import { loadError } from '../state/load-errors.ts';
import { loadOutcome } from '../state/load-outcome.ts';
import { type AgentConfig, isAgentMessage } from '../state/page-agent.ts';
import { blankView, type PageView } from '../state/page-document.ts';
import { errorView, mountPage, type PageFrame } from '../state/page-frame.ts';
import type { Phone } from '../state/phone.ts';
import { isTrustedPage, toPortal } from '../state/trusted-sites.ts';
import { TRUSTED_BRIDGE_PATHS } from '../sites.ts';
import type { BridgeHost } from './bridge-host.ts';

export const START_PAGE = 'launcher/index.html';
/** The app package's own pages, which load with the bridge, and the bridge's self-test page. */
const APP_PAGE_FOLDERS = ['launcher/', 'console/', 'self-test/'];

/**
 * How long a loaded page that says nothing may take to greet the bridge before it counts as
 * bridge-less. The app's own pages say either way (a greeting, or 'noBridge'), so this bound
 * only ends the wait on a page that never will, such as an error page of the server.
 */
const HELLO_GRACE_MS = 2000;
/**
 * The app's page keeps its origin and everything a page does, but opens no window: its bridge
 * hands `window.open` and new-window links and forms to the navigation policy, and the browser
 * refuses every other way to a new window (a child frame's `open`, its links and forms).
 */
const APP_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/** The address of one of the app's own pages; anything else opens the start page. */
export function appPageUrl(page: string, base: URL): string {
  const url = new URL(page.replace(/^\/+/, ''), base);
  return url.origin === base.origin ? url.href : new URL(START_PAGE, base).href;
}

/** Whether `address` is one of the app package's own pages, which load with the bridge. */
export function isAppPage(address: string, base: URL): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.origin === base.origin &&
    APP_PAGE_FOLDERS.some((folder) => url.pathname.startsWith(new URL(folder, base).pathname))
  );
}

interface Entry {
  url: string;
  app: boolean;
}

export class WebView {
  /** The frame of an app page, with the bridge. */
  private frame: HTMLIFrameElement | null = null;
  /** A page of the web, or the host's error page. */
  private page: PageFrame | null = null;
  private entries: Entry[] = [];
  private index = -1;
  /** Counts loads, so that an answer to a load that was overtaken is dropped. */
  private loadCount = 0;
  /** The page load under way, to be given up when another overtakes it. */
  private loading: AbortController | null = null;

  /** Where the app's pages are: the web view's own origin, apart from the simulator's. */
  private readonly appBase: URL;

  constructor(
    private readonly container: HTMLElement,
    private readonly exitedOverlay: HTMLElement,
    private readonly phone: Phone,
    private readonly bridge: BridgeHost,
  ) {
    this.appBase = new URL(import.meta.env.BASE_URL, bridge.webViewOrigin);
    bridge.onNavigate = (url, replace) => this.follow(url, replace);
    bridge.pageDialogToken = phone.pageDialogs.tokenFor(() => this.url());
    window.addEventListener('message', (event) => this.receive(event));
  }

  /** Starts the app anew on `page` (a path below the app's root); resolves once it is ready. */
  launch(page: string = START_PAGE): Promise<void> {
    this.teardown();
    this.phone.calls.clear();
    this.phone.progress = [];
    this.phone.toasts = [];
    this.phone.systemBrowser = [];
    Object.assign(this.phone.host, {
      exited: false,
      webViewClosed: false,
      deepLinkOpened: null,
      handOvers: [],
      blocked: [],
    });
    this.phone.webViewLaunches++;
    this.phone.permissions.launch();
    this.phone.camera.clear();
    for (const service of NATIVE_SERVICES) service.launch?.(this.phone);
    this.bridge.launched();
    this.exitedOverlay.hidden = true;
    this.entries = [];
    this.index = -1;
    const ready = this.bridge.whenReady();
    this.open(appPageUrl(page, this.appBase), 'push');
    return ready;
  }

  /**
   * The address now shown in the web view. An app page is of another origin than the simulator,
   * so its address is the one its navigations, told through the bridge, led to.
   */
  url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** Whether the back key has a page to go back to. */
  canGoBack(): boolean {
    return this.index > 0;
  }

  /** The page before loads anew; until it shows, the page now shown stays, with its place. */
  goBack(): void {
    if (!this.canGoBack()) return;
    const before = this.index - 1;
    this.load(this.entries[before].url, undefined, (entry) => {
      this.entries[before] = entry;
      this.index = before;
    });
  }

  /**
   * A navigation of the web view's page, as the host's navigation policy decides it; a form sent
   * with POST carries its fields. An address of the stand-in's portal goes to the developer's
   * portal when one is set.
   */
  follow(address: string, replace = false, form?: string): void {
    const url = toPortal(address, this.phone.settings.get().web, this.appBase.origin);
    const decision = this.phone.decideNavigation(url, 'webView');
    switch (decision.outcome) {
      case 'load':
        return this.open(url, replace ? 'replace' : 'push', form);
      case 'hand-over':
        return void this.phone.handOver(url, 'web-view');
      case 'open-outside': {
        // Outside the app the phone gives the address to the app claiming it, else to the browser.
        const app = appClaimingLink(this.phone.settings.get().apps, url);
        if (app) this.phone.handOver(url, 'web-view', app);
        else this.phone.openSystemBrowser(url);
        return;
      }
      case 'exit-web-view':
        return this.exit();
      case 'close-web-view':
        return this.close();
      default:
        return this.phone.blockLoad(url, decision.rule);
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
   * The host closes its web view (after a sign-in, or for `_closewebview=1`): the page goes, and
   * the deep link the page set, if any, is opened after it.
   */
  close(): void {
    if (!this.frame && !this.page) return;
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

  /** Loads `url` as a new page, or in place of the page shown (`replace`). */
  private open(url: string, mode: 'push' | 'replace', form?: string): void {
    this.load(url, form, (entry) => {
      if (mode === 'replace' && this.index >= 0) this.entries[this.index] = entry;
      else {
        this.entries = [...this.entries.slice(0, this.index + 1), entry];
        this.index = this.entries.length - 1;
      }
    });
  }

  /**
   * Loads `url`; `place` puts it into the history once it shows. An app page shows at once; a
   * page of the web only once its answer has come, as a browser keeps the old page meanwhile,
   * so that the address, the history and the back key stay with the page shown until then.
   */
  private load(url: string, form: string | undefined, place: (entry: Entry) => void): void {
    const load = ++this.loadCount;
    this.giveUpLoading();
    const { web } = this.phone.settings.get();
    const shown = (address: string, view: PageView) => {
      place({ url: address, app: false });
      // A trusted site's page has the bridge: the web view hears it from its site's origin.
      const trusted = view.kind === 'site' && isTrustedPage(address, web, this.appBase.origin);
      this.showPage(view, trusted ? new URL(view.address).origin : null);
    };
    if (isAppPage(url, this.appBase)) {
      place({ url, app: true });
      return this.showAppPage(url);
    }
    const platform = this.phone.platform;
    // Pages of the web view offer no script-message handler.
    const AGENT: AgentConfig = {
      messageHandler: null,
      userAgent: this.phone.userAgent,
      dialogWaitUrl: this.phone.pageDialogWaitUrl,
      dialogToken: this.bridge.pageDialogToken,
      ...(isTrustedPage(url, web, this.appBase.origin) ? { bridgeScript: this.trustedBridgeScript() } : {}),
    };
    if (url.startsWith('about:')) return shown(url, blankView(AGENT));
    if (!this.phone.settings.get().network.online)
      return shown(url, errorView(url, loadError('offline', platform), AGENT, true));
    this.loading = new AbortController();
    void this.phone.loadWebPage(url, this.loading.signal, AGENT, form).then((answer) => {
      if (load !== this.loadCount || this.phone.host.exited) return;
      const result = loadOutcome(answer, platform, AGENT);
      if (result.kind === 'show') return shown(result.url, result.view);
      if (result.kind === 'fail') return shown(result.url, errorView(result.url, result.error, AGENT, true));
      // Redirected to an address that is no web address: the page shown stays, the policy decides.
      this.follow(result.location);
    });
  }

  private showAppPage(url: string): void {
    this.removePages();
    const frame = document.createElement('iframe');
    frame.title = 'Web view';
    frame.allow = 'camera; geolocation; clipboard-read; clipboard-write';
    frame.setAttribute('sandbox', APP_PAGE_SANDBOX);
    frame.addEventListener('load', () => {
      this.phone.changed();
      // A frame replaced meanwhile (a relaunch) no longer speaks for the page now waited for.
      setTimeout(() => {
        if (this.frame === frame && !this.bridge.bridgeLoaded) this.bridge.releaseWaiters();
      }, HELLO_GRACE_MS);
    });
    this.bridge.attach(frame);
    this.frame = frame;
    // The address goes in before the frame does: a frame added without one loads a blank page
    // first, whose load would count the app's page as bridge-less before it had time to greet.
    frame.src = url;
    this.container.append(frame);
    this.phone.changed();
  }

  /** The simulated bridge's module for a trusted site's pages, at the web view's origin. */
  private trustedBridgeScript(): string {
    // Only the dev server serves modules by their source paths (and offers hot reloads).
    return new URL(TRUSTED_BRIDGE_PATHS[import.meta.hot ? 'dev' : 'build'], this.appBase).href;
  }

  /** Shows a page of the web; one at `bridgeOrigin` (a trusted site's) may have the bridge. */
  private showPage(view: PageView, bridgeOrigin: string | null = null): void {
    this.removePages();
    // A page without the bridge has no back handlers: the back key goes back.
    this.phone.backHandlers = 0;
    const page = mountPage(this.container, view, '');
    this.page = page;
    this.bridge.attach(page.frame, bridgeOrigin);
    void page.ready.then(() => {
      if (this.page === page) this.bridge.releaseWaiters();
    });
    this.phone.changed();
  }

  private removePages(): void {
    this.bridge.endAllCalls();
    this.phone.dialogs.clear();
    this.phone.closeInAppBrowser();
    this.frame?.remove();
    this.frame = null;
    this.page?.remove();
    this.page = null;
  }

  /** Gives up the page load under way: an overtaken one ends at the server too. */
  private giveUpLoading(): void {
    this.loading?.abort();
    this.loading = null;
  }

  private teardown(): void {
    this.loadCount++;
    this.giveUpLoading();
    this.removePages();
  }

  /** Links, forms and the error page's way back of a page of the web. */
  private receive(event: MessageEvent): void {
    if (!this.page || event.source !== this.page.frame.contentWindow || !isAgentMessage(event.data)) return;
    const message = event.data;
    if (message.type === 'navigate') {
      // A page at its site's origin tells addresses there: the web addresses they stand for.
      const url = this.phone.sites?.webAddressOf(String(message.url)) ?? String(message.url);
      const form = typeof message.form === 'string' ? message.form : undefined;
      this.follow(url, message.replace === true, form);
    } else if (message.type === 'back') this.goBack();
  }
}
