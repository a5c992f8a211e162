// The camera preview: the camera source playing in the phone's preview layer behind the web
// view (state/camera-preview-layer.ts), with snapshot and picture captures answered as base64
// JPEG data. A first start asks for the camera permission; the preview holds the phone's one
// camera while it runs.
import {
  CAMERA_ALREADY_STARTED,
  CAMERA_ALREADY_STOPPED,
  CAMERA_NOT_STARTED,
  CAMERA_PREVIEW_SERVICE,
  type CameraPreviewContract,
  type CameraPreviewOptions,
  type CaptureOptions,
  ILLEGAL_ACCESS,
} from '../../platform/camera-preview.ts';
import {
  type CameraFeed,
  firstFrame,
  grabCovered,
  grabCoveredFrame,
  openCameraFeed,
} from '../state/camera-source.ts';
import type { Phone } from '../state/phone.ts';
import { warmUp } from '../vision/vision-client.ts';
import { kept, type NativeService } from './service.ts';

/** How long a capture waits for the camera's first picture before it fails. */
const FRAME_TIMEOUT_MS = 3000;

interface Preview {
  feed: CameraFeed | null;
  options: CameraPreviewOptions;
  /** Set by a stop that arrives while the camera is still starting. */
  cancelled: boolean;
  /** Lets go of the phone's camera. */
  release: () => void;
}

let preview: Preview | null = null;

/**
 * Pictures waiting for the camera's next frame. A stop takes each one from the frame showing
 * at that moment, as a camera finishes an exposure it has begun, so a scan that ends while a
 * picture is being taken gets the picture instead of a failure.
 */
const exposures = new Set<() => void>();

function endPreview(phone: Phone): void {
  if (!preview) return;
  for (const finish of [...exposures]) finish();
  exposures.clear();
  preview.cancelled = true;
  preview.feed?.stop();
  preview.release();
  preview = null;
  phone.previewLayer.hide();
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function optionsOf(raw: unknown, phone: Phone): CameraPreviewOptions {
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<CameraPreviewOptions>;
  return {
    x: numberOr(given.x, 0),
    y: numberOr(given.y, 0),
    width: numberOr(given.width, phone.screen.clientWidth),
    height: numberOr(given.height, phone.screen.clientHeight),
    camera: given.camera === 'front' ? 'front' : 'back',
    behindWebView: given.behindWebView !== false,
    tapToTakePicture: Boolean(given.tapToTakePicture),
    tapToFocus: Boolean(given.tapToFocus),
    draggable: Boolean(given.draggable),
    capturesToFiles: Boolean(given.capturesToFiles),
    keepExifHeader: Boolean(given.keepExifHeader),
  };
}

function qualityOf(raw: unknown): number {
  const quality = numberOr((raw as Partial<CaptureOptions> | null)?.quality, 85);
  return Math.min(100, Math.max(0, quality)) / 100;
}

async function capture(phone: Phone, raw: unknown, freshFrame: boolean): Promise<string> {
  if (!preview) throw CAMERA_NOT_STARTED;
  const { options } = preview;
  const { video } = phone.previewLayer;
  await firstFrame(video, FRAME_TIMEOUT_MS);
  const encode = (canvas: HTMLCanvasElement) =>
    canvas.toDataURL('image/jpeg', qualityOf(raw)).replace(/^data:image\/jpeg;base64,/, '');
  // A picture is a new exposure: it waits for the next frame, where a snapshot takes what shows.
  if (freshFrame && preview && 'requestVideoFrameCallback' in video) {
    let taken: string | null = null;
    await new Promise<void>((resolve) => {
      // At a stop the frame must be taken before the camera goes: drawn at once.
      const finishAtStop = () => {
        taken = encode(grabCovered(video, options.width, options.height));
        finish();
      };
      const finish = () => {
        exposures.delete(finishAtStop);
        resolve();
      };
      exposures.add(finishAtStop);
      video.requestVideoFrameCallback(finish);
      setTimeout(finish, 200);
    });
    if (taken !== null) return taken;
  }
  if (!preview) throw CAMERA_NOT_STARTED;
  // The frame showing now is held from here on, even if the preview stops while it is copied.
  return encode(await grabCoveredFrame(video, options.width, options.height));
}

export const cameraPreviewService: NativeService<CameraPreviewContract> = {
  name: CAMERA_PREVIEW_SERVICE,
  actions: {
    async startPreview({ args: [raw] }, phone) {
      // A first start asks for the camera; any answer but an allowing one is refused access.
      if ((await phone.permissions.request('camera')) !== 'granted') throw ILLEGAL_ACCESS;
      if (preview) throw CAMERA_ALREADY_STARTED;
      // Another feature filming holds the phone's one camera: busy, as a second start.
      const release = phone.camera.take(CAMERA_PREVIEW_SERVICE);
      if (!release) throw CAMERA_ALREADY_STARTED;
      const options = optionsOf(raw, phone);
      const starting: Preview = { feed: null, options, cancelled: false, release };
      preview = starting;
      warmUp();
      let feed: CameraFeed;
      try {
        feed = await openCameraFeed(phone);
      } catch (error) {
        if (preview === starting) preview = null;
        release();
        throw error;
      }
      if (starting.cancelled) {
        feed.stop();
        throw 'Camera stopped while starting';
      }
      starting.feed = feed;
      await phone.previewLayer.show(feed.stream, options);
    },
    takeSnapshot({ args: [raw] }, phone) {
      return capture(phone, raw, false);
    },
    takePicture({ args: [raw] }, phone) {
      return capture(phone, raw, true);
    },
    stopPreview(_call, phone) {
      if (!preview) throw CAMERA_ALREADY_STOPPED;
      endPreview(phone);
    },
    onBackButton: kept((call, phone) => {
      call.onEnd(phone.previewLayer.ownBack(() => call.emit()));
    }),
  },
  reset: endPreview,
  launch: (phone) => {
    endPreview(phone);
    phone.previewLayer.clear();
  },
};
