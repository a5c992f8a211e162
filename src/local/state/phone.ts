// The simulated phone: the native state that outlives page loads in the web view, and the
// native pieces drawn above it. Services reach everything through this record.
import { FileStore } from '../files/file-store.ts';
import { CallLog } from './call-log.ts';
import { indexedDbBackend } from './credential-database.ts';
import { CredentialVault } from './credential-vault.ts';
import { DialogLayer } from './dialogs.ts';
import { InAppBrowser, type InAppBrowserEvent } from './in-app-browser.ts';
import { NativeStore } from './native-store.ts';
import { SettingsStore } from './settings.ts';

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

export interface HostRecord {
  exited: boolean;
  webViewClosed: boolean;
  /** The deep link the host opened after it closed the web view, if one was set. */
  deepLinkOpened: string | null;
  /** Every sign-in operation received since the phone's reset, in order. */
  signIns: SignInRecord[];
  language: string | null;
  deepLink: string | null;
  badges: { ios: number | null; android: Record<string, unknown> };
}

export function freshHostRecord(): HostRecord {
  return {
    exited: false,
    webViewClosed: false,
    deepLinkOpened: null,
    signIns: [],
    language: null,
    deepLink: null,
    badges: { ios: null, android: {} },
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
  readonly inAppBrowser: InAppBrowser;
  host: HostRecord = freshHostRecord();
  progress: number[] = [];
  toasts: ToastRecord[] = [];
  systemBrowser: string[] = [];
  /** Number of back-button handlers the page has registered. */
  backHandlers = 0;

  private readonly changeListeners = new Set<() => void>();

  constructor(
    /** The device screen: native pieces are drawn in it, above the web view. */
    readonly screen: HTMLElement,
    readonly deliverEvent: (name: string) => void,
    readonly exit: () => void,
    /** The host closes its web view, as it does after a sign-in that succeeded. */
    readonly closeWebView: () => void,
  ) {
    this.dialogs = new DialogLayer(screen);
    this.inAppBrowser = new InAppBrowser(screen);
  }

  get platform(): 'Android' | 'iOS' {
    return this.settings.get().device.platform;
  }

  /** Tells the panel that something it shows has changed. */
  changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  onChange(listener: () => void): void {
    this.changeListeners.add(listener);
  }

  openInAppBrowser(url: string, _target: string, onEvent: (event: InAppBrowserEvent) => void): void {
    this.inAppBrowser.open(url, onEvent);
  }

  closeInAppBrowser(): void {
    this.inAppBrowser.close();
  }

  /** Opens an address in the system browser: a new tab of the desktop browser. */
  openSystemBrowser(url: string): void {
    this.systemBrowser.push(url);
    window.open(url, '_blank', 'noopener');
    this.changed();
  }
}
