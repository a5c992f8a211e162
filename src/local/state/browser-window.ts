// The in-app browser's window: drawn over the web view as its option text asks, with its own
// history. Every page comes through the server's page loader, so the window sees statuses
// and failures as a phone's web engine does, and every page runs sandboxed in an origin of
// its own with the page agent put first into it. Each load fires its events for real:
// "loadstart" before it, "loadstop" or "loaderror" after it.
import { IN_APP_BROWSER_MESSAGE_HANDLER } from '../../platform/browser.ts';
import type { BrowseAnswer } from '../browse-protocol.ts';
import { type BrowserChrome, browserChrome, parseBrowserOptions } from './browser-chrome.ts';
import './browser-window.css';
import { type LoadError, type LoadFailureKind, loadError } from './load-errors.ts';
import { loadOutcome } from './load-outcome.ts';
import type { NavigationOutcome } from './navigation-policy.ts';
import { type AgentConfig, type AgentMessage, isAgentMessage, PAGE_AGENT_PROTOCOL } from './page-agent.ts';
import { blankView, type PageView } from './page-document.ts';
import { errorView, mountPage, type PageFrame } from './page-frame.ts';

/** The frame name the browser's pages carry, apart from the web view's. */
export const IN_APP_FRAME_NAME = 'in-app';

export interface BrowserWindowEvent {
  type: 'loadstart' | 'loadstop' | 'loaderror' | 'beforeload' | 'message' | 'closebuttonclick' | 'exit';
  url: string;
  code?: number;
  message?: string;
  data?: unknown;
}

/** What the window needs of the phone around it. */
export interface BrowserWindowHost {
  /** Where the window is drawn. */
  readonly screen: HTMLElement;
  platform(): string;
  /** The web view's user-agent text, which its pages read. */
  userAgent(): string;
  /** Where the pages wait for the answer to their own dialogs. */
  dialogWaitUrl(): string;
  /** Names the in-app browser in its pages' own dialogs. */
  dialogToken(): string;
  /** Loads a web address through the server; failures come back as answers; `signal` gives it up. */
  /** The web address that an address a page tells stands for (its site's origin is not the page's own). */
  webAddress(address: string): string;
  /** Loads a page for the window, whose pages are given `agent`. */
  load(url: string, signal: AbortSignal, agent: AgentConfig, form?: string): Promise<BrowseAnswer>;
  /** Why the phone fails loads before asking the server (offline), or null. */
  failsBeforeLoading(): LoadFailureKind | null;
  /** What the in-app browser does with an address, by the navigation policy. */
  decide(url: string): NavigationOutcome;
  /** Hands an address to the phone's app for it. */
  handOver(url: string): void;
  emit(event: BrowserWindowEvent): void;
  /** The window has closed. */
  closed(): void;
}

/** The open window as automation reports it. */
export interface BrowserWindowView {
  kind: 'in-app-browser';
  title: string;
  message: string;
  buttons: string[];
  defaultText: null;
  url: string;
  options: string;
  history: string[];
  index: number;
  hidden: boolean;
}

/** Dark text on a light colour, light text on a dark one. */
function textColourOn(colour: string): string {
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 140 ? '#111111' : '#f2f2f2';
}

function button(label: string, title: string, onClick: () => void): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = label;
  node.title = title;
  node.addEventListener('click', onClick);
  return node;
}

export class BrowserWindow {
  readonly chrome: BrowserChrome;
  private readonly element: HTMLElement;
  private readonly pageArea: HTMLElement;
  private readonly address: HTMLElement | null;
  private readonly progress: HTMLElement | null;
  private readonly backButton: HTMLButtonElement | null;
  private readonly forwardButton: HTMLButtonElement | null;
  private history: string[] = [];
  private index = -1;
  private page: PageFrame | null = null;
  /** Counts loads, so that an answer to a load that was overtaken is dropped. */
  private loadCount = 0;
  /** Gives up the load under way: an overtaken one ends at the server too. */
  private loading: AbortController | null = null;
  private nextScriptId = 1;
  private readonly scripts = new Map<
    number,
    { resolve(value: unknown): void; reject(error: unknown): void }
  >();
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private isOpen = true;
  private isHidden: boolean;

  constructor(
    url: string,
    readonly options: string,
    private readonly host: BrowserWindowHost,
  ) {
    this.chrome = browserChrome(parseBrowserOptions(options), host.platform());
    this.isHidden = this.chrome.hidden;
    this.element = document.createElement('div');
    this.element.className = 'browser-window';
    this.element.dataset.platform = host.platform();
    this.pageArea = document.createElement('div');
    this.pageArea.className = 'browser-page';

    const { toolbar, navigationButtons, closeButton, progressBar } = this.chrome;
    let address: HTMLElement | null = null;
    let back: HTMLButtonElement | null = null;
    let forward: HTMLButtonElement | null = null;
    if (toolbar) {
      const bar = document.createElement('div');
      bar.className = `browser-toolbar ${toolbar.position}${toolbar.translucent ? ' translucent' : ''}`;
      bar.style.backgroundColor = toolbar.color;
      // The strip under the phone's status bar takes the toolbar's colour.
      this.element.style.backgroundColor = toolbar.color;
      const close = button(host.platform() === 'iOS' ? 'Done' : '✕', 'Close', () => this.pressClose());
      close.className = 'browser-close';
      close.style.color = closeButton.color;
      const navigation = document.createElement('span');
      navigation.className = 'browser-navigation';
      if (navigationButtons) {
        back = button('‹', 'Back', () => this.go(-1));
        forward = button('›', 'Forward', () => this.go(1));
        for (const node of [back, forward]) node.style.color = navigationButtons.color;
        navigation.append(back, forward);
      }
      address = document.createElement('span');
      address.className = 'browser-address';
      address.hidden = !this.chrome.addressBar;
      address.style.color = textColourOn(toolbar.color);
      const parts = closeButton.side === 'left' ? [close, navigation, address] : [navigation, address, close];
      bar.append(...parts);
      if (toolbar.position === 'top') this.element.append(bar);
      this.element.append(this.pageArea);
      if (toolbar.position === 'bottom') this.element.append(bar);
    } else {
      this.element.append(this.pageArea);
    }
    if (this.chrome.footer) {
      const footer = document.createElement('div');
      footer.className = 'browser-footer';
      footer.style.backgroundColor = this.chrome.footer.color;
      const close = button('Close', 'Close', () => this.pressClose());
      close.style.color = closeButton.color;
      footer.append(close);
      this.element.append(footer);
    }
    let progress: HTMLElement | null = null;
    if (progressBar) {
      progress = document.createElement('div');
      progress.className = 'browser-progress';
      progress.style.backgroundColor = progressBar.background;
      const fill = document.createElement('div');
      fill.style.backgroundColor = progressBar.foreground;
      progress.append(fill);
      this.pageArea.append(progress);
    }
    this.address = address;
    this.progress = progress;
    this.backButton = back;
    this.forwardButton = forward;
    this.element.classList.toggle('slides-up', this.chrome.slidesUp);
    this.element.hidden = this.isHidden;
    host.screen.append(this.element);
    window.addEventListener('message', this.onMessage);
    this.navigate(url, 'push');
  }

  get open(): boolean {
    return this.isOpen;
  }

  get url(): string {
    return this.history[this.index] ?? '';
  }

  view(): BrowserWindowView {
    return {
      kind: 'in-app-browser',
      title: '',
      message: this.url,
      buttons: ['Close'],
      defaultText: null,
      url: this.url,
      options: this.options,
      history: [...this.history],
      index: this.index,
      hidden: this.isHidden,
    };
  }

  show(): void {
    this.isHidden = false;
    this.element.hidden = false;
  }

  hide(): void {
    this.isHidden = true;
    this.element.hidden = true;
  }

  /** The close button: raises "closebuttonclick" when the options ask for it, else closes. */
  pressClose(): void {
    if (!this.isOpen) return;
    if (this.chrome.closeButtonRaisesEvent) this.host.emit({ type: 'closebuttonclick', url: this.url });
    else this.close();
  }

  /** The phone's back key: back through the history with `hardwareback`, closing at its start. */
  pressBack(): void {
    if (this.chrome.hardwareBack && this.index > 0) this.go(-1);
    else this.close();
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.loadCount++;
    this.loading?.abort();
    window.removeEventListener('message', this.onMessage);
    this.forgetScripts();
    this.page?.remove();
    this.page = null;
    this.element.remove();
    this.host.emit({ type: 'exit', url: this.url });
    this.host.closed();
  }

  /** Loads an address that "beforeload" announced, once the app has said so. */
  loadAfterBeforeload(url: string): void {
    if (this.isOpen) this.navigate(url, 'push');
  }

  /** Runs `code` in the page the window shows; answers what the script's last statement gave. */
  async executeScript(code: string): Promise<unknown> {
    const page = this.page;
    if (!this.isOpen || !page) throw 'The in-app browser shows no page.';
    await page.ready;
    if (this.page !== page || !this.isOpen) throw 'The page went away before the script ran.';
    const id = this.nextScriptId++;
    return new Promise((resolve, reject) => {
      this.scripts.set(id, { resolve, reject });
      page.frame.contentWindow?.postMessage({ protocol: PAGE_AGENT_PROTOCOL, type: 'run', id, code }, '*');
    });
  }

  /** Loads `url` into the window: a new history entry, or the entry it moves to; a form's POST carries its fields. */
  private navigate(url: string, entry: 'push' | 'move', form?: string): void {
    const outcome = this.host.decide(url);
    if (outcome === 'hand-over') return this.host.handOver(url);
    if (entry === 'push') {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index = this.history.length - 1;
    }
    const load = ++this.loadCount;
    this.loading?.abort();
    this.loading = null;
    this.showAddress(url);
    this.host.emit({ type: 'loadstart', url });
    if (outcome === 'fail-unknown-scheme') return this.fail(load, url, this.error('unknown-scheme'));
    if (outcome === 'fail-bad-address') return this.fail(load, url, this.error('bad-address'));
    if (url.startsWith('about:')) return this.showPage(load, url, blankView(this.agent()));
    const before = this.host.failsBeforeLoading();
    if (before) return this.fail(load, url, this.error(before));
    this.setProgress(0.3);
    this.loading = new AbortController();
    void this.host.load(url, this.loading.signal, this.agent(), form).then((answer) => {
      if (load !== this.loadCount) return;
      const result = loadOutcome(answer, this.host.platform(), this.agent());
      if (result.kind === 'fail') return this.fail(load, result.url, result.error);
      if (result.kind === 'show') {
        this.history[this.index] = result.url;
        this.showAddress(result.url);
        return this.showPage(load, result.url, result.view);
      }
      // Redirected to an address that is no web address: as if the page had followed a link to it.
      const next = this.host.decide(result.location);
      if (next === 'hand-over') {
        this.host.handOver(result.location);
        return this.showPage(load, url, blankView(this.agent()));
      }
      this.fail(
        load,
        result.location,
        this.error(next === 'fail-bad-address' ? 'bad-address' : 'unknown-scheme'),
      );
    });
  }

  /** What the window's pages are given: its script-message handler, the web view's user agent, where their dialogs wait. */
  private agent(): AgentConfig {
    return {
      messageHandler: IN_APP_BROWSER_MESSAGE_HANDLER,
      userAgent: this.host.userAgent(),
      dialogWaitUrl: this.host.dialogWaitUrl(),
      dialogToken: this.host.dialogToken(),
    };
  }

  private error(kind: LoadFailureKind): LoadError {
    return loadError(kind, this.host.platform());
  }

  /** Shows the browser's error page; "loaderror" goes out once the page can take the app's script. */
  private fail(load: number, url: string, error: LoadError): void {
    this.showPage(load, url, errorView(url, error, this.agent(), false), () =>
      this.host.emit({ type: 'loaderror', url, code: error.code, message: error.message }),
    );
  }

  /** Shows a page; once it has loaded, `done` runs ("loadstop" unless told otherwise). */
  private showPage(
    load: number,
    url: string,
    view: PageView,
    done: () => void = () => this.host.emit({ type: 'loadstop', url }),
  ): void {
    // Only the page shown is heard: a page replaced would never answer its scripts.
    this.forgetScripts();
    this.page?.remove();
    const page = mountPage(this.pageArea, view, IN_APP_FRAME_NAME);
    this.page = page;
    void page.ready.then(() => {
      if (load !== this.loadCount || !this.isOpen) return;
      this.setProgress(null);
      this.updateButtons();
      done();
    });
  }

  /** Scripts still running had their say in the page; their answers went with it. */
  private forgetScripts(): void {
    for (const script of this.scripts.values()) script.resolve(undefined);
    this.scripts.clear();
  }

  private go(step: number): void {
    const target = this.index + step;
    if (target < 0 || target >= this.history.length) return;
    this.index = target;
    this.navigate(this.history[target], 'move');
  }

  private showAddress(url: string): void {
    if (this.address) this.address.textContent = url;
  }

  private updateButtons(): void {
    if (this.backButton) this.backButton.disabled = this.index <= 0;
    if (this.forwardButton) this.forwardButton.disabled = this.index >= this.history.length - 1;
  }

  /** A fraction of the load done, or null when it has ended. */
  private setProgress(fraction: number | null): void {
    this.element.classList.toggle('loading', fraction !== null);
    const fill = this.progress?.firstElementChild as HTMLElement | undefined;
    if (fill) fill.style.width = `${Math.round((fraction ?? 1) * 100)}%`;
    if (this.progress) this.progress.hidden = fraction === null;
  }

  private receive(event: MessageEvent): void {
    const page = this.page;
    if (!page || event.source !== page.frame.contentWindow || !isAgentMessage(event.data)) return;
    const message: AgentMessage = event.data;
    switch (message.type) {
      case 'navigate': {
        const url = this.host.webAddress(String(message.url));
        if (this.chrome.announcesLoads) return this.host.emit({ type: 'beforeload', url });
        return this.navigate(url, 'push', typeof message.form === 'string' ? message.form : undefined);
      }
      case 'message': {
        let data: unknown;
        try {
          data = JSON.parse(message.text);
        } catch {
          data = message.text;
        }
        return this.host.emit({ type: 'message', url: this.url, data });
      }
      case 'result': {
        const script = this.scripts.get(message.id);
        this.scripts.delete(message.id);
        if (message.ok) script?.resolve(message.value);
        else script?.reject(message.value);
        return;
      }
      case 'back':
        return this.go(-1);
    }
  }
}
