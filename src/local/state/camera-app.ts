// The camera app's sheet: the current camera source live, "Take picture" and "Cancel".
// Answers the picture as PNG bytes, lossless, for the camera service to encode as asked; null
// when the user cancels. It holds the phone's one camera while its sheet is open.
import { CAMERA_IN_USE } from '../../platform/camera.ts';
import { type CameraFeed, firstFrame, grabCovered, openCameraFeed } from './camera-source.ts';
import type { Phone } from './phone.ts';

export const CAMERA_SHEET = 'camera';
export const TAKE_PICTURE = 'Take picture';

const FRAME_TIMEOUT_MS = 3000;

export async function takeWithCameraApp(phone: Phone): Promise<Blob | null> {
  const release = phone.camera.take(CAMERA_SHEET);
  if (!release) throw CAMERA_IN_USE;
  let feed: CameraFeed;
  try {
    feed = await openCameraFeed(phone);
  } catch (error) {
    release();
    throw error;
  }
  try {
    const video = document.createElement('video');
    video.className = 'camera-app-view';
    video.muted = true;
    video.playsInline = true;
    video.srcObject = feed.stream;
    const answer = phone.dialogs.show(CAMERA_SHEET, 'Camera', '', [TAKE_PICTURE, 'Cancel']);
    phone.dialogs.topCard()?.prepend(video);
    void video.play().catch(() => {});
    const { buttonIndex } = await answer;
    if (buttonIndex !== 1) return null;
    await firstFrame(video, FRAME_TIMEOUT_MS);
    const canvas = grabCovered(video, video.videoWidth, video.videoHeight);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject('The camera could not encode the picture.')),
        'image/png',
      ),
    );
  } finally {
    feed.stop();
    release();
  }
}
