// The settings the control panel offers, one row per field. Later features add their rows.
import { SAMPLE_PICTURES } from '../samples/index.ts';
import { DEFAULT_INSTALLED_APPS } from '../state/installed-apps.ts';
import { BAU_OPERATIONS, type SignInAnswer } from '../state/sign-in-answers.ts';

export type FieldKind =
  | { type: 'select'; options: Array<[value: string, label: string]> }
  | { type: 'text' }
  | { type: 'number' }
  | { type: 'checkbox' };

export interface SettingField {
  group: string;
  /** Dotted path into the settings record. */
  path: string;
  label: string;
  kind: FieldKind;
  /** A text field whose empty value stands for null (the lookup fails). */
  emptyIsNull?: boolean;
}

const yes = { type: 'checkbox' } as const;

const SIGN_IN_ANSWER_LABELS: Array<[SignInAnswer, string]> = [
  ['success', 'Success'],
  ['use-quorla-app', 'Fails: use the companion app'],
  ['biometry-cancelled', 'Fails: biometry cancelled'],
  ['error', 'Fails with the error below'],
];

export const SETTING_FIELDS: SettingField[] = [
  {
    group: 'Device',
    path: 'device.platform',
    label: 'Platform',
    kind: {
      type: 'select',
      options: [
        ['Android', 'Android'],
        ['iOS', 'iOS'],
      ],
    },
  },
  { group: 'Device', path: 'device.model', label: 'Model', kind: { type: 'text' } },
  { group: 'Device', path: 'device.version', label: 'OS version', kind: { type: 'text' } },
  {
    group: 'Device',
    path: 'app.version',
    label: 'App version (empty: lookup fails)',
    kind: { type: 'text' },
    emptyIsNull: true,
  },
  {
    group: 'Device',
    path: 'language.preferred',
    label: 'Preferred language (empty: lookup fails)',
    kind: { type: 'text' },
    emptyIsNull: true,
  },
  { group: 'Network', path: 'network.online', label: 'Online', kind: yes },
  {
    group: 'Network',
    path: 'network.type',
    label: 'Connection',
    kind: {
      type: 'select',
      options: [
        ['wifi', 'WiFi'],
        ['4g', 'Cell 4G'],
        ['5g', 'Cell 5G'],
        ['3g', 'Cell 3G'],
        ['2g', 'Cell 2G'],
        ['cellular', 'Cell generic'],
        ['ethernet', 'Ethernet'],
        ['unknown', 'Unknown'],
        ['none', 'No network'],
      ],
    },
  },
  {
    group: 'Network',
    path: 'http.timeoutCapMs',
    label: 'Cap native HTTP time-outs at ms (empty: no cap)',
    kind: { type: 'number' },
    emptyIsNull: true,
  },
  { group: 'Services', path: 'services.gms', label: 'Google services', kind: yes },
  { group: 'Services', path: 'services.hms', label: 'HUAWEI services', kind: yes },
  {
    group: 'Permissions',
    path: 'permissions.camera',
    label: 'Camera',
    kind: {
      type: 'select',
      options: [
        ['granted', 'granted'],
        ['denied', 'refused'],
      ],
    },
  },
  {
    group: 'Permissions',
    path: 'permissions.photos',
    label: 'Photos',
    kind: {
      type: 'select',
      options: [
        ['granted', 'granted'],
        ['denied', 'refused'],
        ['restricted', 'restricted'],
      ],
    },
  },
  {
    group: 'Camera',
    path: 'camera.source',
    label: 'Camera source',
    kind: {
      type: 'select',
      options: [
        ['webcam', 'Webcam'],
        ...SAMPLE_PICTURES.map(({ name, label }): [string, string] => [name, label]),
        ['no-picture', 'A camera that delivers no picture'],
      ],
    },
  },
  { group: 'Camera', path: 'camera.moving', label: 'Sample moves in the hand', kind: yes },
  { group: 'Insets', path: 'insets.cutout', label: 'Display cut-out', kind: yes },
  { group: 'Insets', path: 'insets.top', label: 'Top', kind: { type: 'number' } },
  { group: 'Insets', path: 'insets.right', label: 'Right', kind: { type: 'number' } },
  { group: 'Insets', path: 'insets.bottom', label: 'Bottom', kind: { type: 'number' } },
  { group: 'Insets', path: 'insets.left', label: 'Left', kind: { type: 'number' } },
  {
    group: 'Network',
    path: 'web.loadTimeoutMs',
    label: 'Page loads time out after ms',
    kind: { type: 'number' },
  },
  {
    group: 'Biometry',
    path: 'biometry.kind',
    label: 'Biometry',
    kind: {
      type: 'select',
      options: [
        ['fingerprint', 'Fingerprint'],
        ['face', 'Face'],
        ['not-enrolled', 'None enrolled (-7)'],
        ['no-hardware', 'No hardware (-6)'],
      ],
    },
  },
  ...BAU_OPERATIONS.map(
    (operation): SettingField => ({
      group: 'Native host sign-in',
      path: `signIn.answers.${operation}`,
      label: operation,
      kind: { type: 'select', options: SIGN_IN_ANSWER_LABELS },
    }),
  ),
  {
    group: 'Native host sign-in',
    path: 'signIn.message',
    label: 'Message of a one-time-password success',
    kind: { type: 'text' },
  },
  { group: 'Native host sign-in', path: 'signIn.errorCode', label: 'Error code', kind: { type: 'number' } },
  {
    group: 'Native host sign-in',
    path: 'signIn.errorMessage',
    label: 'Error message',
    kind: { type: 'text' },
  },
  ...Object.entries(DEFAULT_INSTALLED_APPS).map(
    ([id, app]): SettingField => ({
      group: 'Installed apps',
      path: `apps.${id}.installed`,
      label: app.name,
      kind: yes,
    }),
  ),
];

/** Native storage keys the panel offers directly; any other key goes through the store view. */
export const STORAGE_FIELDS: Array<{ key: string; label: string; suggestions: string[] }> = [
  { key: 'com.corvel.dt.app-language', label: 'Stored language', suggestions: ['en', 'tc', 'sc'] },
  { key: 'com.corvel.dt.entry-type', label: 'Stored entry type', suggestions: ['postpaid', 'prepaid'] },
  { key: 'com.corvel.dt.entry-point', label: 'Stored entry page', suggestions: ['home', 'a/b', ''] },
];

export function readPath(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);
}

/** The patch that sets `path` to `value`. */
export function patchFor(path: string, value: unknown): Record<string, unknown> {
  return path
    .split('.')
    .reverse()
    .reduce<unknown>((inner, key) => ({ [key]: inner }), value) as Record<string, unknown>;
}
