// Written by scripts/native-services-doc.mjs from src/platform/code-scanner.ts; edit that, then run it.
import type { CodeScannerContract } from '../../platform/code-scanner.ts';
import {
  CODE_SCANNER_SERVICE,
  SCANNER_CAMERA_ACCESS_DENIED,
  SCANNER_CAMERA_UNAVAILABLE,
  SCANNER_OPEN_SETTINGS_UNAVAILABLE,
  SCANNER_SCAN_CANCELED,
} from '../../platform/code-scanner.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, coded, named, nothing, obj, str, values } from '../shapes.ts';

/**
 * Describes the code scanner's calls together with the status and error records they share.
 * prepare, show, getStatus and destroy answer with the same full status, while the two scans
 * answer with text. Failures build on one error record, which most entries narrow to a particular
 * code. In the status, currentCamera takes just 0 or 1.
 */
export const ScannerStatus: Shape = named('ScannerStatus', () =>
  obj({
    authorized: bool,
    denied: bool,
    restricted: bool,
    prepared: bool,
    showing: bool,
    scanning: bool,
    previewing: bool,
    lightEnabled: bool,
    canOpenSettings: bool,
    canEnableLight: bool,
    canChangeCamera: bool,
    currentCamera: values([0, 1]),
  }),
);

/**
 * Refers to ScannerErrorCode, which is declared below it. This works because the reference sits
 * inside an arrow function; read directly at load time, the constant would throw for not being
 * initialised yet.
 */
export const ScannerError: Shape = named('ScannerError', () =>
  obj({ code: ScannerErrorCode, name: str, message: str }),
);

/**
 * A closed range from 0 to 8, so a code of 9 does not fit and needs the range extended first.
 */
export const ScannerErrorCode: Shape = named('ScannerErrorCode', () => values([0, 1, 2, 3, 4, 5, 6, 7, 8]));

/**
 * scanIccid accepts the whole error record with a code from 0 to 8, whereas scan names three codes
 * one by one.
 */
export const CODE_SCANNER_CHECKS = {
  service: CODE_SCANNER_SERVICE,
  actions: {
    prepare: {
      kept: false,
      arity: 0,
      answer: ScannerStatus,
      failures: [
        coded(ScannerError, [SCANNER_CAMERA_ACCESS_DENIED]),
        coded(ScannerError, [SCANNER_CAMERA_UNAVAILABLE]),
      ],
    },
    scan: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [
        coded(ScannerError, [SCANNER_SCAN_CANCELED]),
        coded(ScannerError, [SCANNER_CAMERA_ACCESS_DENIED]),
        coded(ScannerError, [SCANNER_CAMERA_UNAVAILABLE]),
      ],
    },
    scanIccid: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [ScannerError],
    },
    show: {
      kept: false,
      arity: 0,
      answer: ScannerStatus,
      failures: [coded(ScannerError, [SCANNER_CAMERA_ACCESS_DENIED])],
    },
    getStatus: {
      kept: false,
      arity: 0,
      answer: ScannerStatus,
      failures: [],
    },
    openSettings: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [coded(ScannerError, [SCANNER_OPEN_SETTINGS_UNAVAILABLE])],
    },
    destroy: {
      kept: false,
      arity: 0,
      answer: ScannerStatus,
      failures: [],
    },
  },
} satisfies ServiceChecks<CodeScannerContract>;
