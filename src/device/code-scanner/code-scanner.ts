// The code scanner section's operations: a scan of any code or of an ICCID over the camera
// preview behind the transparent page, the scanning mode's overlay with its back-key and
// status-bar hand-over, the scanner's error policy and its status notice.
import {
  isScannerError,
  SCANNER_CAMERA_ACCESS_DENIED,
  type ScannerStatus,
} from '../../platform/code-scanner.ts';
import type { PageConventions } from '../../platform/page-conventions.ts';
import {
  CANCEL,
  CLOSE,
  CONTENT_TITLE,
  ENABLE_SCANNING_MESSAGE,
  ENABLE_SCANNING_TITLE,
  ERROR_TITLE,
  GO_TO_SETTINGS,
  STATUS_TITLE,
} from './texts.ts';

/** The page's pieces the scanning mode takes while it lasts. */
export type ScanningModePieces = Pick<
  PageConventions,
  | 'showOverlay'
  | 'pushStatusBarVisibility'
  | 'popStatusBarVisibility'
  | 'handBackButtonTo'
  | 'takeBackButtonFrom'
>;

/** What the operations talk to: the scanner service and the page's pieces, handed in. */
export interface CodeScannerPlatform extends ScanningModePieces {
  prepare(): Promise<ScannerStatus>;
  scan(): Promise<string>;
  scanIccid(): Promise<string>;
  show(): Promise<ScannerStatus>;
  getStatus(): Promise<ScannerStatus>;
  openSettings(): Promise<void>;
  destroy(): Promise<ScannerStatus>;
  /** A result notice; resolves when it is closed. */
  alert(message: unknown, title: string, buttonLabel: string): Promise<void>;
  /** A native confirm; resolves with the pressed button counted from 1, 0 when dismissed. */
  confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
  /** A failure nobody is shown goes to the developer log. */
  logError(...values: unknown[]): void;
}

/** The settings offer's first button, as the confirm counts it. */
const FIRST_BUTTON = 1;

export function createCodeScanner(platform: CodeScannerPlatform) {
  /** Whether the page is in scanning mode: entering and leaving each happen once, paired. */
  let scanningMode = false;

  function openSettings(): void {
    platform.openSettings().catch((error) => platform.logError(error));
  }

  async function offerSettings(otherButton: typeof CANCEL | typeof CLOSE): Promise<void> {
    const answer = await platform.confirm(ENABLE_SCANNING_MESSAGE, ENABLE_SCANNING_TITLE, [
      GO_TO_SETTINGS,
      otherButton,
    ]);
    if (answer === FIRST_BUTTON) openSettings();
  }

  /** Code 1 offers the settings; every other code, a cancelled scan among them, is shown. */
  function handleQrCodeError(error: unknown): Promise<void> {
    if (isScannerError(error, SCANNER_CAMERA_ACCESS_DENIED)) return offerSettings(CLOSE);
    return platform.alert(error, ERROR_TITLE, CLOSE);
  }

  function showQrCodeOverlay(show: boolean): void {
    if (show === scanningMode) return;
    scanningMode = show;
    if (show) {
      void platform.pushStatusBarVisibility(false);
      platform.showOverlay('qr-code', true);
      platform.handBackButtonTo(stopQrCodeScanning);
    } else {
      void platform.popStatusBarVisibility();
      platform.showOverlay('qr-code', false);
      platform.takeBackButtonFrom(stopQrCodeScanning);
    }
  }

  function stopQrCodeScanning(): void {
    showQrCodeOverlay(false);
    platform.destroy().catch((error) => platform.logError(error));
  }

  function showContents(scanned: Promise<string>): void {
    scanned.then(
      (text) => platform.alert(text, CONTENT_TITLE, CLOSE).then(stopQrCodeScanning),
      handleQrCodeError,
    );
  }

  async function startQrCodeScanning(mustBeIccid: boolean): Promise<void> {
    let status: ScannerStatus;
    try {
      status = await platform.prepare();
    } catch (error) {
      return handleQrCodeError(error);
    }
    if (status.authorized) {
      showContents(mustBeIccid ? platform.scanIccid() : platform.scan());
      platform.show().catch((error) => platform.logError(error));
      showQrCodeOverlay(true);
    } else if (status.denied) {
      await offerSettings(CANCEL);
    }
    // Otherwise access is neither granted nor refused for good: the next press asks again.
  }

  /** The status read has no failure path: a fault of the bridge goes to the developer log. */
  function showQrCodeStatus(): Promise<void> {
    return platform.getStatus().then(
      (status) => platform.alert(status, STATUS_TITLE, CLOSE),
      (error) => platform.logError(error),
    );
  }

  return {
    startQrCodeScanning,
    stopQrCodeScanning,
    handleQrCodeError,
    showQrCodeStatus,
    showQrCodeOverlay,
    /** Whether the page is in scanning mode. */
    isScanning: () => scanningMode,
  };
}

export type CodeScanner = ReturnType<typeof createCodeScanner>;
