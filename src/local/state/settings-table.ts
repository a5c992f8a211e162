// Every setting of the simulated phone and the values it takes: one table that the control
// panel draws its controls from and that `configure()` checks a patch against. A feature adds
// its settings as rows here (a dotted path, `*` standing for any key of a record such as an
// app's id) beside their defaults in settings.ts.
import { Connection } from '../../platform/network.ts';
import { SAMPLE_PICTURES } from '../samples/index.ts';
import { BIOMETRY_KINDS } from './biometry.ts';
import { GOOGLE_LOCATION_FAILURES, HUAWEI_SETTINGS_ANSWERS } from './location-services-settings.ts';
import { PERMISSION_NAMES, PERMISSION_STATES } from './permission-rules.ts';
import { POSITION_SOURCES } from './position-source.ts';
import { DEFAULT_PUSH } from './push-settings.ts';
import { SERVICE_PRESENCE } from './service-presence.ts';
import { SMS_FAILURES } from './sms-inbox.ts';
import { BAU_OPERATIONS, SIGN_IN_ANSWERS } from './sign-in-answers.ts';
import { DEFAULT_WALLETS, WALLET_ABILITIES } from './wallets/wallet-settings.ts';

export type SettingValues =
  | { type: 'choice'; values: readonly string[] }
  | { type: 'text'; nullable?: boolean }
  | { type: 'number'; min: number; max: number; nullable?: boolean; fractions?: boolean }
  | { type: 'yes-no' }
  | { type: 'texts' }
  /** An http or https address (its origin counts), or empty for none. */
  | { type: 'web-address' }
  /** Any value JSON can write (a failure exactly as a service gives it, a route's points), up to `maxChars` as JSON. */
  | { type: 'value'; maxChars: number };

export interface SettingRow {
  path: string;
  takes: SettingValues;
}

/** The screen sides a phone can have, in CSS pixels: the device frame draws nothing else. */
export const SCREEN_SIDE = { min: 240, max: 1400 } as const;
/** An inset the frame can draw, in CSS pixels. */
export const INSET_MAX = 200;
/** The longest text a setting keeps, and the most items of a list. */
const TEXT_MAX = 4096;
const LIST_MAX = 100;
/** The most a route played back may hold, as JSON: a long trip's points. */
const ROUTE_MAX_CHARS = 5_000_000;
/** The most the address book may hold, as JSON. */
const CONTACTS_MAX_CHARS = 1_000_000;
/** The longest time-out a timer can wait, in ms. */
const TIMER_MAX = 2 ** 31 - 1;

const decimal = (min: number, max: number, nullable = false): SettingValues => ({
  type: 'number',
  min,
  max,
  nullable,
  fractions: true,
});
const anyValue = (maxChars: number): SettingValues => ({ type: 'value', maxChars });
const choice = (...values: readonly string[]): SettingValues => ({ type: 'choice', values });
const text: SettingValues = { type: 'text' };
const textOrNull: SettingValues = { type: 'text', nullable: true };
const yesNo: SettingValues = { type: 'yes-no' };
const texts: SettingValues = { type: 'texts' };
const webAddress: SettingValues = { type: 'web-address' };
const whole = (min: number, max: number, nullable = false): SettingValues => ({
  type: 'number',
  min,
  max,
  nullable,
});

export const PLATFORMS = ['Android', 'iOS'] as const;
const { WIFI, CELL_4G, CELL_3G, CELL_2G, CELL, ETHERNET, UNKNOWN, NONE } = Connection;
/** In the order the panel offers them. */
export const NETWORK_TYPES = [WIFI, '5g', CELL_4G, CELL_3G, CELL_2G, CELL, ETHERNET, UNKNOWN, NONE] as const;
/** The source of a camera that opens but never delivers a picture. */
export const NO_PICTURE_SOURCE = 'no-picture';
export const CAMERA_SOURCES = ['webcam', ...SAMPLE_PICTURES.map(({ name }) => name), NO_PICTURE_SOURCE];

/** A native service's presence: its own default, or present or absent whatever that is. */
export const PRESENCE_CHOICES = ['default', 'present', 'absent'] as const;

export const SETTINGS_TABLE: SettingRow[] = [
  { path: 'device.platform', takes: choice(...PLATFORMS) },
  { path: 'device.model', takes: text },
  { path: 'device.manufacturer', takes: text },
  { path: 'device.version', takes: text },
  { path: 'device.uuid', takes: text },
  { path: 'device.serial', takes: text },
  { path: 'device.isVirtual', takes: yesNo },
  { path: 'app.version', takes: textOrNull },
  { path: 'app.name', takes: text },
  { path: 'language.preferred', takes: textOrNull },
  { path: 'network.type', takes: choice(...NETWORK_TYPES) },
  { path: 'network.online', takes: yesNo },
  { path: 'services.gms', takes: yesNo },
  { path: 'services.hms', takes: yesNo },
  { path: 'camera.source', takes: choice(...CAMERA_SOURCES) },
  { path: 'camera.moving', takes: yesNo },
  ...PERMISSION_NAMES.map((name) => ({ path: `permissions.${name}`, takes: choice(...PERMISSION_STATES) })),
  { path: 'waits.capMs', takes: whole(0, TIMER_MAX, true) },
  { path: 'insets.top', takes: whole(0, INSET_MAX) },
  { path: 'insets.right', takes: whole(0, INSET_MAX) },
  { path: 'insets.bottom', takes: whole(0, INSET_MAX) },
  { path: 'insets.left', takes: whole(0, INSET_MAX) },
  { path: 'insets.cutout', takes: yesNo },
  { path: 'screen.width', takes: whole(SCREEN_SIDE.min, SCREEN_SIDE.max) },
  { path: 'screen.height', takes: whole(SCREEN_SIDE.min, SCREEN_SIDE.max) },
  { path: 'http.timeoutCapMs', takes: whole(0, TIMER_MAX, true) },
  { path: 'web.loadTimeoutMs', takes: whole(1, 120_000) },
  { path: 'web.portalAddress', takes: webAddress },
  { path: 'web.trustedHosts', takes: text },
  { path: 'apps.*.name', takes: text },
  { path: 'apps.*.installed', takes: yesNo },
  { path: 'apps.*.androidPackage', takes: text },
  { path: 'apps.*.schemes', takes: texts },
  { path: 'apps.*.links', takes: texts },
  { path: 'apps.*.dataTypes', takes: texts },
  { path: 'biometry.kind', takes: choice(...BIOMETRY_KINDS, 'not-enrolled', 'no-hardware') },
  ...BAU_OPERATIONS.map((operation) => ({
    path: `signIn.answers.${operation}`,
    takes: choice(...SIGN_IN_ANSWERS),
  })),
  { path: 'signIn.message', takes: text },
  { path: 'signIn.errorCode', takes: whole(-TIMER_MAX, TIMER_MAX) },
  { path: 'signIn.errorMessage', takes: text },
  ...Object.keys(DEFAULT_WALLETS).map((wallet) => ({
    path: `wallets.${wallet}.canMakePayments`,
    takes: choice(...WALLET_ABILITIES.map(([ability]) => ability)),
  })),
  ...Object.keys(DEFAULT_PUSH)
    .filter((channel) => channel !== 'notificationsEnabled')
    .flatMap((channel) => [
      { path: `push.${channel}.token`, takes: text },
      { path: `push.${channel}.failure`, takes: anyValue(TEXT_MAX) },
    ]),
  { path: 'push.notificationsEnabled', takes: yesNo },
  { path: 'location.source', takes: choice(...POSITION_SOURCES) },
  { path: 'location.fixed.latitude', takes: decimal(-90, 90) },
  { path: 'location.fixed.longitude', takes: decimal(-180, 180) },
  { path: 'location.fixed.accuracy', takes: decimal(0, 1e7) },
  { path: 'location.fixed.altitude', takes: decimal(-1e5, 1e5, true) },
  { path: 'location.fixed.heading', takes: decimal(0, 360, true) },
  { path: 'location.fixed.speed', takes: decimal(0, 1e5, true) },
  { path: 'location.route.name', takes: text },
  { path: 'location.route.points', takes: anyValue(ROUTE_MAX_CHARS) },
  { path: 'location.route.startedAt', takes: whole(0, Number.MAX_SAFE_INTEGER) },
  { path: 'googleLocation.failure', takes: choice(...GOOGLE_LOCATION_FAILURES) },
  { path: 'googleLocation.failureText', takes: text },
  { path: 'huaweiLocation.permissionAnswer', takes: choice('as-permission', 'no-record') },
  { path: 'huaweiLocation.available', takes: yesNo },
  { path: 'huaweiLocation.availabilityError', takes: text },
  { path: 'huaweiLocation.settingsCheck', takes: choice(...HUAWEI_SETTINGS_ANSWERS) },
  { path: 'huaweiLocation.settingsError', takes: text },
  { path: 'huaweiLocation.fastestUpdateMs', takes: whole(0, TIMER_MAX) },
  // The address book: checked entry by entry where it is read (address-book.ts).
  { path: 'contacts', takes: anyValue(CONTACTS_MAX_CHARS) },
  { path: 'sms.failure', takes: choice(...SMS_FAILURES) },
  ...Object.keys(SERVICE_PRESENCE).map((name) => ({
    path: `nativeServices.${name}`,
    takes: choice(...PRESENCE_CHOICES),
  })),
];

/** The row of a setting's path, `*` rows matching any key at their place. */
export function rowOf(path: string, table: readonly SettingRow[] = SETTINGS_TABLE): SettingRow | undefined {
  const keys = path.split('.');
  return table.find((row) => {
    const pattern = row.path.split('.');
    return (
      pattern.length === keys.length && pattern.every((key, index) => key === '*' || key === keys[index])
    );
  });
}

/** The values a setting takes, in words, for an error message. */
export function takesText(takes: SettingValues): string {
  const orNull = 'nullable' in takes && takes.nullable ? ' or null' : '';
  switch (takes.type) {
    case 'choice':
      return `one of ${takes.values.map((value) => JSON.stringify(value)).join(', ')}`;
    case 'text':
      return `a text of at most ${TEXT_MAX} characters${orNull}`;
    case 'number':
      return `a${takes.fractions ? ' ' : ' whole '}number from ${takes.min} to ${takes.max}${orNull}`;
    case 'yes-no':
      return 'true or false';
    case 'texts':
      return `a list of at most ${LIST_MAX} texts`;
    case 'web-address':
      return 'an http or https address, such as "http://127.0.0.1:3000", or "" for none';
    case 'value':
      return `any value JSON can write, at most ${takes.maxChars} characters as JSON`;
  }
}

function takesValue(takes: SettingValues, value: unknown): boolean {
  if (takes.type === 'value') return jsonLength(value) <= takes.maxChars;
  if (value === null) return 'nullable' in takes && takes.nullable === true;
  switch (takes.type) {
    case 'choice':
      return typeof value === 'string' && takes.values.includes(value);
    case 'text':
      return typeof value === 'string' && value.length <= TEXT_MAX;
    case 'number':
      return (
        (takes.fractions ? Number.isFinite(value) : Number.isSafeInteger(value)) &&
        (value as number) >= takes.min &&
        (value as number) <= takes.max
      );
    case 'yes-no':
      return typeof value === 'boolean';
    case 'web-address':
      return (
        typeof value === 'string' && value.length <= TEXT_MAX && (value.trim() === '' || isWebAddress(value))
      );
    case 'texts':
      return (
        Array.isArray(value) &&
        value.length <= LIST_MAX &&
        value.every((item) => typeof item === 'string' && item.length <= TEXT_MAX)
      );
  }
}

function isWebAddress(text: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(text.trim()).protocol);
  } catch {
    return false;
  }
}

/** The length of the value's JSON text; no JSON (a cycle, a function) counts as too long. */
function jsonLength(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? Number.POSITIVE_INFINITY;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The prefixes of the table's paths: the records a setting lies in (`apps`, `apps.*`, …). */
function recordPaths(table: readonly SettingRow[]): SettingRow[] {
  const prefixes = new Set<string>();
  for (const { path } of table) {
    const keys = path.split('.');
    for (let end = 1; end < keys.length; end++) prefixes.add(keys.slice(0, end).join('.'));
  }
  return [...prefixes].map((path) => ({ path, takes: yesNo }));
}

/** A key the table has under another case, to name in the error. */
function sameButCase(path: string, known: readonly SettingRow[]): string | undefined {
  const lower = path.toLowerCase();
  return known.find(({ path: other }) => other.toLowerCase() === lower)?.path;
}

/** Keys of a patch or a record that are no setting, and values outside what a setting takes. */
export function patchProblems(patch: unknown, table: readonly SettingRow[] = SETTINGS_TABLE): string[] {
  const records = recordPaths(table);
  const problems: string[] = [];
  const walk = (value: unknown, path: string) => {
    const row = path === '' ? undefined : rowOf(path, table);
    if (row) {
      if (!takesValue(row.takes, value))
        problems.push(`${path} takes ${takesText(row.takes)}, not ${shown(value)}`);
      return;
    }
    if (path !== '' && !rowOf(path, records)) {
      const near = sameButCase(path, [...table, ...records]);
      problems.push(`"${path}" is no setting${near ? ` (did you mean "${near}"?)` : ''}`);
      return;
    }
    if (!isRecord(value)) {
      problems.push(`${path || 'the settings'} must be a record of settings, not ${shown(value)}`);
      return;
    }
    for (const key of Object.keys(value)) walk(value[key], path === '' ? key : `${path}.${key}`);
  };
  walk(patch, '');
  return problems;
}

/**
 * Everything wrong with a whole settings record (after a patch is merged in): what patchProblems
 * finds, settings missing (an app added without all its fields), and insets the screen has no
 * room for. Each problem names the key and what it takes.
 */
export function settingsProblems(settings: unknown, table: readonly SettingRow[] = SETTINGS_TABLE): string[] {
  const problems = patchProblems(settings, table);
  for (const row of table)
    for (const missing of missingPaths(settings, row.path.split('.'), ''))
      problems.push(`${missing} is missing: it takes ${takesText(row.takes)}`);
  if (problems.length === 0) problems.push(...roomProblems(settings as Sides));
  return problems;
}

interface Sides {
  screen: { width: number; height: number };
  insets: { top: number; right: number; bottom: number; left: number };
}

/** Opposite insets take at most half the screen's side: the page needs the rest. */
function roomProblems({ screen, insets }: Sides): string[] {
  const problems: string[] = [];
  if (!screen || !insets) return problems;
  if (insets.top + insets.bottom > screen.height / 2)
    problems.push(
      `insets.top and insets.bottom take at most half of screen.height (${screen.height}) together, not ${insets.top + insets.bottom}`,
    );
  if (insets.left + insets.right > screen.width / 2)
    problems.push(
      `insets.left and insets.right take at most half of screen.width (${screen.width}) together, not ${insets.left + insets.right}`,
    );
  return problems;
}

/** The places a row's path names in the settings that hold nothing, `*` taken as every key there. */
function missingPaths(value: unknown, keys: readonly string[], at: string): string[] {
  if (keys.length === 0 || !isRecord(value)) return [];
  const [key, ...rest] = keys;
  const here = (name: string) => (at === '' ? name : `${at}.${name}`);
  if (key === '*') return Object.keys(value).flatMap((name) => missingPaths(value[name], rest, here(name)));
  if (!Object.hasOwn(value, key)) return [here(keys.join('.'))];
  return missingPaths(value[key], rest, here(key));
}

function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 80 ? `${text.slice(0, 80)}…` : text;
  } catch {
    return String(value);
  }
}
