// The live scanning loop: the camera preview runs behind the transparent page, a frame is
// captured every half second and read inside the aiming rectangle, and every field is voted
// on across frames until all are confirmed. Platform, overlay, timers and clock are passed
// in, so that the loop runs the same on the phone, in the simulator and in tests.
import {
  type CameraPreviewContract,
  type CameraPreviewOptions,
  ILLEGAL_ACCESS,
} from '../platform/camera-preview.ts';
import type { Call, KeptCall } from '../platform/contract.ts';
import type { DialogsContract } from '../platform/dialogs.ts';
import type { DetectedBarcode, RegionAnswer, RelativeRect, VisionContract } from '../platform/vision.ts';
import { aimingRectFor } from './aiming-rect.ts';
import { valueText } from '../value-text/value-text.ts';
import { createVoteTally, parseCreditCardText, parseHKIDCardText, voteFrame } from './index.ts';
import { resultJson } from './notice-text.ts';
import {
  type CaptureRecord,
  emptyRecordOf,
  OBJECT_TYPE_BARCODE,
  OBJECT_TYPE_HKID_CARD,
  type ObjectType,
} from './object-types.ts';
import type { VoteTally } from './voting.ts';

/** Pacing of the loop, in milliseconds. */
export const FIRST_FRAME_DELAY_MS = 2000;
export const NEXT_FRAME_DELAY_MS = 500;
export const RESULT_DELAY_MS = 1000;

export const AIM_RED = '#ff0000';
export const AIM_AMBER = '#ffbf00';
export const AIM_GREEN = '#00ff00';

/** The buttons of the result confirm, by the position its answer counts from 1. */
const RESULT_BUTTONS = ['Close', 'Continue'];
const RESULT_CONTINUE = 2;
/** The buttons of the confirm after a failed capture. */
const STOPPED_BUTTONS = ['Continue', 'Exit'];
const STOPPED_EXIT = 2;

/** The record of one live scan. */
export interface ScanState extends VoteTally {
  /** Fixed for the scan once the page extends under the status bar; null until then. */
  aimingRect: RelativeRect | null;
  /** Set when the scan ends; every pending step checks it. */
  shouldStop: boolean;
  /** Start of the scan or of its latest restart, ms. */
  timestamp: number;
  /** Percentage shown, 0 to 100. */
  progress: number;
}

export interface Timers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the loop draws above the camera preview. */
export interface ScanOverlay {
  /**
   * Shows or hides the overlay, with the page, status bar and back button changes that go with
   * it. Settles once the status bar has answered: shown, the page then extends under it and its
   * size is the screen's.
   */
  showCameraPreviewOverlay(show: boolean, onBack: () => void): Promise<void>;
  showLoadingAboveCameraPreview(show: boolean): void;
  showProgressAboveCameraPreview(progress: number): void;
  setAimingRectColorAboveCameraPreview(color: string): void;
  setAimingRectSizeAboveCameraPreview(rect: RelativeRect): void;
  setTargetRectSizeAboveCameraPreview(rect: RelativeRect | null): void;
  setScannedTextAboveCameraPreview(text: string): void;
  setParsedTextAboveCameraPreview(record: CaptureRecord | undefined): void;
  setStatsAboveCameraPreview(stats: VoteTally['stats'], separator: string): void;
}

export interface LiveScanPlatform {
  devicePlatform(): string;
  screenSize(): { width: number; height: number };
  isGooglePlayServicesAvailable: Call<VisionContract['isGooglePlayServicesAvailable']>;
  startPreview: Call<CameraPreviewContract['startPreview']>;
  takeSnapshot: Call<CameraPreviewContract['takeSnapshot']>;
  takePicture: Call<CameraPreviewContract['takePicture']>;
  stopPreview: Call<CameraPreviewContract['stopPreview']>;
  /** The preview's back-button hook: `handler` hears each press while the preview has it. */
  onPreviewBackButton(handler: () => void): KeptCall;
  barcodeDetectorEx: Call<VisionContract['barcodeDetectorEx']>;
  onDeviceTextRecognizerEx: Call<VisionContract['onDeviceTextRecognizerEx']>;
  /** A result notice: message, title, one button. */
  alert(message: string, title: string, button: string): ReturnType<Call<DialogsContract['alert']>>;
  /** A native confirm: the pressed button counted from 1, 0 when closed without one. */
  confirm(message: string, title: string, buttons: string[]): ReturnType<Call<DialogsContract['confirm']>>;
  /** The "Permission" confirm offering the app's settings page. */
  offerPermission(what: string): void;
  logError(...values: unknown[]): void;
}

export const CAPTURE_QUALITY = 100;

function previewOptions({ width, height }: { width: number; height: number }): CameraPreviewOptions {
  return {
    x: 0,
    y: 0,
    width,
    height,
    camera: 'back',
    behindWebView: true,
    tapToTakePicture: false,
    tapToFocus: true,
    draggable: false,
    capturesToFiles: false,
    // Android: the preview turns captures upright itself, stripping their EXIF header.
    keepExifHeader: false,
  };
}

/** The frame's record from the vision service's answer, the text to show, and whether it was usable (in sight). */
function frameRecord(
  objectType: ObjectType,
  answer: RegionAnswer<unknown>,
): { record: CaptureRecord; scannedText: string; usable: boolean } {
  if (objectType === OBJECT_TYPE_BARCODE) {
    const barcodes = Array.isArray(answer.data) ? (answer.data as DetectedBarcode[]) : [];
    const first = barcodes[0]?.rawValue;
    const text = typeof first === 'string' ? first : '';
    return { record: { text }, scannedText: text, usable: answer.inSight === true && barcodes.length > 0 };
  }
  const text = typeof answer.data === 'string' ? answer.data : '';
  const record = objectType === OBJECT_TYPE_HKID_CARD ? parseHKIDCardText(text) : parseCreditCardText(text);
  return { record, scannedText: text, usable: answer.inSight === true };
}

export function createLiveScanner(platform: LiveScanPlatform, overlay: ScanOverlay, timers: Timers) {
  let scan: ScanState | null = null;
  /** The timer of the scan's one scheduled step, cleared when the scan ends. */
  let pendingTimer: unknown = null;
  /** The preview's back-button hook of each scan, ended with it. */
  const previewBackHooks = new Map<ScanState, KeptCall>();

  function schedule(owner: ScanState, run: () => void, ms: number): void {
    pendingTimer = timers.setTimeout(() => {
      pendingTimer = null;
      if (!owner.shouldStop) run();
    }, ms);
  }

  function clearPending(): void {
    if (pendingTimer !== null) timers.clearTimeout(pendingTimer);
    pendingTimer = null;
  }

  function scanImageWithOverlay(
    objectType: ObjectType,
    checkServices: boolean,
    preferPictureToSnapshot: boolean,
  ) {
    if (checkServices && platform.devicePlatform() === 'Android') {
      platform.isGooglePlayServicesAvailable().then(
        (available) => {
          if (available) scanImageWithOverlay(objectType, false, preferPictureToSnapshot);
          else void platform.alert('Google Play Services is NOT available!', 'Error', 'Close');
        },
        (error) => void platform.alert(valueText(error), 'Error', 'Close'),
      );
      return;
    }
    // A previous scan still running (it cannot be, with the overlay over the page) ends first.
    if (scan && !scan.shouldStop) cancelCameraPreview();
    const current: ScanState = {
      ...createVoteTally(objectType),
      aimingRect: null,
      shouldStop: false,
      timestamp: timers.now(),
      progress: 0,
    };
    scan = current;
    // Hooked at every start: a phone's preview may forget its hook when it stops.
    previewBackHooks.set(
      current,
      platform.onPreviewBackButton(() => stopCameraPreview(true)),
    );
    const begin = () => {
      // Ended by the back button while the status bar was still answering.
      if (current.shouldStop) return;
      // The page extends under the status bar by now: its size is the screen's.
      const screen = platform.screenSize();
      platform.startPreview(previewOptions(screen)).then(
        () => {},
        (error) => {
          // A scan that has already ended has nothing to report.
          if (current.shouldStop) return platform.logError('The camera preview did not start:', error);
          if (error === ILLEGAL_ACCESS) platform.offerPermission('camera');
          else void platform.alert(valueText(error), 'Error', 'Close');
        },
      );
      current.aimingRect = aimingRectFor(objectType, screen.width, screen.height);
      overlay.setAimingRectSizeAboveCameraPreview(current.aimingRect);
      startScanningCameraPreviewImage(preferPictureToSnapshot);
    };
    // A status bar that fails to answer leaves the page as it is; the scan goes on all the same.
    overlay.showCameraPreviewOverlay(true, cancelCameraPreview).then(begin, begin);
  }

  function startScanningCameraPreviewImage(preferPictureToSnapshot: boolean): void {
    const current = scan;
    if (!current) return;
    current.shouldStop = false;
    current.stats.clear();
    current.readings.clear();
    current.confirmed = 0;
    current.total = 0;
    current.timestamp = timers.now();
    current.result = emptyRecordOf(current.objectType);
    current.progress = 0;
    overlay.showLoadingAboveCameraPreview(false);
    overlay.setAimingRectColorAboveCameraPreview(AIM_RED);
    overlay.setTargetRectSizeAboveCameraPreview(null);
    overlay.setScannedTextAboveCameraPreview('');
    overlay.setParsedTextAboveCameraPreview(undefined);
    overlay.showProgressAboveCameraPreview(0);
    overlay.setStatsAboveCameraPreview(current.stats, current.separator);
    keepScanningCameraPreviewImage(FIRST_FRAME_DELAY_MS, preferPictureToSnapshot);
  }

  function keepScanningCameraPreviewImage(delay: number, preferPictureToSnapshot: boolean): void {
    const current = scan;
    if (!current) return;
    schedule(
      current,
      () =>
        scanCameraPreviewImage(preferPictureToSnapshot, (record) => {
          const now = timers.now();
          const elapsed = now - current.timestamp;
          if (current.shouldStop) return;
          current.progress = voteFrame(current, record, elapsed, now);
          overlay.showProgressAboveCameraPreview(current.progress);
          overlay.setStatsAboveCameraPreview(current.stats, current.separator);
          if (current.total > 0 && current.confirmed >= current.total) {
            overlay.setAimingRectColorAboveCameraPreview(AIM_GREEN);
            schedule(current, () => offerResult(current, preferPictureToSnapshot), RESULT_DELAY_MS);
          } else {
            keepScanningCameraPreviewImage(NEXT_FRAME_DELAY_MS, preferPictureToSnapshot);
          }
        }),
      delay,
    );
  }

  function offerResult(current: ScanState, preferPictureToSnapshot: boolean): void {
    platform.confirm(resultJson(current.result), 'Scan Result', RESULT_BUTTONS).then((button) => {
      if (current.shouldStop || scan !== current) return;
      if (button === RESULT_CONTINUE) startScanningCameraPreviewImage(preferPictureToSnapshot);
      else stopCameraPreview(false);
    });
  }

  function scanCameraPreviewImage(
    preferPictureToSnapshot: boolean,
    callback: (record: CaptureRecord | undefined) => void,
  ): void {
    const current = scan;
    const aimingRect = current?.aimingRect;
    if (!current || !aimingRect || current.shouldStop) return;
    overlay.showLoadingAboveCameraPreview(true);
    const options = { quality: CAPTURE_QUALITY };
    const capture = preferPictureToSnapshot ? platform.takePicture(options) : platform.takeSnapshot(options);
    capture.then(
      (image) => {
        if (current.shouldStop) return;
        const detection =
          current.objectType === OBJECT_TYPE_BARCODE
            ? platform.barcodeDetectorEx(image, aimingRect)
            : platform.onDeviceTextRecognizerEx(image, aimingRect);
        detection.then(
          (answer) => {
            if (current.shouldStop) return;
            const safeAnswer = (
              typeof answer === 'object' && answer !== null ? answer : {}
            ) as RegionAnswer<unknown>;
            const { record, scannedText, usable } = frameRecord(current.objectType, safeAnswer);
            overlay.showLoadingAboveCameraPreview(false);
            overlay.setTargetRectSizeAboveCameraPreview(safeAnswer.rect ?? null);
            overlay.setScannedTextAboveCameraPreview(scannedText);
            overlay.setParsedTextAboveCameraPreview(record);
            overlay.setAimingRectColorAboveCameraPreview(usable ? AIM_AMBER : AIM_RED);
            callback(usable ? record : undefined);
          },
          () => {
            if (current.shouldStop) return;
            overlay.showLoadingAboveCameraPreview(false);
            overlay.setAimingRectColorAboveCameraPreview(AIM_RED);
            overlay.setTargetRectSizeAboveCameraPreview(null);
            overlay.setScannedTextAboveCameraPreview('');
            overlay.setParsedTextAboveCameraPreview(undefined);
            callback(undefined);
          },
        );
      },
      (error) => {
        platform.logError('Capturing a frame failed:', error);
        if (current.shouldStop) return;
        platform.confirm(valueText(error), 'Scanning is stopped.', STOPPED_BUTTONS).then((button) => {
          if (current.shouldStop) return;
          if (button === STOPPED_EXIT) cancelCameraPreview();
          else scanCameraPreviewImage(preferPictureToSnapshot, callback);
        });
      },
    );
  }

  function endScan(ended: ScanState): void {
    previewBackHooks.get(ended)?.end();
    previewBackHooks.delete(ended);
    platform.stopPreview().catch((error) => platform.logError('Stopping the camera preview failed:', error));
    void overlay.showCameraPreviewOverlay(false, cancelCameraPreview);
  }

  function stopCameraPreview(showResult: boolean): void {
    const current = scan;
    if (!current || current.shouldStop) return;
    current.shouldStop = true;
    clearPending();
    if (showResult) {
      const end = () => endScan(current);
      void platform.alert(resultJson(current.result), 'Scan Result', 'Close').then(end, end);
    } else endScan(current);
  }

  function cancelCameraPreview(): void {
    stopCameraPreview(false);
  }

  return {
    scanImageWithOverlay,
    startScanningCameraPreviewImage,
    keepScanningCameraPreviewImage,
    scanCameraPreviewImage,
    stopCameraPreview,
    cancelCameraPreview,
    /** The record of the latest scan, or null before the first. */
    current: (): ScanState | null => scan,
  };
}

export type LiveScanner = ReturnType<typeof createLiveScanner>;
