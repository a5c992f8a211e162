/*
 * Replays lists of scanner steps through the pure state functions and checks the status record
 * that comes out. Each case folds its steps from the idle state and compares the fields that are
 * true, joined as text, so a missing flag and an extra one both fail. Further tests pin the
 * device-dependent fields, the key order of the record, and how a platform and its permission map
 * to camera access.
 */
import { describe, expect, it } from 'vitest';
import {
  accessOf,
  type CameraAccess,
  IDLE_SCANNER,
  type ScannerStep,
  scannerAfter,
  scannerStatus,
} from './code-scanner-status.ts';

const access = (to: CameraAccess): ScannerStep => ({ kind: 'access', access: to });
const OPENED: ScannerStep = { kind: 'camera-opened' };
const SHOWN: ScannerStep = { kind: 'shown' };
const STARTED: ScannerStep = { kind: 'scan-started' };
const ENDED: ScannerStep = { kind: 'scan-ended' };
const DESTROYED: ScannerStep = { kind: 'destroyed' };

/**
 * Both device answers are true here; neither name is in `FIELDS`, so they cannot affect the joined
 * text.
 */
const DEVICE = { canOpenSettings: true, hasFrontCamera: true };

/** The status fields that change, in record order. */
const FIELDS = [
  'authorized',
  'denied',
  'restricted',
  'prepared',
  'showing',
  'scanning',
  'previewing',
] as const;

/**
 * Filtering `FIELDS` fixes the word order whatever the order of the steps: STARTED before SHOWN
 * still gives "showing scanning". An empty step list leaves the idle state, whose `undecided`
 * access sets none of the flags and gives ''.
 */
function fieldsAfter(steps: ScannerStep[]): string {
  const state = steps.reduce(scannerAfter, IDLE_SCANNER);
  const status = scannerStatus(state, DEVICE);
  return FIELDS.filter((field) => status[field]).join(' ');
}

describe('the status record follows what the scanner does', () => {
  // Rows that end in fewer flags than they have steps cover ignored steps: with access denied,
  // OPENED leaves `prepared` false, so STARTED and SHOWN change nothing and only "denied" remains.
  it.each<[string, ScannerStep[], string]>([
    ['a fresh scanner', [], ''],
    ['access granted, no camera yet', [access('authorized')], 'authorized'],
    ['prepared', [access('authorized'), OPENED], 'authorized prepared previewing'],
    ['showing', [access('authorized'), OPENED, SHOWN], 'authorized prepared showing previewing'],
    [
      'scanning and showing',
      [access('authorized'), OPENED, STARTED, SHOWN],
      'authorized prepared showing scanning previewing',
    ],
    [
      'a scan that read its code',
      [access('authorized'), OPENED, STARTED, SHOWN, ENDED],
      'authorized prepared showing previewing',
    ],
    ['destroyed while scanning', [access('authorized'), OPENED, STARTED, SHOWN, DESTROYED], 'authorized'],
    [
      'prepared again after destroy',
      [access('authorized'), OPENED, DESTROYED, OPENED],
      'authorized prepared previewing',
    ],
    ['refused once: asked again next time', [access('undecided')], ''],
    ['refused for good', [access('denied')], 'denied'],
    ['restricted', [access('restricted')], 'restricted'],
    ['no camera without access', [access('denied'), OPENED, STARTED, SHOWN], 'denied'],
    [
      'access taken away while scanning',
      [access('authorized'), OPENED, STARTED, SHOWN, access('denied')],
      'denied',
    ],
    ['no preview or scan without a camera', [access('authorized'), SHOWN, STARTED], 'authorized'],
  ])('%s', (_name, steps, expected) => {
    expect(fieldsAfter(steps)).toBe(expected);
  });

  it('reports the phone and a camera without a torch', () => {
    // `toMatchObject` compares just the listed fields. `canChangeCamera` follows `hasFrontCamera`,
    // so a device without one gives false.
    expect(scannerStatus(IDLE_SCANNER, { canOpenSettings: false, hasFrontCamera: false })).toMatchObject({
      lightEnabled: false,
      canEnableLight: false,
      canOpenSettings: false,
      canChangeCamera: false,
      currentCamera: 0,
    });
  });

  it('has the twelve fields in the order the scanner reports them', () => {
    // `Object.keys` gives string keys in insertion order and `toEqual` compares arrays by
    // position, so reordering the literal in `scannerStatus` fails here.
    expect(Object.keys(scannerStatus(IDLE_SCANNER, DEVICE))).toEqual([
      'authorized',
      'denied',
      'restricted',
      'prepared',
      'showing',
      'scanning',
      'previewing',
      'lightEnabled',
      'canOpenSettings',
      'canEnableLight',
      'canChangeCamera',
      'currentCamera',
    ]);
  });
});

describe("camera access from the phone's permission", () => {
  // `as const` keeps the literal types that `accessOf` takes. A plain `denied` is the one
  // permission here whose answer depends on the platform.
  it.each([
    ['Android', 'granted', 'authorized'],
    ['Android', 'not-asked', 'undecided'],
    ['Android', 'denied', 'undecided'],
    ['Android', 'denied-for-good', 'denied'],
    ['Android', 'restricted', 'restricted'],
    ['iOS', 'denied', 'denied'],
    ['iOS', 'denied-for-good', 'denied'],
    ['iOS', 'not-asked', 'undecided'],
  ] as const)('%s, %s: %s', (platform, permission, expected) => {
    expect(accessOf(platform, permission)).toBe(expected);
  });
});
