// The code scanner's status record, kept true to what the simulated scanner is doing: camera
// access as the phone's permission answered it, and the camera, preview and scan as the
// service's actions left them. Pure: the service applies each step and reads the record.
import type { ScannerStatus } from '../../platform/code-scanner.ts';
import type { PermissionState, PhonePlatform } from './permission-rules.ts';

/** How camera access stands for the scanner. */
export type CameraAccess = 'authorized' | 'undecided' | 'denied' | 'restricted';

export interface ScannerState {
  access: CameraAccess;
  /** The scanner holds a running camera. */
  prepared: boolean;
  showing: boolean;
  scanning: boolean;
}

export type ScannerStep =
  | { kind: 'access'; access: CameraAccess }
  | { kind: 'camera-opened' }
  | { kind: 'shown' }
  | { kind: 'scan-started' }
  | { kind: 'scan-ended' }
  | { kind: 'destroyed' };

/**
 * Camera access as the scanner reports it, from the phone's permission state: refused counts
 * as `denied` only once it is for good (on iOS a first refusal is), so that an app asks again
 * where the phone would show the sheet again.
 */
export function accessOf(platform: PhonePlatform, permission: PermissionState): CameraAccess {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied-for-good':
      return 'denied';
    case 'denied':
      return platform === 'iOS' ? 'denied' : 'undecided';
    case 'restricted':
      return 'restricted';
    default:
      // not-asked, or a value the settings should not hold: the scanner asks.
      return 'undecided';
  }
}

export const IDLE_SCANNER: ScannerState = {
  access: 'undecided',
  prepared: false,
  showing: false,
  scanning: false,
};

/**
 * The state after `step`. Without access the scanner holds no camera; a preview shows and a
 * scan runs only on a prepared scanner; destroying it lets go of all of it but the access.
 */
export function scannerAfter(state: ScannerState, step: ScannerStep): ScannerState {
  switch (step.kind) {
    case 'access':
      return step.access === 'authorized'
        ? { ...state, access: step.access }
        : { access: step.access, prepared: false, showing: false, scanning: false };
    case 'camera-opened':
      return state.access === 'authorized' ? { ...state, prepared: true } : state;
    case 'shown':
      return state.prepared ? { ...state, showing: true } : state;
    case 'scan-started':
      return state.prepared ? { ...state, scanning: true } : state;
    case 'scan-ended':
      return { ...state, scanning: false };
    case 'destroyed':
      return { ...IDLE_SCANNER, access: state.access };
  }
}

/** What the phone's camera offers the scanner. */
export interface ScannerDevice {
  /** The system can open the app's settings. */
  canOpenSettings: boolean;
  /** The phone has a front camera. */
  hasFrontCamera: boolean;
}

/**
 * The record the service reports. The desktop's camera has no torch, the scanner uses the
 * back camera, and its preview is never paused while it holds the camera.
 */
export function scannerStatus(state: ScannerState, device: ScannerDevice): ScannerStatus {
  return {
    authorized: state.access === 'authorized',
    denied: state.access === 'denied',
    restricted: state.access === 'restricted',
    prepared: state.prepared,
    showing: state.showing,
    scanning: state.scanning,
    previewing: state.prepared,
    lightEnabled: false,
    canOpenSettings: device.canOpenSettings,
    canEnableLight: false,
    canChangeCamera: device.hasFrontCamera,
    currentCamera: 0,
  };
}
