// The phone's camera: the desktop's webcam, or a virtual camera that films a sample picture
// lying on a table (still, or moving a little in the hand).
import { ILLEGAL_ACCESS } from '../../platform/camera-preview.ts';
import { samplePicture } from '../samples/index.ts';
import { sampleSizeOnFrame, TABLE_COLOUR } from '../samples/framing.ts';
import type { Phone } from './phone.ts';
import { NO_PICTURE_SOURCE } from './settings-table.ts';

export interface CameraFeed {
  stream: MediaStream;
  stop(): void;
}

const FRAME_RATE = 15;

async function webcam(): Promise<CameraFeed> {
  if (!navigator.mediaDevices?.getUserMedia) throw 'This browser offers no camera.';
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch (error) {
    const name = (error as DOMException)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') throw ILLEGAL_ACCESS;
    throw `No camera: ${(error as Error)?.message ?? String(error)}`;
  }
  return { stream, stop: () => stopTracks(stream) };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(`The sample picture at ${url} could not be loaded.`);
    image.src = url;
  });
}

/** Films `url` on a frame shaped like the screen, at twice the screen's size. */
async function virtualCamera(url: string, moving: boolean, screen: HTMLElement): Promise<CameraFeed> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  canvas.width = 2 * Math.round(screen.clientWidth || 390);
  canvas.height = 2 * Math.round(screen.clientHeight || 844);
  const context = canvas.getContext('2d');
  if (!context) throw 'No 2D canvas in this browser.';
  const size = sampleSizeOnFrame(image.naturalWidth, image.naturalHeight, canvas.width);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    context.fillStyle = TABLE_COLOUR;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.save();
    context.translate(canvas.width / 2, canvas.height / 2);
    if (moving) {
      context.translate(Math.sin(t * 1.7) * canvas.width * 0.01, Math.cos(t * 1.3) * canvas.width * 0.008);
      context.rotate(Math.sin(t * 0.9) * 0.012);
    }
    context.drawImage(image, -size.width / 2, -size.height / 2, size.width, size.height);
    context.restore();
  };
  draw();
  // A timer rather than animation frames: those stop while the simulator's tab is hidden.
  const timer = setInterval(draw, 1000 / FRAME_RATE);
  const stream = canvas.captureStream(FRAME_RATE);
  return {
    stream,
    stop: () => {
      clearInterval(timer);
      stopTracks(stream);
    },
  };
}

/** A stream that never carries a frame: a canvas captured only on request, never requested. */
function silentCamera(): CameraFeed {
  const stream = document.createElement('canvas').captureStream(0);
  return { stream, stop: () => stopTracks(stream) };
}

/** Opens the camera source chosen in the settings. */
export function openCameraFeed(phone: Phone): Promise<CameraFeed> {
  const { source, moving } = phone.settings.get().camera;
  if (source === 'webcam') return webcam();
  if (source === NO_PICTURE_SOURCE) return Promise.resolve(silentCamera());
  const sample = samplePicture(source);
  if (!sample) return Promise.reject(`The camera source "${source}" is not a sample picture.`);
  return virtualCamera(sample.url, Boolean(moving), phone.screen);
}

/** Resolves once `video` shows a frame; rejects after `timeoutMs` without one. */
export function firstFrame(video: HTMLVideoElement, timeoutMs: number): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0)
    return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      if (video.videoWidth === 0) return;
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('resize', done);
      resolve();
    };
    const timer = setTimeout(() => {
      video.removeEventListener('loadeddata', done);
      video.removeEventListener('resize', done);
      reject('The camera delivered no picture.');
    }, timeoutMs);
    video.addEventListener('loadeddata', done);
    video.addEventListener('resize', done);
  });
}

/** The part of the video, in its pixels, that a box of `boxWidth` × `boxHeight` shows when the video covers it. */
function coveredPart(video: HTMLVideoElement, boxWidth: number, boxHeight: number) {
  const { videoWidth, videoHeight } = video;
  const scale = Math.max(boxWidth / videoWidth, boxHeight / videoHeight);
  const width = Math.round(boxWidth / scale);
  const height = Math.round(boxHeight / scale);
  return { x: (videoWidth - width) / 2, y: (videoHeight - height) / 2, width, height };
}

/**
 * The part of the video that a box of `boxWidth` × `boxHeight` shows when the video covers it
 * (cropped at the sides or at top and bottom), drawn at the video's own resolution.
 */
export function grabCovered(video: HTMLVideoElement, boxWidth: number, boxHeight: number): HTMLCanvasElement {
  const part = coveredPart(video, boxWidth, boxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = part.width;
  canvas.height = part.height;
  canvas
    .getContext('2d')
    ?.drawImage(video, part.x, part.y, part.width, part.height, 0, 0, part.width, part.height);
  return canvas;
}

/**
 * The same part of the video's current frame, its pixels copied out of the frame itself.
 * Drawing a video on a canvas has the browser convert each new frame into a block of memory that
 * it keeps until memory runs short, 3.5 MB a frame for a 720 × 1280 camera: a live scan grabbing
 * frames after frames would have the browser grow by hundreds of megabytes. Where the browser
 * cannot copy a frame's pixels, the frame is drawn.
 */
export async function grabCoveredFrame(
  video: HTMLVideoElement,
  boxWidth: number,
  boxHeight: number,
): Promise<HTMLCanvasElement> {
  if (typeof VideoFrame === 'undefined') return grabCovered(video, boxWidth, boxHeight);
  const part = coveredPart(video, boxWidth, boxHeight);
  let frame: VideoFrame;
  try {
    frame = new VideoFrame(video);
  } catch {
    return grabCovered(video, boxWidth, boxHeight);
  }
  try {
    const visible = frame.visibleRect;
    if (!visible || visible.width !== video.videoWidth || visible.height !== video.videoHeight)
      return grabCovered(video, boxWidth, boxHeight);
    // Whole even pixels: a frame's colour planes have half the resolution.
    const even = (value: number) => 2 * Math.ceil(value / 2);
    const x = 2 * Math.floor((visible.x + part.x) / 2);
    const y = 2 * Math.floor((visible.y + part.y) / 2);
    const width = Math.min(visible.x + visible.width - x, even(visible.x + part.x + part.width - x));
    const height = Math.min(visible.y + visible.height - y, even(visible.y + part.y + part.height - y));
    const pixels = new Uint8ClampedArray(width * height * 4);
    await frame.copyTo(pixels, { rect: { x, y, width, height }, format: 'RGBA' } as VideoFrameCopyToOptions);
    const canvas = document.createElement('canvas');
    canvas.width = part.width;
    canvas.height = part.height;
    const dx = Math.round(x - visible.x - part.x);
    const dy = Math.round(y - visible.y - part.y);
    canvas.getContext('2d')?.putImageData(new ImageData(pixels, width, height), dx, dy);
    return canvas;
  } catch {
    return grabCovered(video, boxWidth, boxHeight);
  } finally {
    frame.close();
  }
}
