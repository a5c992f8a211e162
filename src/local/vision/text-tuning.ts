// How the vision worker reads the text of an aiming rectangle's crop. The bench compares
// settings on the same frames (speed and accuracy); the service uses TEXT_TUNING.

export interface TextTuning {
  /**
   * How a crop is read: as one block of text by one OCR engine; cut into horizontal strips of
   * lines, one engine each; or line by line, each line a picture of its own, the lines shared
   * out among the engines.
   */
  reading: 'block' | 'strips' | 'lines';
  /** How a whole picture (a still) is read: as one page, or line by line as a crop is. */
  wholePicture: 'block' | 'lines';
  /** OCR engines reading at the same time (strips and lines). */
  engines: number;
  /** Lines: the height, in pixels, a line's text is scaled to before it is read; null keeps the crop's. */
  lineHeight: number | null;
  /** Factor applied to the crop before recognition, after the size limit (at most 1). */
  scale: number;
  /** How the crop is resampled when scaled. */
  smoothing: ImageSmoothingQuality | 'off';
  /** The folder of the engine's language data, below the vendor folder; null for the default. */
  languageFolder: string | null;
  /** Lines: a line with a wide gap is read as one line per side (a logo beside the holder's name). */
  partLines: boolean;
  /**
   * Lines: the picture turned level when its lines slope, and each line's picture turned to dark
   * ink on white at full contrast before it is read.
   */
  normalise: boolean;
  /**
   * Lines: an identity number's prefix read again as letters alone; a date whose month cannot
   * be one read again, enlarged, as digits alone (or its tens digit taken for the 0 or 1 it looks
   * like); a card number failing its check put right by one look-alike digit or read again as
   * digits alone; a missing expiry looked for in the lines below the number and the band there;
   * a line read as nothing read again larger; a name line's lost spaces and end marks put right;
   * in an aiming rectangle, an identity card's lost heading looked for in the band above its
   * first line; a number's or date's 8s, 6s and 9s told by their glyphs' holes (slashed zeros,
   * squared 9s); a sound card number put in its printed groups, a 0 read as two digits put back;
   * a whole picture whose page layout finds no text read as one block.
   */
  secondReadings: boolean;
  /**
   * What an aiming rectangle's found box holds: the card's text lines (kept to the crop), or
   * every word read with confidence, wherever the engine placed it.
   */
  foundBy: 'textLines' | 'everyWord';
}

/**
 * The setting the service reads with: line by line on three engines, each line's text brought to
 * 20 pixels. On the bench's frames it read more of them with every field right, and fewer with a
 * field wrong, than one engine reading the crop as a block, and the three engines share the work.
 */
export const TEXT_TUNING: TextTuning = {
  reading: 'lines',
  wholePicture: 'lines',
  engines: 3,
  lineHeight: 20,
  scale: 1,
  smoothing: 'low',
  languageFolder: null,
  partLines: true,
  normalise: true,
  secondReadings: true,
  foundBy: 'textLines',
};
