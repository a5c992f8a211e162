// The camera preview: the camera's live picture drawn behind the transparent web view, with
// snapshot and picture capture.
import { type Events, type KeptCall, serviceName } from './contract.ts';
import { invoke, listen } from './transport.ts';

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

/** Failure text: the camera permission is refused. */
export const ILLEGAL_ACCESS = 'Illegal access';
/** Failure text: a capture or a stop without a running preview. */
export const CAMERA_NOT_STARTED = 'Camera not started';
/** Failure text: a start while the preview runs or is starting. */
export const CAMERA_ALREADY_STARTED = 'Camera already started';
/** Failure text: a stop without a running preview. */
export const CAMERA_ALREADY_STOPPED = 'Camera already stopped';

export interface CameraPreviewContract {
  /**
   * Starts the preview; answers once the camera's picture shows.
   * @throws ILLEGAL_ACCESS when the camera permission is refused
   * @throws CAMERA_ALREADY_STARTED while a preview runs or is starting
   * @throws a text when the camera cannot be opened, or when a stop came while it was starting
   */
  startPreview(options: CameraPreviewOptions): void;
  /**
   * A grab of what the preview shows now, as base64 JPEG data (no data-URL head), of the
   * preview's size on the screen.
   * @throws CAMERA_NOT_STARTED without a running preview
   * @throws a text when the camera delivers no picture within a few seconds
   */
  takeSnapshot(options: CaptureOptions): string;
  /**
   * A full camera capture of the next frame, as base64 JPEG data (no data-URL head).
   * @throws CAMERA_NOT_STARTED without a running preview
   * @throws a text when the camera delivers no picture within a few seconds
   */
  takePicture(options: CaptureOptions): string;
  /**
   * Stops the preview and gives the camera back.
   * @throws CAMERA_ALREADY_STOPPED without a running preview
   */
  stopPreview(): void;
  /**
   * Answers each press of the device's back button while the preview lies in front of the
   * web view; the press then does not reach the page.
   */
  onBackButton(): Events<void>;
}

export const CAMERA_PREVIEW_SERVICE = serviceName<CameraPreviewContract>('cameraPreview');

/** Starts the preview; fails with `ILLEGAL_ACCESS` when the camera permission is refused. */
export function startPreview(options: CameraPreviewOptions): Promise<void> {
  return invoke(CAMERA_PREVIEW_SERVICE, 'startPreview', [options]);
}

/** A grab of the preview as base64 JPEG data. */
export function takeSnapshot(options: CaptureOptions): Promise<string> {
  return invoke(CAMERA_PREVIEW_SERVICE, 'takeSnapshot', [options]);
}

/** A full camera capture as base64 JPEG data. */
export function takePicture(options: CaptureOptions): Promise<string> {
  return invoke(CAMERA_PREVIEW_SERVICE, 'takePicture', [options]);
}

export function stopPreview(): Promise<void> {
  return invoke(CAMERA_PREVIEW_SERVICE, 'stopPreview', []);
}

/** Calls `handler` whenever the device's back button is pressed while the preview has it. */
export function onBackButton(handler: () => void): KeptCall {
  return listen(CAMERA_PREVIEW_SERVICE, 'onBackButton', [], handler);
}
