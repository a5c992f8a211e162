// The simulated phone: the native state that outlives page loads in the web view, and the
// native pieces drawn above it. Services reach everything through this record.
import type { BadgeNotification } from './badge-notifications.ts';
import { FileStore } from '../files/file-store.ts';
import { CallLog } from './call-log.ts';
import { PhoneClipboard } from './clipboard.ts';
import { SmsInbox } from './sms-inbox.ts';
import { CameraHold } from './camera-hold.ts';
import { CameraPreviewLayer } from './camera-preview-layer.ts';
import { indexedDbBackend } from './credential-database.ts';
import { CredentialVault } from './credential-vault.ts';
import { DialogLayer } from './dialogs.ts';
import type { BrowserWindowEvent } from './browser-window.ts';
import { InAppBrowser } from './in-app-browser.ts';
import { keepLatest, keptRecord } from './kept-records.ts';
import { appClaimingLink, appForAddress, type InstalledApp } from './installed-apps.ts';
import { NativeStore } from './native-store.ts';
import { decideNavigation, type NavigationDecision } from './navigation-policy.ts';
import { loadPage } from './page-loader.ts';
import type { AgentConfig } from './page-agent.ts';
import type { SiteOrigins } from './site-origins.ts';
import type { BrowseAnswer } from '../browse-protocol.ts';
import { Permissions } from './permissions.ts';
import { watchRoute } from './position-source.ts';
import { SettingsStore } from './settings.ts';
import { showSystemBrowser } from './system-browser.ts';
import { engineMajor, webViewUserAgent } from './user-agent.ts';
import { WebViewCache } from './web-view-cache.ts';
import { PAGE_DIALOG_WAIT_PATH } from '../page-dialog-protocol.ts';
import { PageDialogs } from './page-dialogs.ts';

export interface ToastRecord {
  message: string;
  duration: number;
  position: string;
  [option: string]: unknown;
}

/** A sign-in operation as the host received it, its secrets masked. */
export interface SignInRecord {
  operation: string;
  args: unknown[];
}

/** Where an address left the app: the web view, the in-app browser or the app launcher. */
export type HandOverSource = 'web-view' | 'in-app-browser' | 'app-launcher';

export interface HandOver {
  /** The app's name; null when no installed app took the address. */
  app: string | null;
  url: string;
  from: HandOverSource;
}

export interface BlockedLoad {
  url: string;
  /** The navigation policy's rule that blocked it. */
  rule: string;
}

/** The sheet of another app that took an address from this one. */
export const OTHER_APP_SHEET = 'other-app';
/** The sheet saying that no app takes an address. */
export const NO_APP_SHEET = 'no-app';

export interface HostRecord {
  exited: boolean;
  webViewClosed: boolean;
  /** The deep link the host opened after it closed the web view, if one was set. */
  deepLinkOpened: string | null;
  /** Every sign-in operation received since the phone's reset, in order. */
  signIns: SignInRecord[];
  /** Addresses handed to other apps since launch, oldest first. */
  handOvers: HandOver[];
  /** Loads of the web view that the navigation policy blocked since launch, oldest first. */
  blocked: BlockedLoad[];
  language: string | null;
  deepLink: string | null;
  /** The iOS icon's count; the Android badge notifications by notification id. */
  badges: { ios: number | null; android: Record<string, BadgeNotification> };
  /** Deep links opened in the running app by a tap on a badge notification, oldest first. */
  notificationLinksOpened: string[];
}

export function freshHostRecord(): HostRecord {
  return {
    exited: false,
    webViewClosed: false,
    deepLinkOpened: null,
    signIns: [],
    handOvers: [],
    blocked: [],
    language: null,
    deepLink: null,
    badges: { ios: null, android: {} },
    notificationLinksOpened: [],
  };
}

export class Phone {
  readonly settings = new SettingsStore();
  readonly store = new NativeStore();
  readonly calls = new CallLog();
  /** The biometric credential store's contents, sealed at rest. */
  readonly credentials = new CredentialVault(indexedDbBackend());
  /** The phone's files, in the browser's private file system: they outlive a reload. */
  readonly files = new FileStore();
  readonly dialogs: DialogLayer;
  /** The pages' own alert, confirm and prompt, which the phone draws. */
  readonly pageDialogs: PageDialogs;
  private readonly inAppBrowserDialogToken: string;
  readonly inAppBrowser: InAppBrowser;
  /** The app's permissions, asked through the system's permission sheet. */
  readonly permissions: Permissions;
  /** The desktop's clipboard where the browser allows it, the phone's own otherwise. */
  readonly clipboard = new PhoneClipboard();
  /** The web view's cache, which a clear empties (connected to the web view at start-up). */
  readonly webViewCache = new WebViewCache();
  /** The codes the SMS one-time-password listener expects. */
  readonly smsInbox = new SmsInbox();
  /** The one camera: a second feature that films finds it busy. */
  readonly camera = new CameraHold();
  /** The camera preview's video behind (or in front of) the web view. */
  readonly previewLayer: CameraPreviewLayer;
  host: HostRecord = freshHostRecord();
  /** Where the browsers show the pages of the web, at their sites' own origins; known once the web view's port is. */
  sites: SiteOrigins | null = null;
  /** Where the browsers' pages wait for the answers to their own dialogs: the web view's origin, once known. */
  pageDialogWaitUrl = new URL(PAGE_DIALOG_WAIT_PATH, location.origin).href;
  progress: number[] = [];
  toasts: ToastRecord[] = [];
  systemBrowser: string[] = [];
  /** Number of back-button handlers the page has registered. */
  backHandlers = 0;
  /** Counts the app's starts in a fresh web view, so that late work can tell its page is gone. */
  webViewLaunches = 0;

  private readonly changeListeners = new Set<() => void>();

  constructor(
    /** The device screen: native pieces are drawn in it, above the web view. */
    readonly screen: HTMLElement,
    readonly deliverEvent: (name: string) => void,
    readonly exit: () => void,
    /** The host closes its web view, as it does after a sign-in that succeeded. */
    readonly closeWebView: () => void,
  ) {
    this.dialogs = new DialogLayer(screen, () => this.platform);
    // A route given to the phone plays from the moment it is given.
    watchRoute(this.settings);
    this.pageDialogs = new PageDialogs(this.dialogs, () => this.platform);
    this.inAppBrowserDialogToken = this.pageDialogs.tokenFor(() => this.inAppBrowser.window?.url ?? '');
    this.permissions = new Permissions(this.settings, this.dialogs);
    this.previewLayer = new CameraPreviewLayer(screen);
    this.inAppBrowser = new InAppBrowser({
      screen,
      platform: () => this.platform,
      userAgent: () => this.userAgent,
      dialogWaitUrl: () => this.pageDialogWaitUrl,
      dialogToken: () => this.inAppBrowserDialogToken,
      load: (url, signal, agent, form) => this.loadWebPage(url, signal, agent, form),
      webAddress: (address) => this.sites?.webAddressOf(address) ?? address,
      failsBeforeLoading: () => (this.settings.get().network.online ? null : 'offline'),
      decide: (url) => this.decideNavigation(url, 'inAppBrowser').outcome,
      handOver: (url) => this.handOver(url, 'in-app-browser'),
    });
  }

  /**
   * Loads a page of the web for one of the phone's browsers: at its site's own origin once the
   * web view's port is known (`sites`), else written into its frame. A form's POST carries `form`.
   */
  loadWebPage(url: string, signal: AbortSignal, agent: AgentConfig, form?: string): Promise<BrowseAnswer> {
    const timeoutMs = this.settings.get().web.loadTimeoutMs;
    const { sites } = this;
    if (!sites?.shows(url)) return loadPage(url, timeoutMs, this.userAgent, signal);
    const method = form === undefined ? 'GET' : 'POST';
    return sites.load({ url, timeoutMs, userAgent: this.userAgent, method, form, agent }, signal);
  }

  /** What the navigation policy does with `url` in the web view or the in-app browser. */
  decideNavigation(url: string, view: 'webView' | 'inAppBrowser'): NavigationDecision {
    const apps = this.settings.get().apps;
    return decideNavigation(url, view, {
      platform: this.platform,
      appClaimsLink: (address) => appClaimingLink(apps, address.href) !== null,
    });
  }

  /**
   * Hands `url` to the app that opens it: the app's sheet shows over the app, which stays
   * where it was. Answers the app, or null after the sheet saying that no app takes it.
   */
  handOver(
    url: string,
    from: HandOverSource,
    app = appForAddress(this.settings.get().apps, url),
  ): InstalledApp | null {
    keepLatest(this.host.handOvers, keptRecord({ app: app?.name ?? null, url, from }));
    if (app) void this.dialogs.show(OTHER_APP_SHEET, app.name, url, ['Back to app']);
    else void this.dialogs.show(NO_APP_SHEET, '', `No app can open ${url}`, ['OK']);
    this.changed();
    return app;
  }

  /** Records a load that the navigation policy blocked. */
  blockLoad(url: string, rule: string): void {
    keepLatest(this.host.blocked, keptRecord({ url, rule }));
    this.changed();
  }

  get platform(): 'Android' | 'iOS' {
    return this.settings.get().device.platform;
  }

  /** The web view's user-agent text, as the phone of the settings words it. */
  get userAgent(): string {
    return webViewUserAgent(this.settings.get(), engineMajor(navigator.userAgent));
  }

  /** Tells the panel that something it shows has changed. */
  changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  onChange(listener: () => void): void {
    this.changeListeners.add(listener);
  }

  openInAppBrowser(url: string, options: string, onEvent: (event: BrowserWindowEvent) => void): void {
    this.inAppBrowser.open(url, options, onEvent);
    this.changed();
  }

  closeInAppBrowser(): void {
    this.inAppBrowser.close();
    this.changed();
  }

  /** Opens an address in the system browser: a sheet over the app shows it (state/system-browser.ts). */
  openSystemBrowser(url: string): void {
    keepLatest(this.systemBrowser, keptRecord(url));
    void showSystemBrowser(this.dialogs, url);
    this.changed();
  }
}
