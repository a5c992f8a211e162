// The code scanner: the phone's camera read for QR codes and barcodes by the vision worker
// (./code-reader.ts), its picture shown in the preview layer behind the transparent web view,
// camera access asked through the permission sheet, and the status record kept by the steps
// of state/code-scanner-status.ts. The scanner holds the phone's one camera from prepare to
// destroy.
import {
  CODE_SCANNER_SERVICE,
  type CodeScannerContract,
  SCANNER_CAMERA_ACCESS_DENIED,
  SCANNER_CAMERA_ACCESS_RESTRICTED,
  SCANNER_CAMERA_UNAVAILABLE,
  SCANNER_ERROR_NAMES,
  SCANNER_SCAN_CANCELED,
  SCANNER_UNEXPECTED_ERROR,
  type ScannerError,
  type ScannerErrorCode,
  type ScannerStatus,
} from '../../platform/code-scanner.ts';
import { ILLEGAL_ACCESS } from '../../platform/camera-preview.ts';
import { showAppSettings } from '../state/app-settings.ts';
import {
  accessOf,
  IDLE_SCANNER,
  type ScannerState,
  type ScannerStep,
  scannerAfter,
  scannerStatus,
} from '../state/code-scanner-status.ts';
import { type CameraFeed, openCameraFeed } from '../state/camera-source.ts';
import { isIccid } from '../state/iccid.ts';
import type { Phone } from '../state/phone.ts';
import { type CodeReading, type ReadingProgress, readCodes } from './code-reader.ts';
import type { NativeService } from './service.ts';

function scannerError(code: ScannerErrorCode, message: string): ScannerError {
  return { code, name: SCANNER_ERROR_NAMES[code], message };
}

interface HeldCamera {
  feed: CameraFeed;
  /** The video the frames are read from: off screen, so that reading needs no preview shown. */
  video: HTMLVideoElement;
  /** The camera source it films, to follow a change of the setting. */
  source: string;
  release(): void;
}

interface RunningScan {
  reading: CodeReading;
  cancel(error: ScannerError): void;
}

let state: ScannerState = IDLE_SCANNER;
let camera: HeldCamera | null = null;
/** A prepare on its way: a second one waits for it rather than opening a second camera. */
let opening: Promise<void> | null = null;
let scan: RunningScan | null = null;
/** Counts the destroys: a camera that opens after one is closed at once. */
let generation = 0;
/** What the last scan read, kept after it ends for the automation's look. */
let lastProgress: ReadingProgress = { framesRead: 0, passedOver: [] };
const watchedPhones = new WeakSet<Phone>();

function step(change: ScannerStep): void {
  state = scannerAfter(state, change);
}

function statusOf(): ScannerStatus {
  return scannerStatus(state, { canOpenSettings: true, hasFrontCamera: true });
}

function screenSize(phone: Phone) {
  return { width: phone.screen.clientWidth || 390, height: phone.screen.clientHeight || 844 };
}

async function playOffScreen(stream: MediaStream): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play().catch(() => {});
  return video;
}

/** Opens the camera source for the scanner; the camera refusing the app is error code 1. */
async function openFeed(phone: Phone): Promise<CameraFeed> {
  try {
    return await openCameraFeed(phone);
  } catch (error) {
    if (error === ILLEGAL_ACCESS)
      throw scannerError(SCANNER_CAMERA_ACCESS_DENIED, 'The camera refused the app.');
    throw scannerError(SCANNER_CAMERA_UNAVAILABLE, String(error));
  }
}

async function openCamera(phone: Phone): Promise<void> {
  const release = phone.camera.take(CODE_SCANNER_SERVICE);
  if (!release) throw scannerError(SCANNER_CAMERA_UNAVAILABLE, 'The camera is busy with another capture.');
  const openedIn = generation;
  let feed: CameraFeed;
  let video: HTMLVideoElement;
  try {
    feed = await openFeed(phone);
    video = await playOffScreen(feed.stream);
  } catch (error) {
    release();
    throw error;
  }
  const held: HeldCamera = { feed, video, source: phone.settings.get().camera.source, release };
  if (openedIn !== generation) {
    closeFeed(held);
    throw scannerError(SCANNER_CAMERA_UNAVAILABLE, 'The scanner was destroyed while its camera opened.');
  }
  camera = held;
  step({ kind: 'camera-opened' });
}

function closeFeed(held: HeldCamera): void {
  held.video.srcObject = null;
  held.feed.stop();
  held.release();
}

/** Ends a running scan with `error`. */
function endScan(error: ScannerError): void {
  const running = scan;
  scan = null;
  running?.reading.stop();
  running?.cancel(error);
}

function closeCamera(phone: Phone): void {
  if (state.showing) phone.previewLayer.hide();
  if (!camera) return;
  closeFeed(camera);
  camera = null;
}

/** A camera pointed at another source films it at once, as a phone moved to another code. */
function followSource(phone: Phone): void {
  if (watchedPhones.has(phone)) return;
  watchedPhones.add(phone);
  phone.settings.onChange((settings) => {
    const held = camera;
    if (!held || held.source === settings.camera.source) return;
    held.source = settings.camera.source;
    openCameraFeed(phone).then(
      (feed) => {
        if (camera !== held) return feed.stop();
        held.feed.stop();
        held.feed = feed;
        held.video.srcObject = feed.stream;
        void held.video.play().catch(() => {});
        if (state.showing) void phone.previewLayer.show(feed.stream, fullScreen(phone));
      },
      () => {},
    );
  });
}

function fullScreen(phone: Phone) {
  return { x: 0, y: 0, ...screenSize(phone), behindWebView: true };
}

/** Asks for camera access where the phone would, then opens the camera once access is granted. */
async function prepare(phone: Phone): Promise<ScannerStatus> {
  followSource(phone);
  const askedIn = generation;
  const permission = await phone.permissions.request('camera');
  const access = accessOf(phone.settings.get().device.platform, permission);
  if (access !== 'authorized') {
    endScan(scannerError(SCANNER_CAMERA_ACCESS_DENIED, 'Camera access is not granted.'));
    closeCamera(phone);
  }
  step({ kind: 'access', access });
  // Destroyed while the permission sheet asked: the scanner stays released.
  if (access !== 'authorized' || askedIn !== generation) return statusOf();
  if (!camera) {
    opening ??= openCamera(phone).finally(() => {
      opening = null;
    });
    await opening;
  }
  return statusOf();
}

/** Prepares when needed; fails without access as the scanner's own actions do. */
async function prepared(phone: Phone): Promise<HeldCamera> {
  const askedIn = generation;
  await prepare(phone);
  if (askedIn !== generation)
    throw scannerError(SCANNER_SCAN_CANCELED, 'The scanner was destroyed meanwhile.');
  if (state.access === 'restricted')
    throw scannerError(SCANNER_CAMERA_ACCESS_RESTRICTED, 'Camera access is restricted on this phone.');
  if (!camera) throw scannerError(SCANNER_CAMERA_ACCESS_DENIED, 'Camera access is not granted.');
  return camera;
}

async function startScan(phone: Phone, accepts: (text: string) => boolean): Promise<string> {
  const held = await prepared(phone);
  if (scan) throw scannerError(SCANNER_UNEXPECTED_ERROR, 'A scan is already running.');
  const reading = readCodes({ video: held.video, screen: () => screenSize(phone) }, accepts);
  lastProgress = reading.progress;
  step({ kind: 'scan-started' });
  let cancel!: (error: ScannerError) => void;
  const cancelled = new Promise<never>((_resolve, reject) => {
    cancel = reject;
  });
  const running: RunningScan = { reading, cancel };
  scan = running;
  try {
    return await Promise.race([reading.code, cancelled]).catch((error: unknown) => {
      throw typeof error === 'object' && error !== null && 'code' in error
        ? error
        : scannerError(SCANNER_UNEXPECTED_ERROR, String((error as Error)?.message ?? error));
    });
  } finally {
    reading.stop();
    if (scan === running) {
      scan = null;
      step({ kind: 'scan-ended' });
    }
  }
}

function destroy(phone: Phone): ScannerStatus {
  generation++;
  endScan(scannerError(SCANNER_SCAN_CANCELED, 'The scan was cancelled.'));
  closeCamera(phone);
  step({ kind: 'destroyed' });
  return statusOf();
}

export const codeScannerService: NativeService<CodeScannerContract> = {
  name: CODE_SCANNER_SERVICE,
  actions: {
    prepare: (_call, phone) => prepare(phone),
    scan: (_call, phone) => startScan(phone, () => true),
    scanIccid: (_call, phone) => startScan(phone, isIccid),
    async show(_call, phone) {
      const held = await prepared(phone);
      await phone.previewLayer.show(held.feed.stream, fullScreen(phone));
      step({ kind: 'shown' });
      return statusOf();
    },
    getStatus: () => statusOf(),
    openSettings(_call, phone) {
      // The settings screen stays until the user goes back; the scanner answers at once.
      void showAppSettings(phone.dialogs, phone.settings.get().app.name);
    },
    destroy: (_call, phone) => destroy(phone),
  },
  reset(phone) {
    destroy(phone);
    state = IDLE_SCANNER;
    lastProgress = { framesRead: 0, passedOver: [] };
  },
  launch(phone) {
    destroy(phone);
  },
};

export interface CodeScannerLook extends ReadingProgress {
  status: ScannerStatus;
}

/** What the scanner is doing and what its latest scan read, for the simulator's automation. */
export function codeScannerLook(): CodeScannerLook {
  return {
    status: statusOf(),
    framesRead: lastProgress.framesRead,
    passedOver: [...lastProgress.passedOver],
  };
}
