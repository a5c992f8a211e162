// What the control panel offers, as data: its groups in the order the panel shows them, and one
// row per setting. A feature adds its settings here: a row in PANEL_GROUPS for a group of its
// own (biometrics, wallets, location, push…), then its rows in SETTING_FIELDS naming that group;
// what each setting takes is its row of the settings table (state/settings-table.ts), which a
// select's choices come from. A group whose content is more than settings (the stand-in, the native
// store, the host's record) names it in `content`, drawn by panel.ts.
import { APP_LANGUAGE_KEY, ENTRY_POINT_KEY, ENTRY_TYPE_KEY } from '../../platform/storage-keys.ts';
import { SAMPLE_PICTURES } from '../samples/index.ts';
import { DEFAULT_INSTALLED_APPS } from '../state/installed-apps.ts';
import { PERMISSION_NAMES, type PermissionName, type PermissionState } from '../state/permission-rules.ts';
import { presenceDefaultText, SERVICE_PRESENCE } from '../state/service-presence.ts';
import { NO_PICTURE_SOURCE, rowOf } from '../state/settings-table.ts';
import { BAU_OPERATIONS, type SignInAnswer } from '../state/sign-in-answers.ts';
import { WALLET_ABILITIES, WALLET_SERVICES } from '../state/wallets/wallet-settings.ts';

/**
 * `type` picks the branch in settingControl: select and checkbox have their own, while text and
 * number share one and differ in whether the typed text goes through Number().
 */
export type FieldKind =
  | { type: 'select'; options: Array<[value: string, label: string]> }
  | { type: 'text' }
  | { type: 'number' }
  | { type: 'checkbox' };

/**
 * One row is enough to get a working control: fieldsByGroup places it by `group`, and
 * settingControl reads and writes the setting through `path`. The path also gives the control its
 * element id, so a path listed twice would give two controls the same id.
 */
export interface SettingField {
  /** The `id` of its group in PANEL_GROUPS. */
  group: string;
  /** Dotted path into the settings record. */
  path: string;
  /**
   * Shown as the control's label element, tied to it by the control's id.
   */
  label: string;
  /**
   * Has to agree with what the settings table takes for the path: a choice needs a select, a
   * yes-no a checkbox. The test of this table compares the two for each row.
   */
  kind: FieldKind;
  /** A text field whose empty value stands for null (the lookup fails). */
  emptyIsNull?: boolean;
  /** A short hint shown under the field. */
  hint?: string;
}

/** Drawn parts of the panel that are no settings. */
export type GroupContent =
  | 'standin'
  | 'storage'
  | 'host'
  | 'credentials'
  | 'sign-in-defaults'
  | 'permissions'
  | 'position'
  | 'files'
  | 'clipboard'
  | 'contacts'
  | 'sms';

/**
 * A group can have setting rows, drawn content or both. Biometrics shows the credential store as
 * well as the biometry setting, while Files has content and no rows.
 */
export interface PanelGroup {
  /**
   * The name that the rows give in their `group`; it must match exactly, or fieldsByGroup throws.
   */
  id: string;
  title: string;
  /** Checkboxes only: drawn as a list in columns. */
  checklist?: boolean;
  /**
   * Names the drawn part as data, so that this table needs no import of the code that draws it.
   */
  content?: GroupContent;
}

/**
 * The order here is the order of the result of fieldsByGroup, whatever the order of the rows
 * below: the screen rows stand before the network rows there, yet Network comes second and Screen
 * seventh.
 */
export const PANEL_GROUPS: PanelGroup[] = [
  { id: 'device', title: 'Device' },
  { id: 'network', title: 'Network' },
  { id: 'standin', title: 'Operator services stand-in', content: 'standin' },
  { id: 'services', title: 'Services and permissions', content: 'permissions' },
  { id: 'native-services', title: 'Native services (from the next launch)' },
  { id: 'camera', title: 'Camera' },
  { id: 'screen', title: 'Screen and insets' },
  { id: 'storage', title: 'Native storage', content: 'storage' },
  { id: 'files', title: 'Files', content: 'files' },
  { id: 'biometrics', title: 'Biometrics', content: 'credentials' },
  { id: 'sign-in', title: 'Native host sign-in', content: 'sign-in-defaults' },
  { id: 'wallets', title: 'Wallets' },
  { id: 'apps', title: 'Installed apps', checklist: true },
  { id: 'clipboard', title: 'Clipboard', content: 'clipboard' },
  { id: 'contacts', title: 'Contacts', content: 'contacts' },
  { id: 'sms', title: 'SMS', content: 'sms' },
  { id: 'host', title: 'Native host', content: 'host' },
  { id: 'push', title: 'Push messaging' },
  { id: 'location', title: 'Location', content: 'position' },
];

/**
 * `as const` keeps the type as the literal 'checkbox'; widened to string it would not fit
 * FieldKind. The rows that use it share this one object, so it must not be changed through any of
 * them.
 */
const yes = { type: 'checkbox' } as const;
/**
 * The Record type asks for a label for each permission state, so a state added to the type does
 * not compile until it is named here.
 */
const PERMISSION_STATE_LABELS: Record<PermissionState, string> = {
  'not-asked': 'not asked yet',
  granted: 'granted',
  denied: 'refused (Android asks again)',
  'denied-for-good': 'refused for good',
  restricted: 'restricted',
};
/**
 * Complete by type as well: the generated permission rows look their label up here by name and
 * would otherwise show undefined.
 */
const PERMISSION_LABELS: Record<PermissionName, string> = {
  camera: 'Camera permission',
  photos: 'Photos permission',
  notifications: 'Notifications permission',
  location: 'Location permission',
  tracking: 'Tracking permission',
  contacts: 'Contacts permission',
};

/**
 * A select of the values the settings table gives the setting, each with its label here (the
 * value itself where none is given), so that the panel offers exactly what configure() takes.
 */
export function choices(path: string, labels: Record<string, string> = {}): FieldKind {
  // An unknown path has no row and throws just like a setting of another kind. The tables below
  // call this while the module loads, so a mistyped path stops the page at start-up instead of
  // giving an empty select.
  const takes = rowOf(path)?.takes;
  if (takes?.type !== 'choice') throw new Error(`${path} is no choice of the settings table`);
  // The values and their order come from the settings table; the labels only rename them. A value
  // without a label shows as itself, as for the platform, and a label for a value the table lacks
  // is ignored.
  return { type: 'select', options: takes.values.map((value) => [value, labels[value] ?? value]) };
}

/**
 * "The error below" points to the error code and error message rows, which therefore have to stay
 * after the answers in the sign-in group.
 */
const SIGN_IN_ANSWER_LABELS: Record<SignInAnswer, string> = {
  success: 'Success',
  'use-quorla-app': 'Fails: use the companion app',
  'biometry-cancelled': 'Fails: biometry cancelled',
  error: 'Fails with the error below',
};

/**
 * The abilities are a list of value and label pairs; choices() looks labels up by value, so the
 * list becomes a record once, for both wallet rows.
 */
const WALLET_ABILITY_LABELS = Object.fromEntries(WALLET_ABILITIES);

/**
 * An emptied field means different things in the two rows. The token has no emptyIsNull, so it is
 * set to an empty string; the failure has it, so it is set to null, and the token is read. For
 * 'fcm' and 'FCM' the paths are push.fcm.token and push.fcm.failure, and the first label is "FCM
 * token".
 */
const tokenRows = (channel: 'fcm' | 'apns' | 'huawei', name: string): SettingField[] => [
  {
    group: 'push',
    path: `push.${channel}.token`,
    label: `${name} token`,
    kind: { type: 'text' },
    hint: 'empty: no token',
  },
  {
    group: 'push',
    path: `push.${channel}.failure`,
    label: `${name} token fails with`,
    kind: { type: 'text' },
    emptyIsNull: true,
    hint: 'empty: the token is read',
  },
];

/**
 * emptyIsNull is what keeps "not known" apart from zero: without it an emptied altitude would go
 * through Number('') and be set to 0, a real altitude. Latitude, longitude and accuracy are plain
 * number rows because they are not optional in this way.
 */
const optionalNumber = (path: string, label: string): SettingField => ({
  group: 'location',
  path,
  label,
  kind: { type: 'number' },
  emptyIsNull: true,
  hint: 'empty: not known',
});

/** The push channels' and the position services' rows. */
const PUSH_AND_LOCATION_FIELDS: SettingField[] = [
  ...tokenRows('fcm', 'FCM'),
  ...tokenRows('apns', 'APNs'),
  ...tokenRows('huawei', 'HUAWEI Push'),
  { group: 'push', path: 'push.notificationsEnabled', label: 'Notifications on (Android)', kind: yes },
  {
    group: 'location',
    path: 'location.source',
    label: 'Position source',
    kind: choices('location.source', {
      browser: 'this desktop’s position',
      fixed: 'fixed position',
      route: 'route playback',
      unavailable: 'no position (unavailable)',
      timeout: 'no position in time (time-out)',
    }),
    hint: 'an offline desktop may give no position: use the fixed one',
  },
  { group: 'location', path: 'location.fixed.latitude', label: 'Latitude', kind: { type: 'number' } },
  { group: 'location', path: 'location.fixed.longitude', label: 'Longitude', kind: { type: 'number' } },
  { group: 'location', path: 'location.fixed.accuracy', label: 'Accuracy (m)', kind: { type: 'number' } },
  optionalNumber('location.fixed.altitude', 'Altitude (m)'),
  optionalNumber('location.fixed.heading', 'Heading (°)'),
  optionalNumber('location.fixed.speed', 'Speed (m/s)'),
  {
    group: 'location',
    path: 'googleLocation.failure',
    label: 'Google fused location',
    kind: choices('googleLocation.failure', {
      none: 'answers',
      'settings-declined': 'location settings declined',
      failed: 'fails with the text below',
    }),
  },
  {
    group: 'location',
    path: 'googleLocation.failureText',
    label: 'Google failure text',
    kind: { type: 'text' },
  },
  {
    group: 'location',
    path: 'huaweiLocation.permissionAnswer',
    label: 'HUAWEI kit permission answer',
    kind: choices('huaweiLocation.permissionAnswer', {
      'as-permission': 'as the location permission',
      'no-record': 'no record',
    }),
  },
  { group: 'location', path: 'huaweiLocation.available', label: 'HUAWEI location available', kind: yes },
  {
    group: 'location',
    path: 'huaweiLocation.availabilityError',
    label: 'HUAWEI unavailable message',
    kind: { type: 'text' },
    hint: 'empty: none',
  },
  {
    group: 'location',
    path: 'huaweiLocation.settingsCheck',
    label: 'HUAWEI settings check',
    kind: choices('huaweiLocation.settingsCheck', {
      satisfied: 'satisfied',
      resolution: '809: resolution applied',
      failed: 'fails with the message below',
    }),
  },
  {
    group: 'location',
    path: 'huaweiLocation.settingsError',
    label: 'HUAWEI settings message',
    kind: { type: 'text' },
  },
  {
    group: 'location',
    path: 'huaweiLocation.fastestUpdateMs',
    label: 'HUAWEI fastest update (ms)',
    kind: { type: 'number' },
  },
];

/**
 * Rows of one group are drawn in the order they have here, so a label that says "below" relies on
 * its row coming first. The permission, sign-in, native service and app rows are generated from
 * the lists that define them, and an entry added there gets its row without an edit here. The push
 * and location rows are spread in at the end and must be declared above, since a const cannot be
 * read before its declaration has run.
 */
export const SETTING_FIELDS: SettingField[] = [
  {
    group: 'device',
    path: 'device.platform',
    label: 'Platform',
    kind: choices('device.platform'),
  },
  { group: 'device', path: 'device.model', label: 'Model', kind: { type: 'text' } },
  { group: 'device', path: 'device.manufacturer', label: 'Manufacturer', kind: { type: 'text' } },
  { group: 'device', path: 'device.version', label: 'OS version', kind: { type: 'text' } },
  {
    group: 'device',
    path: 'app.version',
    label: 'App version',
    kind: { type: 'text' },
    emptyIsNull: true,
    hint: 'empty: the lookup fails',
  },
  {
    group: 'device',
    path: 'language.preferred',
    label: 'Preferred language',
    kind: { type: 'text' },
    emptyIsNull: true,
    hint: 'empty: the lookup fails',
  },
  { group: 'screen', path: 'screen.width', label: 'Width', kind: { type: 'number' } },
  { group: 'screen', path: 'screen.height', label: 'Height', kind: { type: 'number' } },
  { group: 'screen', path: 'insets.cutout', label: 'Display cut-out', kind: yes },
  { group: 'screen', path: 'insets.top', label: 'Top inset', kind: { type: 'number' } },
  { group: 'screen', path: 'insets.right', label: 'Right inset', kind: { type: 'number' } },
  { group: 'screen', path: 'insets.bottom', label: 'Bottom inset', kind: { type: 'number' } },
  { group: 'screen', path: 'insets.left', label: 'Left inset', kind: { type: 'number' } },
  { group: 'network', path: 'network.online', label: 'Online', kind: yes },
  {
    group: 'network',
    path: 'network.type',
    label: 'Connection',
    kind: choices('network.type', {
      wifi: 'WiFi',
      '5g': 'Cell 5G',
      '4g': 'Cell 4G',
      '3g': 'Cell 3G',
      '2g': 'Cell 2G',
      cellular: 'Cell generic',
      ethernet: 'Ethernet',
      unknown: 'Unknown',
      none: 'No network',
    }),
  },
  {
    group: 'network',
    path: 'http.timeoutCapMs',
    label: 'Cap HTTP time-outs (ms)',
    kind: { type: 'number' },
    emptyIsNull: true,
    hint: 'empty: the app’s own time-outs',
  },
  {
    group: 'network',
    path: 'web.loadTimeoutMs',
    label: 'Page loads time out (ms)',
    kind: { type: 'number' },
  },
  {
    group: 'network',
    path: 'web.portalAddress',
    label: 'Portal address',
    kind: { type: 'text' },
    hint: 'e.g. http://127.0.0.1:3000; empty: the stand-in’s portal',
  },
  {
    group: 'network',
    path: 'web.trustedHosts',
    label: 'Trusted hosts',
    kind: { type: 'text' },
    hint: 'get the bridge besides the portal’s; space-separated',
  },
  { group: 'services', path: 'services.gms', label: 'Google services', kind: yes },
  { group: 'services', path: 'services.hms', label: 'HUAWEI services', kind: yes },
  ...PERMISSION_NAMES.map(
    (name): SettingField => ({
      group: 'services',
      path: `permissions.${name}`,
      label: PERMISSION_LABELS[name],
      kind: choices(`permissions.${name}`, PERMISSION_STATE_LABELS),
    }),
  ),
  {
    group: 'sms',
    path: 'sms.failure',
    label: 'OTP listener fails with',
    kind: choices('sms.failure'),
  },
  {
    group: 'services',
    path: 'waits.capMs',
    label: 'Cap long native waits (ms)',
    kind: { type: 'number' },
    emptyIsNull: true,
    hint: 'empty: the waits the app asks for',
  },
  {
    group: 'camera',
    path: 'camera.source',
    label: 'Source',
    kind: choices('camera.source', {
      webcam: 'Webcam',
      ...Object.fromEntries(SAMPLE_PICTURES.map(({ name, label }) => [name, label])),
      [NO_PICTURE_SOURCE]: 'A camera that delivers no picture',
    }),
  },
  { group: 'camera', path: 'camera.moving', label: 'Sample moves in the hand', kind: yes },
  {
    group: 'biometrics',
    path: 'biometry.kind',
    label: 'Biometry',
    kind: choices('biometry.kind', {
      fingerprint: 'Fingerprint',
      face: 'Face',
      'not-enrolled': 'None enrolled (-7)',
      'no-hardware': 'No hardware (-6)',
    }),
  },
  ...BAU_OPERATIONS.map(
    (operation): SettingField => ({
      group: 'sign-in',
      path: `signIn.answers.${operation}`,
      label: operation,
      kind: choices(`signIn.answers.${operation}`, SIGN_IN_ANSWER_LABELS),
    }),
  ),
  {
    group: 'sign-in',
    path: 'signIn.message',
    label: 'One-time password sent: message',
    kind: { type: 'text' },
  },
  { group: 'sign-in', path: 'signIn.errorCode', label: 'Error code', kind: { type: 'number' } },
  { group: 'sign-in', path: 'signIn.errorMessage', label: 'Error message', kind: { type: 'text' } },
  ...Object.entries(SERVICE_PRESENCE).map(
    ([name, byDefault]): SettingField => ({
      // A wallet's presence shows with the wallet's other settings.
      group: WALLET_SERVICES.includes(name) ? 'wallets' : 'native-services',
      path: `nativeServices.${name}`,
      label: name,
      kind: choices(`nativeServices.${name}`, {
        default: `Default: ${presenceDefaultText(byDefault)}`,
        present: 'Present',
        absent: 'Absent',
      }),
    }),
  ),
  {
    group: 'wallets',
    path: 'wallets.applePay.canMakePayments',
    label: 'Apple Pay: can make payments',
    kind: choices('wallets.applePay.canMakePayments', WALLET_ABILITY_LABELS),
  },
  {
    group: 'wallets',
    path: 'wallets.googlePay.canMakePayments',
    label: 'Google Pay: can make payments',
    kind: choices('wallets.googlePay.canMakePayments', WALLET_ABILITY_LABELS),
  },
  ...Object.entries(DEFAULT_INSTALLED_APPS).map(
    ([id, app]): SettingField => ({
      group: 'apps',
      path: `apps.${id}.installed`,
      label: app.name,
      kind: yes,
    }),
  ),
  ...PUSH_AND_LOCATION_FIELDS,
];

/** Native storage keys the panel offers directly; any other key goes through the store view. */
export const STORAGE_FIELDS: Array<{ key: string; label: string; suggestions: string[] }> = [
  { key: APP_LANGUAGE_KEY, label: 'Stored language', suggestions: ['en', 'tc', 'sc'] },
  { key: ENTRY_TYPE_KEY, label: 'Stored entry type', suggestions: ['postpaid', 'prepaid'] },
  { key: ENTRY_POINT_KEY, label: 'Stored entry page', suggestions: ['home', 'a/b', ''] },
];

/** The fields of each group, groups in panel order; a field naming no known group is an error. */
export function fieldsByGroup(
  groups: readonly PanelGroup[] = PANEL_GROUPS,
  fields: readonly SettingField[] = SETTING_FIELDS,
): Array<{ group: PanelGroup; fields: SettingField[] }> {
  // A set of the ids given, not of PANEL_GROUPS, so that the check also holds for tables passed in
  // by a caller.
  const known = new Set(groups.map((group) => group.id));
  // Without this check a row with a mistyped group would match none of the filters below and
  // silently vanish from the panel.
  const stray = fields.filter((field) => !known.has(field.group));
  // All stray paths go into one message, so several wrong rows can be put right in one go.
  if (stray.length > 0)
    throw new Error(`Panel fields name no known group: ${stray.map((field) => field.path).join(', ')}`);
  // A group without rows stays in the result with an empty list, which groups made of content
  // alone depend on. The filter keeps the rows' own order within a group.
  return groups.map((group) => ({ group, fields: fields.filter((field) => field.group === group.id) }));
}

/**
 * Walks down one key at a time: 'device.platform' reads `device` from the record, then `platform`
 * from that. A null or undefined on the way ends in undefined instead of an error, while a null at
 * the end of the path is returned as null. A key that itself contains a dot cannot be reached.
 */
export function readPath(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);
}

/** The patch that sets `path` to `value`. */
export function patchFor(path: string, value: unknown): Record<string, unknown> {
  // Builds from the inside out, which is why the keys are reversed: 'a.b.c' with 5 becomes {c: 5},
  // then {b: {c: 5}}, then {a: {b: {c: 5}}}. The result holds only the one path and no sibling
  // settings, so it has to be merged deeply into the settings; put in place of a branch it would
  // drop the rest of that branch. Reversing in place is harmless, as split() has just made the
  // array.
  return path
    .split('.')
    .reverse()
    .reduce<unknown>((inner, key) => ({ [key]: inner }), value) as Record<string, unknown>;
}
