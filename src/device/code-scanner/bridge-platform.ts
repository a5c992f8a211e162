// The scanner service's side of the code scanner's platform, over the phone's bridge; the
// console hands in its notices, overlay, status-bar stack and back key.
import * as codeScanner from '../../platform/code-scanner.ts';
import type { CodeScannerPlatform } from './code-scanner.ts';

export type ScannerServiceCalls = Pick<
  CodeScannerPlatform,
  'prepare' | 'scan' | 'scanIccid' | 'show' | 'getStatus' | 'openSettings' | 'destroy' | 'logError'
>;

export const BRIDGE_CODE_SCANNER: ScannerServiceCalls = {
  prepare: codeScanner.prepare,
  scan: codeScanner.scan,
  scanIccid: codeScanner.scanIccid,
  show: codeScanner.show,
  getStatus: codeScanner.getStatus,
  openSettings: codeScanner.openSettings,
  destroy: codeScanner.destroy,
  logError: (...values) => console.error(...values),
};
