// The camera preview: the camera's live picture drawn behind the transparent web view, with
// snapshot and picture capture.
import { exec, listen } from './transport.ts';

export const CAMERA_PREVIEW_SERVICE = 'cameraPreview';

export interface CameraPreviewOptions {
  /** Position and size on the screen, in page pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  camera: 'back' | 'front';
  /** The preview lies behind the web view. */
  behindWebView: boolean;
  tapToTakePicture: boolean;
  tapToFocus: boolean;
  draggable: boolean;
  /** Captures are written to files instead of being answered as data. */
  capturesToFiles: boolean;
  /** Android: keep the EXIF header of captures (the preview then leaves their rotation alone). */
  keepExifHeader: boolean;
}

export interface CaptureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Starts the preview; fails with "Illegal access" when the camera permission is refused. */
export function startPreview(options: CameraPreviewOptions): Promise<void> {
  return exec<void>(CAMERA_PREVIEW_SERVICE, 'startPreview', [options]);
}

/** A grab of the preview as base64 JPEG data. */
export function takeSnapshot(options: CaptureOptions): Promise<string> {
  return exec<string>(CAMERA_PREVIEW_SERVICE, 'takeSnapshot', [options]);
}

/** A full camera capture as base64 JPEG data. */
export function takePicture(options: CaptureOptions): Promise<string> {
  return exec<string>(CAMERA_PREVIEW_SERVICE, 'takePicture', [options]);
}

export function stopPreview(): Promise<void> {
  return exec<void>(CAMERA_PREVIEW_SERVICE, 'stopPreview');
}

/** Calls `handler` whenever the device's back button is pressed while the preview has it. */
export function onBackButton(handler: () => void): void {
  listen(CAMERA_PREVIEW_SERVICE, 'onBackButton', [], handler);
}
