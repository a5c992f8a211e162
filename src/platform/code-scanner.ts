// The code scanner: the camera's live picture behind the transparent web view, read for a QR
// code or a barcode until one is found, with an ICCID mode that reads only a SIM card's ICCID.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** What the scanner reports of itself, camera access and what it is doing. */
export interface ScannerStatus {
  /** Camera access granted. */
  authorized: boolean;
  /** Camera access refused for good (on Android only once the user chose not to be asked again). */
  denied: boolean;
  /** Access cannot be granted (parental or device-management rules). */
  restricted: boolean;
  /** The scanner holds the camera, ready to capture video. */
  prepared: boolean;
  /** The preview shows behind a transparent web view. */
  showing: boolean;
  /** A scan is running. */
  scanning: boolean;
  /** The live preview runs (not paused). */
  previewing: boolean;
  /** The torch is on. */
  lightEnabled: boolean;
  /** The system can open the app's settings. */
  canOpenSettings: boolean;
  /** The current camera has a torch. */
  canEnableLight: boolean;
  /** The device should have a front camera. */
  canChangeCamera: boolean;
  /** 0 for the back camera, 1 for the front camera. */
  currentCamera: 0 | 1;
}

/** How the scanner fails: a code from 0 to 8, its name and a sentence for a developer. */
export interface ScannerError {
  code: ScannerErrorCode;
  name: string;
  message: string;
}

/** Error code: a fault of the scanner or the camera that fits no other code. */
export const SCANNER_UNEXPECTED_ERROR = 0;
/** Error code: camera access is refused. */
export const SCANNER_CAMERA_ACCESS_DENIED = 1;
/** Error code: camera access cannot be granted (parental or device-management rules). */
export const SCANNER_CAMERA_ACCESS_RESTRICTED = 2;
/** Error code: the phone has no back camera. */
export const SCANNER_BACK_CAMERA_UNAVAILABLE = 3;
/** Error code: the phone has no front camera. */
export const SCANNER_FRONT_CAMERA_UNAVAILABLE = 4;
/** Error code: no camera can be used (busy with another capture, or none at all). */
export const SCANNER_CAMERA_UNAVAILABLE = 5;
/** Error code: the scan was cancelled before it read a code. */
export const SCANNER_SCAN_CANCELED = 6;
/** Error code: the current camera has no torch. */
export const SCANNER_LIGHT_UNAVAILABLE = 7;
/** Error code: the system cannot open the app's settings. */
export const SCANNER_OPEN_SETTINGS_UNAVAILABLE = 8;

export type ScannerErrorCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Every error code with its name, as the error records carry it. */
export const SCANNER_ERROR_NAMES: Readonly<Record<ScannerErrorCode, string>> = {
  0: 'UNEXPECTED_ERROR',
  1: 'CAMERA_ACCESS_DENIED',
  2: 'CAMERA_ACCESS_RESTRICTED',
  3: 'BACK_CAMERA_UNAVAILABLE',
  4: 'FRONT_CAMERA_UNAVAILABLE',
  5: 'CAMERA_UNAVAILABLE',
  6: 'SCAN_CANCELED',
  7: 'LIGHT_UNAVAILABLE',
  8: 'OPEN_SETTINGS_UNAVAILABLE',
};

/** Whether a failure value is the scanner's error record with `code`. */
export function isScannerError(value: unknown, code: ScannerErrorCode): boolean {
  return typeof value === 'object' && value !== null && (value as { code?: unknown }).code === code;
}

export interface CodeScannerContract {
  /**
   * Readies the scanner to capture video, asking for camera access when it has not been
   * decided yet; answers the status, whose `authorized`, `denied` and `restricted` say how
   * access stands. Without access it answers the status and holds no camera.
   * @throws ScannerError with SCANNER_CAMERA_ACCESS_DENIED when the camera refuses the app
   * @throws ScannerError with SCANNER_CAMERA_UNAVAILABLE while another capture holds the camera
   */
  prepare(): ScannerStatus;
  /**
   * Scans until a QR code or barcode is read and answers its text; prepares first when needed.
   * @throws ScannerError with SCANNER_SCAN_CANCELED when the scanner is destroyed first
   * @throws ScannerError with SCANNER_CAMERA_ACCESS_DENIED without camera access
   * @throws ScannerError with SCANNER_CAMERA_UNAVAILABLE while another capture holds the camera
   */
  scan(): string;
  /**
   * As `scan`, but reads past every code that is no ICCID and answers only an ICCID's digits.
   * @throws ScannerError with the codes of `scan`
   */
  scanIccid(): string;
  /**
   * Shows the preview behind the web view, which turns transparent; answers the status.
   * @throws ScannerError with SCANNER_CAMERA_ACCESS_DENIED without camera access
   */
  show(): ScannerStatus;
  /** Answers the status; it never fails. */
  getStatus(): ScannerStatus;
  /**
   * Opens the app's own page in the system settings.
   * @throws ScannerError with SCANNER_OPEN_SETTINGS_UNAVAILABLE when the system cannot
   */
  openSettings(): void;
  /**
   * Hides the preview, ends a running scan (which fails with SCANNER_SCAN_CANCELED), stops the
   * camera and releases the scanner; answers the status.
   */
  destroy(): ScannerStatus;
}

export const CODE_SCANNER_SERVICE = serviceName<CodeScannerContract>('codeScanner');

export function prepare(): Promise<ScannerStatus> {
  return invoke(CODE_SCANNER_SERVICE, 'prepare', []);
}

export function scan(): Promise<string> {
  return invoke(CODE_SCANNER_SERVICE, 'scan', []);
}

export function scanIccid(): Promise<string> {
  return invoke(CODE_SCANNER_SERVICE, 'scanIccid', []);
}

export function show(): Promise<ScannerStatus> {
  return invoke(CODE_SCANNER_SERVICE, 'show', []);
}

export function getStatus(): Promise<ScannerStatus> {
  return invoke(CODE_SCANNER_SERVICE, 'getStatus', []);
}

export function openSettings(): Promise<void> {
  return invoke(CODE_SCANNER_SERVICE, 'openSettings', []);
}

export function destroy(): Promise<ScannerStatus> {
  return invoke(CODE_SCANNER_SERVICE, 'destroy', []);
}
