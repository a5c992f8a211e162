// The console's Image Scanning section: for a barcode, an identity card and a payment card,
// a picture from the photo library or the camera app (read once) and a live scan over the
// camera preview by snapshot or by picture.
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button, subHeading } from '../../kit/dom.ts';
import { alert, confirm } from '../../kit/notices.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import * as camera from '../../../platform/camera.ts';
import * as cameraPreview from '../../../platform/camera-preview.ts';
import { devicePlatform } from '../../../platform/device.ts';
import * as vision from '../../../platform/vision.ts';
import { createCameraPreviewOverlay } from './camera-preview-overlay.ts';
import {
  OBJECT_TYPE_BARCODE,
  OBJECT_TYPE_CREDIT_CARD,
  OBJECT_TYPE_HKID_CARD,
  type ObjectType,
} from '../../../capture/index.ts';
import { createLiveScanner, type LiveScanner } from '../../../capture/live-scan.ts';
import { createStillImageScanner } from '../../../capture/still-image.ts';

/**
 * Measured anew on each call, so the overlay places its rectangles by the window's size at that
 * moment, even after a rotation or a status bar change.
 */
const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });
const logError = (...values: unknown[]) => console.error(...values);

/**
 * Stays null until scanner() has built both the overlay and the scanner; if either creation
 * throws, the next call tries again.
 */
let liveScanner: LiveScanner | null = null;

/** The page's one live scanner, made on first use (its overlay needs the page's elements). */
function scanner(): LiveScanner {
  if (liveScanner) return liveScanner;
  const overlay = createCameraPreviewOverlay(
    {
      container: () => PAGE_CONVENTIONS.overlayContainer('camera-preview'),
      showOverlay: (show) => PAGE_CONVENTIONS.showOverlay('camera-preview', show),
      pushStatusBarOverlay: PAGE_CONVENTIONS.pushStatusBarOverlay,
      popStatusBarOverlay: PAGE_CONVENTIONS.popStatusBarOverlay,
      handBackButtonTo: PAGE_CONVENTIONS.handBackButtonTo,
      takeBackButtonBack: PAGE_CONVENTIONS.takeBackButtonFrom,
      screenSize,
    },
    () => stopCameraPreview(true),
  );
  liveScanner = createLiveScanner(
    {
      devicePlatform,
      screenSize,
      isGooglePlayServicesAvailable: vision.isGooglePlayServicesAvailable,
      startPreview: cameraPreview.startPreview,
      takeSnapshot: cameraPreview.takeSnapshot,
      takePicture: cameraPreview.takePicture,
      stopPreview: cameraPreview.stopPreview,
      onPreviewBackButton: cameraPreview.onBackButton,
      barcodeDetectorEx: vision.barcodeDetectorEx,
      onDeviceTextRecognizerEx: vision.onDeviceTextRecognizerEx,
      alert,
      confirm,
      offerPermission: PAGE_CONVENTIONS.offerPermission,
      logError,
    },
    overlay,
    {
      now: () => Date.now(),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    },
  );
  return liveScanner;
}

const stillImage = createStillImageScanner({
  devicePlatform,
  isGooglePlayServicesAvailable: vision.isGooglePlayServicesAvailable,
  getPicture: camera.getPicture,
  barcodeDetector: vision.barcodeDetector,
  onDeviceTextRecognizer: vision.onDeviceTextRecognizer,
  ...PAGE_CONVENTIONS,
  alert,
});

export function scanImageWithOverlay(
  objectType: ObjectType,
  checkServices: boolean,
  preferPictureToSnapshot: boolean,
) {
  scanner().scanImageWithOverlay(objectType, checkServices, preferPictureToSnapshot);
}

export function stopCameraPreview(showResult: boolean): void {
  scanner().stopCameraPreview(showResult);
}

/**
 * Goes through scanner() too, so a call before any scan creates the scanner first; the overlay's
 * elements are still built only when one of its methods runs.
 */
export function cancelCameraPreview(): void {
  scanner().cancelCameraPreview();
}

/**
 * Taken off its object as a bare function, so it has to work without `this`.
 */
export const scanImage = stillImage.scanImage;

/**
 * `noun` goes into the button labels: "HKID card" gives "scan HKID card (file)". Three rows with
 * four buttons each make twelve buttons.
 */
const GROUPS: ReadonlyArray<{ heading: string; noun: string; objectType: ObjectType }> = [
  { heading: 'Barcode:', noun: 'barcode', objectType: OBJECT_TYPE_BARCODE },
  { heading: 'HKID Card:', noun: 'HKID card', objectType: OBJECT_TYPE_HKID_CARD },
  { heading: 'Credit Card:', noun: 'credit card', objectType: OBJECT_TYPE_CREDIT_CARD },
];

export const imageScanningSection: ConsoleSection = {
  heading: 'Image Scanning: (iOS & Google only)',
  docs: [DOC_LINKS.cameraPreview, DOC_LINKS.vision],
  render(container) {
    // The flags tell the buttons apart: for scanImage the third argument is false for a file and
    // true for the camera app; for scanImageWithOverlay the last is false for a snapshot and true
    // for a picture.
    for (const { heading, noun, objectType } of GROUPS) {
      container.append(
        subHeading(heading),
        button(`scan ${noun} (file)`, (event) => scanImage(objectType, event, false, true)),
        button(`scan ${noun} (camera app)`, (event) => scanImage(objectType, event, true, true)),
        button(`scan ${noun} (camera preview, snapshot)`, () =>
          scanImageWithOverlay(objectType, true, false),
        ),
        button(`scan ${noun} (camera preview, picture)`, () => scanImageWithOverlay(objectType, true, true)),
      );
    }
  },
};
