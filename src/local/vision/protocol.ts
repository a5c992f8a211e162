// Messages between the simulated vision service and its worker.
import type { RelativeRect } from '../../platform/vision.ts';
import type { TextTuning } from './text-tuning.ts';

export type VisionJobKind = 'text' | 'barcode';

export interface VisionJob {
  id: number;
  kind: VisionJobKind | 'warmUp';
  /** The picture's bytes (moved to the worker, not copied) and its type when known. */
  image?: ArrayBuffer;
  type?: string;
  /** Where to look, in fractions of the image; null for the whole picture. */
  region: RelativeRect | null;
  /** Departures from the service's text setting, for the bench's comparisons. */
  tuning?: Partial<TextTuning>;
}

export type VisionReply =
  | {
      id: number;
      ok: true;
      text: string;
      barcodes: string[];
      /** Where the text or the first barcode was found, in fractions of the image. */
      box: RelativeRect | null;
    }
  | { id: number; ok: false; error: string };
