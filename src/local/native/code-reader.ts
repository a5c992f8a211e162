// The code scanner's reading loop: frame after frame of the camera, as much as the screen shows
// of it, goes to the vision worker's barcode decoder until a code that the scan accepts is read.
// One frame is read at a time, the next a little after the last one's answer, so that frames
// never queue up behind a slow decode.
import { grabCoveredFrame } from '../state/camera-source.ts';
import { analyse } from '../vision/vision-client.ts';

/** The pause between the answer for one frame and the grab of the next: several frames a second. */
export const FRAME_PAUSE_MS = 120;

/** What the loop reports as it reads, for the simulator's automation and the bench. */
export interface ReadingProgress {
  /** Frames decoded since the loop started. */
  framesRead: number;
  /** The latest codes read and passed over, newest last (at most `PASSED_OVER_KEPT`). */
  passedOver: string[];
}

export const PASSED_OVER_KEPT = 8;

export interface CodeReading {
  /** The first accepted code, or the decoder's failure; never settles when stopped first. */
  readonly code: Promise<string>;
  readonly progress: ReadingProgress;
  /** Stops reading; the pending frame's answer is dropped. */
  stop(): void;
}

/** The video frames are read from, and the screen size whose part of them is read. */
export interface FrameSource {
  video: HTMLVideoElement;
  screen(): { width: number; height: number };
}

async function frameBlob(source: FrameSource): Promise<Blob | null> {
  const { video } = source;
  if (video.videoWidth === 0 || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
  const { width, height } = source.screen();
  const canvas = await grabCoveredFrame(video, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
}

/**
 * Reads `source` until `accepts` takes a decoded code. A camera without a picture yet is
 * waited for; a decoder that fails ends the reading with its failure.
 */
export function readCodes(source: FrameSource, accepts: (text: string) => boolean): CodeReading {
  const progress: ReadingProgress = { framesRead: 0, passedOver: [] };
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let found!: (text: string) => void;
  let failed!: (error: unknown) => void;
  const code = new Promise<string>((resolve, reject) => {
    found = resolve;
    failed = reject;
  });

  const passOver = (text: string) => {
    progress.passedOver.push(text);
    if (progress.passedOver.length > PASSED_OVER_KEPT) progress.passedOver.shift();
  };

  async function readFrame(): Promise<void> {
    const blob = await frameBlob(source);
    if (stopped || !blob) return;
    const { barcodes } = await analyse('barcode', blob, null);
    if (stopped) return;
    progress.framesRead++;
    for (const text of barcodes) {
      if (accepts(text)) {
        stopped = true;
        found(text);
        return;
      }
      passOver(text);
    }
  }

  const next = () => {
    if (stopped) return;
    readFrame().then(
      () => {
        if (!stopped) timer = setTimeout(next, FRAME_PAUSE_MS);
      },
      (error: unknown) => {
        if (stopped) return;
        stopped = true;
        failed(error);
      },
    );
  };
  next();

  return {
    code,
    progress,
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
