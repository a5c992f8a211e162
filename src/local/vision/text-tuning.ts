// How the vision worker reads the text of an aiming rectangle's crop. The bench compares
// settings on the same frames (speed and accuracy); the service uses TEXT_TUNING.

export interface TextTuning {
  /** Horizontal strips the crop is cut into, each read by its own OCR engine at the same time. */
  strips: number;
  /** Factor applied to the crop before recognition, after the size limit (at most 1). */
  scale: number;
  /** How the crop is resampled when scaled. */
  smoothing: ImageSmoothingQuality | 'off';
  /** The folder of the engine's language data, below the vendor folder; null for the default. */
  languageFolder: string | null;
}

/** The setting the service reads with. */
export const TEXT_TUNING: TextTuning = {
  strips: 1,
  scale: 1,
  smoothing: 'low',
  languageFolder: null,
};
