// `window.plimoSimulator`: everything a person can do with the simulated phone, for programs.
import { deliverSms } from '../native/sms-otp.ts';
import { openNotification } from './badge-tray.ts';
import type { DeviceEvent } from '../../platform/events.ts';
import {
  GENERIC_SLOT_PREFIX,
  type SeededCredential,
  seedCredential,
} from '../native/biometric-credentials.ts';
import { type ListedFile, listFiles, removeFile } from '../files/file-listing.ts';
import { type CodeScannerLook, codeScannerLook } from '../native/code-scanner.ts';
import { NATIVE_SERVICES } from '../native/index.ts';
import type { BrowserWindowView } from '../state/browser-window.ts';
import type { CallRecord } from '../state/call-log.ts';
import type { CredentialOwner } from '../state/credential-vault.ts';
import type { DialogView } from '../state/dialogs.ts';
import { freshHostRecord, type HostRecord, type Phone, type ToastRecord } from '../state/phone.ts';
import type { Rect } from '../pictures/crop-rect.ts';
import { dataUrlOf } from '../pictures/encode-picture.ts';
import { cropRect, setCropRect } from '../state/crop-sheet.ts';
import { addToLibrary, photoLibrary } from '../state/picture-files.ts';
import type { SettingsPatch, SimulatorSettings } from '../state/settings.ts';
import type { CallExport } from './call-log-view.ts';
import type { WebView } from './web-view.ts';

/** The phone's events, as the page hears them. */
export type PhoneEvent = DeviceEvent;
export const PHONE_EVENTS: readonly PhoneEvent[] = ['backbutton', 'pause', 'resume', 'offline', 'online'];

/** A slot as `credentials.seed()` names it: `generic` with its entry, `ftPrepaid` or `dt`. */
export type SeedSlotOwner = Omit<CredentialOwner, 'slot'> & {
  slot: SeededCredential['slot'];
  entry?: string;
};

/** The vault's owner with its slot named as seed() takes it. */
export function seededOwner({ slot, ...owner }: CredentialOwner): SeedSlotOwner {
  if (slot.startsWith(GENERIC_SLOT_PREFIX))
    return { slot: 'generic', entry: slot.slice(GENERIC_SLOT_PREFIX.length), ...owner };
  return { slot: slot as SeededCredential['slot'], ...owner };
}

export interface PhoneControls {
  /** The back key: closes what is on top, or hands the press to the page, or leaves the app. */
  pressBack(): void;
  send(event: PhoneEvent): void;
}

export function phoneControls(phone: Phone, webView: WebView): PhoneControls {
  const controls: PhoneControls = {
    pressBack() {
      if (phone.dialogs.dismissTop()) return;
      const browser = phone.inAppBrowser.window;
      if (browser) return browser.pressBack();
      if (phone.host.exited || phone.host.webViewClosed) return;
      if (phone.previewLayer.takesBack()) return;
      if (phone.backHandlers > 0) phone.deliverEvent('backbutton');
      else if (webView.canGoBack()) webView.goBack();
      else webView.exit();
    },
    send(event) {
      if (!PHONE_EVENTS.includes(event))
        throw new Error(`Unknown phone event ${JSON.stringify(event)}: one of ${PHONE_EVENTS.join(', ')}`);
      if (event === 'backbutton') return controls.pressBack();
      if (event === 'offline' || event === 'online') {
        const online = event === 'online';
        // A change of the setting reaches the page as the network service's own event.
        if (phone.settings.get().network.online !== online)
          return void phone.settings.configure({ network: { online } });
      }
      phone.deliverEvent(event);
    },
  };
  return controls;
}

/**
 * `window.plimoSimulator`: the simulated phone for programs. Browser tests reach it through
 * e2e/harness.ts; docs/automation.md describes it for everyone else.
 */
export interface Automation {
  /**
   * Forgets all native state, the phone's files included, and restores the default settings;
   * resolves once the credential store and the files are empty too. `standin: true` also sets
   * the operator services stand-in back to healthy answers.
   */
  reset(options?: { standin?: boolean }): Promise<void>;
  /** The current settings, a copy. */
  settings(): SimulatorSettings;
  /**
   * Merges `patch` into the settings, record by record, and answers the result; a patch the
   * settings table refuses (a key that is no setting, a value it does not take) throws
   * SettingsRefused, naming each key and what it takes, and changes nothing.
   */
  configure(patch: SettingsPatch): SimulatorSettings;
  /** The biometric credential store: owners only, never the passwords. */
  credentials: {
    /** Puts a credential into a slot, with an owner of any account kind. */
    seed(credential: SeededCredential): Promise<void>;
    /** The stored owners, each slot named as seed() takes it. */
    all(): Promise<SeedSlotOwner[]>;
    clear(): Promise<void>;
  };
  /** The native key-value store. */
  storage: {
    get(key: string): unknown;
    set(key: string, value: unknown): void;
    remove(key: string): void;
    clear(): void;
    all(): Record<string, unknown>;
  };
  /**
   * Starts the app anew in a fresh web view, on the start page or on `page`; resolves once the
   * page's ready event has been delivered, or at once when the page loads no bridge.
   */
  launch(page?: string): Promise<void>;
  /** The address the web view shows. */
  webViewUrl(): string;
  /** The topmost open dialog or sheet; with none, the open in-app browser; or null. */
  dialog(): DialogView | BrowserWindowView | null;
  /** The next open dialog or in-app browser (at once when one is open); fails after `timeoutMs`. */
  waitForDialog(timeoutMs?: number): Promise<DialogView | BrowserWindowView>;
  /**
   * Presses a button of the topmost dialog, by label or position counted from 1; 0 dismisses it.
   * With no dialog open, "Close" (or 1) presses the in-app browser's close button.
   */
  answer(button: string | number, text?: string): void;
  /**
   * Makes a choice in the topmost sheet that holds choices, as a person's tap does: `field`
   * and `value` as its `dialog().details` name them. Fails for a dialog without choices.
   */
  choose(field: string, value: unknown): void;
  /** Every toast shown since launch. */
  toasts(): ToastRecord[];
  /** The log of native calls since launch, secrets masked; repeated calls folded into one line with a count. */
  calls(): Omit<CallRecord, 'revision'>[];
  /** The record the call log's "Export…" saves now: the shown calls, the settings, the scenario. */
  exportCalls(): CallExport;
  /** The host's progress values since launch, in order. */
  progress(): number[];
  /** The native host's record. */
  host(): HostRecord;
  /** Taps the Android badge notification with this id, as a person would; false when none shows. */
  tapNotification(notificationId: number): boolean;
  /** Addresses opened in the system browser since launch. */
  systemBrowser(): string[];
  /** How many back-button handlers the page has registered; with none, back goes back or leaves. */
  backHandlers(): number;
  /** Delivers a phone event, as the panel's buttons do; an unknown one throws. */
  send(event: PhoneEvent): void;
  files: {
    /** The file a file URL names (either form): its MIME type and its bytes as base64, or null. */
    read(url: string): Promise<{ type: string; base64: string } | null>;
    /** The entries of a folder (a file URL of either form), or the file systems' roots; null for no folder. */
    list(folder?: string): Promise<ListedFile[] | null>;
    /** Deletes a file, or a folder with all it holds; false when there is none. */
    remove(url: string): Promise<boolean>;
  };
  crop: {
    /** The open crop sheet's rectangle in the picture's own pixels, or null when none shows. */
    rect(): Rect | null;
    /** Sets the open crop sheet's rectangle, kept within the picture; answers the rectangle it got. */
    setRect(rect: Rect): Rect;
  };
  /** What the code scanner is doing: its status record, and the frames and codes its latest scan read. */
  codeScanner(): CodeScannerLook;
  sms: {
    /** Delivers an SMS to the phone: the oldest start of the OTP listener takes it; false when none waits. */
    deliver(text: string): Promise<boolean>;
  };
  photos: {
    /** The photo library's picture names, samples first. */
    names(): string[];
    /** Adds a file (base64 bytes, any type) to the photo library, as a user's pick from disk would. */
    add(name: string, base64: string, type?: string): string;
  };
}

function topDialog(phone: Phone): DialogView | BrowserWindowView | null {
  return phone.dialogs.top() ?? phone.inAppBrowser.window?.view() ?? null;
}

/** What automation reads from the simulator's panes. */
export interface AutomationPanes {
  exportCalls(): CallExport;
  /** Sets the stand-in back to healthy answers. */
  resetStandin(): Promise<void>;
}

export function createAutomation(
  phone: Phone,
  webView: WebView,
  controls: PhoneControls,
  panes: AutomationPanes,
): Automation {
  const copy = <T>(value: T): T => structuredClone(value);
  return {
    async reset(options = {}) {
      if (options.standin === true) await panes.resetStandin();
      phone.store.clear();
      phone.calls.clear();
      phone.dialogs.clear();
      phone.toasts = [];
      phone.progress = [];
      phone.systemBrowser = [];
      phone.host = freshHostRecord();
      phone.settings.reset();
      phone.permissions.reset();
      phone.camera.clear();
      await Promise.all(NATIVE_SERVICES.map((service) => service.reset?.(phone)));
      phone.changed();
      await Promise.all([phone.credentials.clear(), phone.sites?.forgetAll()]);
    },
    settings: (): SimulatorSettings => copy(phone.settings.get()),
    configure: (patch) => copy(phone.settings.configure(patch)),
    credentials: {
      seed: (credential) => seedCredential(phone, credential),
      all: async () => (await phone.credentials.owners()).map(seededOwner),
      clear: async () => {
        await phone.credentials.clear();
        phone.changed();
      },
    },
    storage: {
      get: (key: string) => phone.store.get(key),
      set: (key: string, value: unknown) => {
        phone.store.set(key, value);
        phone.changed();
      },
      remove: (key: string) => {
        phone.store.remove(key);
        phone.changed();
      },
      clear: () => {
        phone.store.clear();
        phone.changed();
      },
      all: () => phone.store.all(),
    },
    launch: (page?: string): Promise<void> => webView.launch(page),
    webViewUrl: (): string => webView.url(),
    dialog: () => copy(topDialog(phone)),
    waitForDialog: async (timeoutMs?: number) => {
      const top = topDialog(phone);
      if (top) return copy(top);
      const browser = phone.inAppBrowser.whenOpened();
      try {
        const opened = browser.opened.then(() => topDialog(phone) as BrowserWindowView);
        return copy(await Promise.race([phone.dialogs.waitFor(timeoutMs), opened]));
      } finally {
        browser.cancel();
      }
    },
    answer: (button: string | number, text?: string): void => {
      const browser = phone.inAppBrowser.window;
      if (phone.dialogs.top() || !browser) return phone.dialogs.answer(button, text);
      if (button !== 'Close' && button !== 1)
        throw new Error(`The in-app browser has no button "${button}".`);
      browser.pressClose();
    },
    choose: (field: string, value: unknown): void => phone.dialogs.choose(field, value),
    toasts: () => copy(phone.toasts),
    calls: () => phone.calls.all(),
    exportCalls: () => panes.exportCalls(),
    progress: (): number[] => [...phone.progress],
    host: () => copy(phone.host),
    tapNotification: (notificationId: number) => openNotification(phone, notificationId),
    systemBrowser: (): string[] => [...phone.systemBrowser],
    backHandlers: (): number => phone.backHandlers,
    send: (event: PhoneEvent): void => controls.send(event),
    files: {
      read: async (url) => {
        const bytes = await phone.files.bytesAt(url, phone.platform);
        if (!bytes) return null;
        const dataUrl = await dataUrlOf(bytes);
        return { type: bytes.type, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
      },
      list: (folder) => listFiles(phone.files, phone.platform, folder),
      remove: async (url) => {
        const removed = await removeFile(phone.files, phone.platform, url);
        if (removed) phone.changed();
        return removed;
      },
    },
    crop: {
      rect: () => cropRect(phone),
      setRect: (rect) => setCropRect(phone, rect),
    },
    codeScanner: () => copy(codeScannerLook()),
    sms: { deliver: (text: string) => deliverSms(phone, text) },
    photos: {
      names: (): string[] => photoLibrary(phone).map((picture) => picture.name),
      add: (name: string, base64: string, type = 'application/octet-stream'): string => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        return addToLibrary(phone, name, new Blob([bytes], { type })).name;
      },
    },
  };
}

declare global {
  interface Window {
    plimoSimulator?: Automation;
  }
}
