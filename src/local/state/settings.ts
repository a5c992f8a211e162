// The simulated phone's settings: what the control panel shows and automation configures.
import type { BiometryAvailability } from './biometry.ts';
import type { Contact } from '../../platform/contacts.ts';
import { DEFAULT_CONTACTS } from './address-book.ts';
import { DEFAULT_INSTALLED_APPS, type InstalledApps } from './installed-apps.ts';
import {
  DEFAULT_GOOGLE_LOCATION,
  DEFAULT_HUAWEI_LOCATION,
  type GoogleLocationSettings,
  type HuaweiLocationSettings,
} from './location-services-settings.ts';
import { DEFAULT_LOCATION, type LocationSettings } from './position-source.ts';
import { DEFAULT_PUSH, type PushSettings } from './push-settings.ts';
import type { PermissionName, PermissionState } from './permission-rules.ts';
import { defaultPresenceSettings } from './service-presence.ts';
import { patchProblems, settingsProblems } from './settings-table.ts';
import { DEFAULT_SIGN_IN, type SignInSettings } from './sign-in-answers.ts';
import { DEFAULT_WALLETS, type WalletSettings } from './wallets/wallet-settings.ts';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
  /** Android: the device has a display cut-out. */
  cutout: boolean;
}

export interface SimulatorSettings {
  device: {
    platform: 'Android' | 'iOS';
    model: string;
    manufacturer: string;
    version: string;
    uuid: string;
    serial: string;
    isVirtual: boolean;
  };
  app: { version: string | null; name: string };
  language: { preferred: string | null };
  network: { type: string; online: boolean };
  services: { gms: boolean; hms: boolean };
  /** `source`: "webcam" or a sample picture's name; `moving`: the sample moves a little in the hand. */
  camera: { source: string; moving: boolean };
  /** Each permission's state (permission-rules.ts); photos `restricted`: no access to the library at all. */
  permissions: Record<PermissionName, PermissionState>;
  /** Caps every long native wait (a listener's minutes, a series of updates), in ms; null: none. */
  waits: { capMs: number | null };
  insets: Insets;
  /** The device screen's size in CSS pixels: the web view's viewport. */
  screen: { width: number; height: number };
  /** Caps every native HTTP time-out, in ms, so that time-outs can be tried without waiting. */
  http: { timeoutCapMs: number | null };
  /** The web view's and the in-app browser's page loads fail as timed out after this many ms. */
  web: {
    loadTimeoutMs: number;
    /**
     * The portal's address (an origin such as `http://127.0.0.1:3000`) that the launcher's
     * hand-over and the console's links to the portal go to; empty: the stand-in's portal.
     */
    portalAddress: string;
    /** Hosts (`name` or `name:port`, space- or comma-separated) whose pages get the bridge, besides the portal's. */
    trustedHosts: string;
  };
  /** The other apps on the phone, by id; each can be removed. */
  apps: InstalledApps;
  /** The phone's biometry: a kind, or why there is none ("not-enrolled", "no-hardware"). */
  biometry: { kind: BiometryAvailability };
  /** How the native host answers the BAU sign-in operations. */
  signIn: SignInSettings;
  /** Native services the phone has, by service name (./service-presence.ts). Read at launch. */
  nativeServices: Record<string, string>;
  /** What each wallet answers when asked whether the phone can pay. */
  wallets: WalletSettings;
  /** The push channels' tokens and the app's notifications (push-settings.ts). */
  push: PushSettings;
  /** The position source every position service reads (position-source.ts). */
  location: LocationSettings;
  googleLocation: GoogleLocationSettings;
  huaweiLocation: HuaweiLocationSettings;
  /** The phone's address book, which the contact picker lists (./address-book.ts). */
  contacts: Contact[];
  /** `failure`: "none", or the text every start of the SMS one-time-password listener fails with. */
  sms: { failure: string };
  [section: string]: unknown;
}

/** A change of the settings: any part of them, at any depth, merged in record by record. */
export type SettingsPatch = { [K in keyof SimulatorSettings]?: PartialRecord<SimulatorSettings[K]> };
type PartialRecord<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: PartialRecord<T[K]> }
    : T;

export const DEFAULT_SETTINGS: SimulatorSettings = {
  device: {
    platform: 'Android',
    model: 'Simulated Phone',
    manufacturer: 'Plimo Labs',
    version: '14',
    uuid: '5f1c8a2e-0000-4000-8000-000000000001',
    serial: 'unknown',
    isVirtual: true,
  },
  app: { version: '3.2.0', name: 'Plimo' },
  language: { preferred: 'en-US' },
  network: { type: 'wifi', online: true },
  services: { gms: true, hms: false },
  camera: { source: 'webcam', moving: false },
  // Camera and photos as an app that has been used; the others as on a fresh install.
  permissions: {
    camera: 'granted',
    photos: 'granted',
    notifications: 'not-asked',
    location: 'not-asked',
    tracking: 'not-asked',
    contacts: 'not-asked',
  },
  waits: { capMs: null },
  insets: { top: 24, right: 0, bottom: 0, left: 0, cutout: true },
  screen: { width: 390, height: 844 },
  http: { timeoutCapMs: null },
  web: { loadTimeoutMs: 20_000, portalAddress: '', trustedHosts: '' },
  apps: DEFAULT_INSTALLED_APPS,
  biometry: { kind: 'fingerprint' },
  signIn: DEFAULT_SIGN_IN,
  nativeServices: defaultPresenceSettings(),
  wallets: DEFAULT_WALLETS,
  push: DEFAULT_PUSH,
  location: DEFAULT_LOCATION,
  googleLocation: DEFAULT_GOOGLE_LOCATION,
  huaweiLocation: DEFAULT_HUAWEI_LOCATION,
  contacts: DEFAULT_CONTACTS,
  sms: { failure: 'none' },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `patch` into a copy of `base`, record by record; other values replace. */
export function mergeDeep<T>(base: T, patch: unknown): T {
  if (!isRecord(base) || !isRecord(patch)) return (patch === undefined ? base : patch) as T;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    merged[key] = isRecord(value) && isRecord(merged[key]) ? mergeDeep(merged[key], value) : value;
  }
  return merged as T;
}

export function cloneSettings(settings: SimulatorSettings): SimulatorSettings {
  return structuredClone(settings);
}

const STORAGE_KEY = 'plimo.simulator.settings';

/** A patch `configure()` refused, none of it applied: its message names every key at fault. */
export class SettingsRefused extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Settings refused, nothing changed: ${problems.join('; ')}`);
    this.name = 'SettingsRefused';
  }
}

/** The settings with `patch` merged in, or SettingsRefused for a patch outside the settings table. */
export function patched(base: SimulatorSettings, patch: unknown): SimulatorSettings {
  const wrong = patchProblems(patch);
  if (wrong.length > 0) throw new SettingsRefused(wrong);
  const merged = mergeDeep(base, patch);
  const problems = settingsProblems(merged);
  if (problems.length > 0) throw new SettingsRefused(problems);
  return merged;
}

/** The saved settings over the defaults, a section the table refuses (saved by an older build) left at its defaults. */
function restored(saved: unknown): SimulatorSettings {
  let settings = cloneSettings(DEFAULT_SETTINGS);
  if (!isRecord(saved)) return settings;
  for (const [section, value] of Object.entries(saved)) {
    try {
      settings = patched(settings, { [section]: value });
    } catch {
      // Kept at its defaults.
    }
  }
  return settings;
}

export class SettingsStore {
  private current: SimulatorSettings;
  private readonly listeners = new Set<(settings: SimulatorSettings) => void>();

  constructor(private readonly storage: Storage = localStorage) {
    this.current = restored(this.readSaved());
  }

  get(): SimulatorSettings {
    return this.current;
  }

  /** Merges `patch` in; a patch naming no setting or a value outside it is refused whole (SettingsRefused). */
  configure(patch: unknown): SimulatorSettings {
    this.current = patched(this.current, patch);
    this.save();
    return this.current;
  }

  reset(): void {
    this.current = cloneSettings(DEFAULT_SETTINGS);
    this.save();
  }

  onChange(listener: (settings: SimulatorSettings) => void): void {
    this.listeners.add(listener);
  }

  private save(): void {
    this.storage.setItem(STORAGE_KEY, JSON.stringify(this.current));
    for (const listener of this.listeners) listener(this.current);
  }

  private readSaved(): unknown {
    try {
      return JSON.parse(this.storage.getItem(STORAGE_KEY) ?? '{}');
    } catch {
      return {};
    }
  }
}
