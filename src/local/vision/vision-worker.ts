// The simulated vision service's worker: decodes a picture, crops it to the region asked for,
// downscales it, and runs the OCR engine or the barcode decoder on it. One OCR engine is
// started on first use and kept for every later job; its files come from the app's own
// /vendor/ folder, never from a CDN.
import { createWorker, OEM, PSM, type Worker as OcrWorker } from 'tesseract.js';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { RelativeRect } from '../../platform/vision.ts';
import type { VisionJob, VisionReply } from './protocol.ts';
import { downscaleFactor, type PixelBox, pixelBoxOf, relativeRectOf, unionOf } from './regions.ts';
import { inCrop, type LinePicture, linePicture, shareOut, type TextLine, textLines } from './lines.ts';
import {
  cutOut,
  DATE_CHARACTERS,
  doubtfulCardNumber,
  doubtfulMonth,
  expiryBand,
  expiryIn,
  expiryLinesToRead,
  failsCheckDigit,
  holdsDate,
  isCardNumber,
  isIdNumber,
  idNumberPrefix,
  LETTERS,
  MONTH_FIRST_DIGITS,
  monthOf,
  monthSecondDigits,
  withMonth,
  withLookAlikeDigit,
  withPrefix,
  soundCardNumber,
  withPlausibleDate,
  withRoundIdCheck,
  withRoundYearZeros,
  DAY_MONTH_YEAR,
  holdsCalendarDay,
  withTensLookAlike,
  withZerosFrom,
  zeroLookAlikeDate,
} from './second-readings.ts';
import { nameLine } from './name-lines.ts';
import { inPrintedGroups, withZeroRejoined } from './card-groups.ts';
import { type HoleRules, withDigitsByHoles, ZEROS_BY_HOLES } from './digit-holes.ts';
import { backgroundOf, joinStripLines, planStrips, type StripLine, stripPixels } from './strips.ts';
import { TEXT_TUNING, type TextTuning } from './text-tuning.ts';
import { cardTextBox, holdsText, isCardTextLine, MIN_WORD_CONFIDENCE, withinPicture } from './found-text.ts';
import { headingBand } from './heading-band.ts';
import { groundOf, normaliseInk } from './normalise.ts';
import { boxBeforeTurn, LEAST_SKEW, skewOf, turnGrey } from './skew.ts';

const VENDOR = new URL(`${import.meta.env.BASE_URL}vendor/`, self.location.href).href;

/**
 * The longer side a picture is brought down to before recognition. The engines' WebAssembly
 * memory never shrinks, so a huge picture would keep its size reserved for good.
 */
const MAX_TEXT_SIDE = 1600;
const MAX_BARCODE_SIDE = 1200;
const DEFAULT_LANGUAGE_FOLDER = 'tesseract/lang';
/** Pixels of a line's picture kept around a part read again. */
const PART_PAD = 1;
/** How much a character is enlarged for its second reading. */
const PART_ENLARGE = 2;
/** How much the band where an unread expiry should be is enlarged for its second reading. */
const BAND_ENLARGE = 2;
/** How much a line that may be a misread expiry, or a card number that fails its check, is enlarged. */
const REREAD_ENLARGE = 1.6;
const NUMBER_CHARACTERS = '0123456789 ';
/** How much larger a card number's line is drawn again to tell its digits by their holes. */
const SHAPE_ENLARGE = 2;

/** One OCR engine, the page layout it is set to and the only characters it may read ('' for any). */
interface Engine {
  ocr: OcrWorker;
  layout: PSM | null;
  characters: string;
}

/** Engines by language folder, started on first use and kept for every later job. */
const engines = new Map<string, Array<Promise<Engine>>>();

function startEngine(languageFolder: string): Promise<Engine> {
  return createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${VENDOR}tesseract/worker.min.js`,
    corePath: `${VENDOR}tesseract/core/`,
    langPath: `${VENDOR}${languageFolder}`,
    gzip: languageFolder === DEFAULT_LANGUAGE_FOLDER,
    cacheMethod: 'none',
    workerBlobURL: false,
  }).then(async (ocr) => {
    // The engine's own diagnostics ("Estimating resolution as …") would reach the developer
    // log as errors on every picture: they go nowhere.
    await ocr.setParameters({ debug_file: '/dev/null' });
    return { ocr, layout: null, characters: '' };
  });
}

/** `count` engines for the language data in `languageFolder`. */
function ocrEngines(count: number, languageFolder = DEFAULT_LANGUAGE_FOLDER): Promise<Engine[]> {
  const pool = engines.get(languageFolder) ?? [];
  engines.set(languageFolder, pool);
  while (pool.length < count) {
    const started = startEngine(languageFolder);
    pool.push(started);
    // A failed start is tried again by the next job.
    started.catch(() => {
      const at = pool.indexOf(started);
      if (at >= 0) pool.splice(at, 1);
    });
  }
  return Promise.all(pool.slice(0, count));
}

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${VENDOR}zxing/${path}` : prefix + path,
  },
});

interface Prepared {
  canvas: OffscreenCanvas;
  /** The crop in the source picture's pixels. */
  crop: PixelBox;
  /** Canvas pixels per source pixel. */
  scale: number;
  width: number;
  height: number;
}

/**
 * Decodes the bytes. The browser's image decoder (ImageDecoder) would be the direct way, but
 * every picture it decodes here stays in a 4 MB block of shared memory that the browser gives
 * back only when memory runs short: a live scan's frames would grow the simulator by hundreds of
 * megabytes. A decoded bitmap is given back when it is closed.
 */
async function decode(image: ArrayBuffer, type: string | undefined): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([image], type ? { type } : {}));
}

async function prepare(
  image: ArrayBuffer | undefined,
  type: string | undefined,
  region: RelativeRect | null,
  maxSide: number,
  resample: Pick<TextTuning, 'scale' | 'smoothing'> = { scale: 1, smoothing: 'low' },
): Promise<Prepared> {
  if (!image || image.byteLength === 0) throw new Error('The picture is empty.');
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(image, type);
  } catch {
    throw new Error('The picture could not be read as an image.');
  }
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0) throw new Error('The picture is empty.');
    const crop = pixelBoxOf(region, width, height);
    const cropWidth = crop.x1 - crop.x0;
    const cropHeight = crop.y1 - crop.y0;
    if (cropWidth < 1 || cropHeight < 1) throw new Error('The aiming rectangle lies outside the picture.');
    const scale = downscaleFactor(cropWidth, cropHeight, maxSide) * Math.min(1, resample.scale);
    const canvas = new OffscreenCanvas(Math.round(cropWidth * scale), Math.round(cropHeight * scale));
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas in this browser.');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingEnabled = resample.smoothing !== 'off';
    if (resample.smoothing !== 'off') context.imageSmoothingQuality = resample.smoothing;
    context.drawImage(bitmap, crop.x0, crop.y0, cropWidth, cropHeight, 0, 0, canvas.width, canvas.height);
    return { canvas, crop, scale, width, height };
  } finally {
    bitmap.close();
  }
}

/** A box on the prepared canvas as fractions of the source picture. */
function sourceRect(prepared: Prepared, box: PixelBox | null): RelativeRect | null {
  if (!box) return null;
  const { crop, scale, width, height } = prepared;
  return relativeRectOf(
    {
      x0: crop.x0 + box.x0 / scale,
      y0: crop.y0 + box.y0 / scale,
      x1: crop.x0 + box.x1 / scale,
      y1: crop.y0 + box.y1 / scale,
    },
    width,
    height,
  );
}

type OcrBlocks = Array<{ paragraphs: Array<{ lines: StripLine[] }> }> | null;

function linesOf(blocks: OcrBlocks): StripLine[] {
  return (blocks ?? []).flatMap((block) => block.paragraphs.flatMap((paragraph) => paragraph.lines));
}

/** The canvas's pixels in grey: the engine works on grey anyway. */
function greyPixels(canvas: OffscreenCanvas): Uint8Array {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
  if (!rgba) throw new Error('No 2D canvas in this browser.');
  const grey = new Uint8Array(width * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j++) {
    grey[j] = ((rgba[i] ?? 0) * 77 + (rgba[i + 1] ?? 0) * 151 + (rgba[i + 2] ?? 0) * 28) >> 8;
  }
  return grey;
}

/**
 * A grey picture as a PGM file: the engine reads it as it is, where a PNG would be encoded here
 * and decoded there.
 */
function pgmOf(grey: Uint8Array, width: number): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${width} ${grey.length / width}\n255\n`);
  const pgm = new Uint8Array(header.length + grey.length);
  pgm.set(header);
  pgm.set(grey, header.length);
  return pgm;
}

/**
 * The crop of an aiming rectangle is one block of text lines, with no page layout to work out;
 * a whole picture may hold anything, and the engine works out its layout.
 */
async function useLayout(engine: Engine, wanted: PSM): Promise<void> {
  if (engine.layout === wanted) return;
  await engine.ocr.setParameters({ tessedit_pageseg_mode: wanted });
  engine.layout = wanted;
}

async function readLines(
  engine: Engine,
  pgm: Uint8Array,
  layout: PSM,
  characters = '',
): Promise<StripLine[]> {
  await useLayout(engine, layout);
  if (engine.characters !== characters) {
    await engine.ocr.setParameters({ tessedit_char_whitelist: characters });
    engine.characters = characters;
  }
  const { data } = await engine.ocr.recognize(pgm as never, {}, { text: false, blocks: true });
  return linesOf(data.blocks as never);
}

/** The text lines of a crop with their words' boxes, from the engine's layout pass alone (no reading). */
async function findLayout(engine: Engine, pgm: Uint8Array, layout = PSM.SINGLE_BLOCK): Promise<StripLine[]> {
  await useLayout(engine, layout);
  const { data } = await engine.ocr.recognize(pgm as never, {}, { text: false, layoutBlocks: true });
  const { layoutBlocks } = data as unknown as { layoutBlocks: OcrBlocks };
  return linesOf(layoutBlocks);
}

/** A card-sized picture of a few text lines, as a live scan's crop would be. */
function warmUpPicture(): Uint8Array {
  const picture = new OffscreenCanvas(640, 400);
  const context = picture.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, picture.width, picture.height);
  context.fillStyle = '#000';
  context.font = '32px sans-serif';
  context.fillText('WARM UP 0123456789', 20, 120);
  context.fillText('Ready, Set 01-02-2003', 20, 240);
  return pgmOf(greyPixels(picture), picture.width);
}

/**
 * Starts the engines and has each read a card-sized picture in the layout of a live scan: its
 * first recognitions set up much that later ones reuse, and should not be a live frame's.
 */
async function warmUpEngines(tuning: TextTuning): Promise<void> {
  const pool = await ocrEngines(engineCount(tuning), tuning.languageFolder ?? undefined);
  const picture = warmUpPicture();
  await Promise.all(
    pool.map(async (engine) => {
      await readLines(engine, picture, PSM.SINGLE_BLOCK);
      if (tuning.reading === 'lines') await readLines(engine, picture, PSM.SINGLE_LINE);
    }),
  );
}

/** How many engines read an aiming rectangle's crop at once. */
function engineCount(tuning: TextTuning): number {
  return tuning.reading === 'block' ? 1 : Math.max(1, Math.round(tuning.engines));
}

/** The crop cut into strips of lines, each read by its own engine; the lines are found once. */
async function readStrips(pool: Engine[], grey: Uint8Array, width: number, height: number) {
  const found = (await findLayout(pool[0] as Engine, pgmOf(grey, width))).map((line) => line.bbox);
  const strips = planStrips(found, pool.length, height);
  return Promise.all(
    strips.map(async (strip, k) => ({
      strip,
      lines: await readLines(
        pool[k] as Engine,
        pgmOf(stripPixels(grey, width, strip, found), width),
        PSM.SINGLE_BLOCK,
      ),
    })),
  );
}

const wordBoxes = (layout: readonly StripLine[]) => layout.map((line) => line.words.map((word) => word.bbox));

/**
 * The picture read line by line: the lines are found once (again after the picture is turned
 * level, when they slope), then the engines read them at the same time, each line as a picture
 * of its own. Answers the lines top to bottom, and by how much the picture was turned.
 */
async function readEachLine(
  pool: Engine[],
  original: Uint8Array,
  width: number,
  height: number,
  tuning: TextTuning,
  layoutMode: PSM,
): Promise<{ lines: StripLine[]; turn: number }> {
  let grey = original;
  let mode = layoutMode;
  let layout = await findLayout(pool[0] as Engine, pgmOf(grey, width), mode);
  if (layout.length === 0 && mode === PSM.AUTO && tuning.secondReadings) {
    // A dark card whose pattern fills it is taken for one picture by the page layout, which
    // then finds no text at all: its lines are looked for one by one, pattern marks and all.
    mode = PSM.SINGLE_BLOCK;
    layout = await findLayout(pool[0] as Engine, pgmOf(grey, width), mode);
  }
  const skew = tuning.normalise ? skewOf(wordBoxes(layout)) : 0;
  const turn = Math.abs(skew) >= LEAST_SKEW ? skew : 0;
  if (turn !== 0) {
    grey = turnGrey(original, width, height, turn, backgroundOf(original));
    layout = await findLayout(pool[0] as Engine, pgmOf(grey, width), mode);
  }
  const lines = textLines(
    layout.map((line) => line.words.map((word) => word.bbox)),
    tuning.partLines,
  );
  const read = new Map<TextLine, StripLine[]>();
  await Promise.all(
    shareOut(lines, pool.length).map(async (queue, k) => {
      for (const line of queue) {
        const engine = pool[k] as Engine;
        const pictureAt = picturesOf(grey, width, height, line, tuning);
        let picture = pictureAt(tuning.lineHeight);
        let found = await readLines(engine, pgmOf(picture.pixels, picture.width), PSM.SINGLE_LINE);
        if (tuning.secondReadings && tuning.lineHeight !== null && !found.some(holdsText)) {
          // Small print read as nothing at all (a card's header in a blurred frame): once more, larger.
          const larger = pictureAt(tuning.lineHeight * REREAD_ENLARGE);
          const again = await readLines(engine, pgmOf(larger.pixels, larger.width), PSM.SINGLE_LINE);
          if (again.some(isCardTextLine)) [picture, found] = [larger, again];
        }
        read.set(
          line,
          inCrop(
            picture,
            tuning.secondReadings
              ? await readAgain(engine, picture, found, (enlarge) =>
                  pictureAt(textHeightOf(line, tuning) * enlarge),
                )
              : found,
          ),
        );
      }
    }),
  );
  if (tuning.secondReadings) {
    const crop: CropReading = { grey, width, height, lines, read, tuning };
    await readExpiryLines(pool, crop);
    await readExpiryBand(pool[0] as Engine, crop);
    // An aiming rectangle's crop is laid out as one block; a whole picture's band above its
    // first line is the table the card lies on.
    if (layoutMode === PSM.SINGLE_BLOCK) await readHeadingBand(pool[0] as Engine, crop);
  }
  return { lines: lines.flatMap((line) => read.get(line) ?? []), turn };
}

/**
 * Draws `line`'s pictures at a text height (null: as it stands), on the line's own ground and,
 * when the tuning normalises, turned to dark ink on white (the darkest `inkShare` as ink).
 */
function picturesOf(grey: Uint8Array, width: number, height: number, line: TextLine, tuning: TextTuning) {
  const ground = tuning.normalise ? groundOf(grey, width, line) : backgroundOf(grey);
  return (textHeight: number | null, inkShare?: number): LinePicture => {
    const picture = linePicture(grey, width, height, line, ground, textHeight);
    if (tuning.normalise) normaliseInk(picture.pixels, inkShare);
    return picture;
  };
}

/** A line's picture drawn again from the crop, its text `enlarge` times as high as first read. */
type Redraw = (enlarge: number) => LinePicture;

/** The text height a line is read at: the tuning's, or the crop's own. */
const textHeightOf = (line: TextLine, tuning: TextTuning) => tuning.lineHeight ?? line.textHeight;

/** An aiming rectangle's or picture's crop being read line by line: its lines and what each read so far. */
interface CropReading {
  grey: Uint8Array;
  width: number;
  height: number;
  lines: TextLine[];
  read: Map<TextLine, StripLine[]>;
  tuning: TextTuning;
}

/** Each layout line with the text read on it so far. */
function lineTexts(lines: TextLine[], read: Map<TextLine, StripLine[]>): { line: TextLine; text: string }[] {
  return lines.map((line) => ({ line, text: (read.get(line) ?? []).map((found) => found.text).join(' ') }));
}

/**
 * A card whose expiry was not read as one (a stacked label and date read as "05731", a faint
 * date read as marks): the lines below its number that may hold it read again, enlarged, as
 * digits and slash alone; a line that then gives a month/year date stands as that date.
 */
async function readExpiryLines(
  pool: Engine[],
  { grey, width, height, lines, read, tuning }: CropReading,
): Promise<void> {
  const texts = lineTexts(lines, read);
  const toRead = expiryLinesToRead(texts);
  await Promise.all(
    toRead.map(async (line, k) => {
      const engine = pool[k % pool.length] as Engine;
      const textHeight = textHeightOf(line, tuning) * REREAD_ENLARGE;
      const pictureAt = picturesOf(grey, width, height, line, tuning);
      const picture = pictureAt(textHeight);
      const reread = await readLines(
        engine,
        pgmOf(picture.pixels, picture.width),
        PSM.SINGLE_LINE,
        DATE_CHARACTERS,
      );
      // A slashed zero read as 8 gives a date that is still one: its holes tell.
      const redraw: Redraw = (enlarge) => pictureAt(textHeight * enlarge);
      const found = reread.map((one) => withDigitsByHolesOf(one, picture, redraw, ZEROS_BY_HOLES) ?? one);
      const date = expiryIn(found.map((one) => one.text).join(' '));
      const [first] = inCrop(picture, found);
      if (date && first)
        read.set(line, [{ ...first, text: date, words: [{ text: date, confidence: 90, bbox: first.bbox }] }]);
    }),
  );
}

/**
 * Deeper contrasts the band is read at when its first reading holds no date: the darkest share
 * of its pixels taken for the ink, smaller each time, so that a faint date that is a small part
 * of the band (beside its label, on hatching or emboss) is brought to black.
 */
const BAND_INK_SHARES = [0.01, 0.005, 0.002];
/** How many of those readings must agree on a date. */
const BAND_AGREEING = 2;
/** How much the band is enlarged for those readings: a faint date's strokes are thin. */
const DEEP_BAND_ENLARGE = 3;

/**
 * A card whose expiry went unread (small or faint print the layout pass did not take for a
 * line): the band below its number read again, enlarged, as a block of its own; when that holds
 * no date, read more enlarged at deeper contrasts as date characters alone, a date that two of
 * them read alike standing alone. What it finds goes in below the number.
 */
async function readExpiryBand(
  engine: Engine,
  { grey, width, height, lines, read, tuning }: CropReading,
): Promise<void> {
  const texts = lineTexts(lines, read);
  const where = expiryBand(texts, width, height);
  if (!where) return;
  const { band, number } = where;
  const bandPicture = picturesOf(grey, width, height, band, tuning);
  const pictureAt = (inkShare?: number, enlarge = BAND_ENLARGE) =>
    bandPicture(band.textHeight * enlarge, inkShare);
  const picture = pictureAt();
  const found = await readLines(engine, pgmOf(picture.pixels, picture.width), PSM.SINGLE_BLOCK);
  // Only what holds a date is kept: the rest of the band is pattern or emboss read as words.
  const dates = (await readAgain(engine, picture, found)).filter((line) => holdsDate(line.text));
  if (dates.length > 0 || !tuning.normalise) {
    read.set(number, [...(read.get(number) ?? []), ...inCrop(picture, dates)]);
    return;
  }
  // A date counts when two of the contrasts read it alike: faint thin strokes read alone are
  // as often another date (5 as 3, 7 as 1).
  const seen = new Map<string, { count: number; line: StripLine }>();
  for (const inkShare of BAND_INK_SHARES) {
    const deeper = pictureAt(inkShare, DEEP_BAND_ENLARGE);
    const lines = await readLines(
      engine,
      pgmOf(deeper.pixels, deeper.width),
      PSM.SINGLE_BLOCK,
      DATE_CHARACTERS,
    );
    for (const line of inCrop(deeper, lines)) {
      const date = expiryIn(line.text);
      if (!date) continue;
      const known = seen.get(date);
      seen.set(date, { count: (known?.count ?? 0) + 1, line: known?.line ?? line });
      if ((known?.count ?? 0) + 1 < BAND_AGREEING) continue;
      const first = known?.line ?? line;
      const words = [{ text: date, confidence: 90, bbox: first.bbox }];
      read.set(number, [...(read.get(number) ?? []), { ...first, text: date, words }]);
      return;
    }
  }
}

/**
 * An identity card whose heading line the layout pass lost: the band above its first line read
 * again, enlarged, as a block of its own; its card text lines go in above the first line.
 */
async function readHeadingBand(
  engine: Engine,
  { grey, width, height, lines, read, tuning }: CropReading,
): Promise<void> {
  const texts = lineTexts(lines, read);
  const where = headingBand(texts, width);
  if (!where) return;
  const { band, first } = where;
  const picture = picturesOf(grey, width, height, band, tuning)(band.textHeight * BAND_ENLARGE);
  const found = await readLines(engine, pgmOf(picture.pixels, picture.width), PSM.SINGLE_BLOCK);
  const heading = found.filter(isCardTextLine);
  if (heading.length > 0) read.set(first, [...inCrop(picture, heading), ...(read.get(first) ?? [])]);
}

/** Reads one character's `box` of a line's picture again, enlarged, as one of `characters`. */
async function readCharacter(engine: Engine, picture: LinePicture, box: PixelBox, characters: string) {
  const part = cutOut(picture.pixels, picture.width, picture.height, box, PART_PAD, PART_ENLARGE);
  const lines = await readLines(engine, pgmOf(part.pixels, part.width), PSM.SINGLE_CHAR, characters);
  return lines.map((line) => line.text.trim()).join('');
}

/** Word `at` of a line read again, enlarged, as digits and slash. */
async function readDateWord(engine: Engine, picture: LinePicture, line: StripLine, at: number) {
  const word = line.words[at];
  if (!word) return '';
  const part = cutOut(picture.pixels, picture.width, picture.height, word.bbox, PART_PAD, PART_ENLARGE);
  // Read as a line: the engine's one-word layout finds nothing in a picture this small.
  const reread = await readLines(engine, pgmOf(part.pixels, part.width), PSM.SINGLE_LINE, DATE_CHARACTERS);
  return reread.map((found) => found.text).join(' ');
}

/**
 * The month of a date word read again: the word enlarged as digits and slash; when that still
 * gives no month, its two digits one by one as what a month may hold at each place.
 */
async function readMonth(
  engine: Engine,
  picture: LinePicture,
  line: StripLine,
  at: number,
  boxes: PixelBox[],
) {
  const month = monthOf(await readDateWord(engine, picture, line, at));
  if (month) return month;
  const [tens, units] = boxes as [PixelBox, PixelBox];
  const first = await readCharacter(engine, picture, tens, MONTH_FIRST_DIGITS);
  return first + (await readCharacter(engine, picture, units, monthSecondDigits(first)));
}

/** A card number failing its check with one look-alike digit put right, or a 0 read as two put back. */
const mendedNumber = (line: StripLine) => withLookAlikeDigit(line) ?? withZeroRejoined(line);

/** A card number read as digits alone from `part`: its line when it passes or can be mended, else null. */
async function soundNumberIn(engine: Engine, part: { pixels: Uint8Array; width: number }, line: StripLine) {
  const reread = await readLines(engine, pgmOf(part.pixels, part.width), PSM.SINGLE_LINE, NUMBER_CHARACTERS);
  // Its boxes are the enlarged part's: the line's own are kept.
  const again: StripLine = {
    text: reread.map((found) => found.text.trim()).join(' '),
    bbox: line.bbox,
    words: reread.flatMap((found) => found.words),
  };
  return soundCardNumber(line, [again]) ?? (failsCheckDigit(again) ? mendedNumber(again) : null);
}

/**
 * A card number that fails its check read again, enlarged, as digits alone, then mended: drawn
 * again from the crop at a larger size (a thin zero's slash or dot that the first size blurred
 * into a 6 or 8), then the line's picture as read enlarged; null when neither passes.
 */
async function readNumberAgain(engine: Engine, picture: LinePicture, line: StripLine, redraw?: Redraw) {
  const whole = { x0: 0, y0: 0, x1: picture.width, y1: picture.height };
  const redrawn = redraw?.(REREAD_ENLARGE);
  const sound =
    (redrawn ? await soundNumberIn(engine, redrawn, line) : null) ??
    (await soundNumberIn(
      engine,
      cutOut(picture.pixels, picture.width, picture.height, whole, 0, REREAD_ENLARGE),
      line,
    ));
  if (!sound) return null;
  const groups = sound.text.split(/\s+/);
  return {
    text: sound.text,
    bbox: line.bbox,
    words:
      groups.length === line.words.length
        ? line.words.map((word, k) => ({ ...word, text: groups[k] ?? word.text }))
        : [
            {
              text: sound.text,
              confidence: Math.min(...line.words.map((word) => word.confidence)),
              bbox: line.bbox,
            },
          ],
  };
}

/**
 * A line of digits (a card or identity number, a date) with its 8s, 6s and 9s whose holes show
 * another digit read as that digit (by `rules`), judged on the line drawn again twice as large
 * from the crop: at the size first read, a slash fills a zero's middle.
 */
function withDigitsByHolesOf(
  line: StripLine,
  picture: LinePicture,
  redraw: Redraw,
  rules?: HoleRules,
): StripLine | null {
  if (!/[689]/.test(line.text)) return null;
  const larger = redraw(SHAPE_ENLARGE);
  return withDigitsByHoles(line, larger, larger.scale / picture.scale, rules);
}

/**
 * The lines read from a line's picture, with the second readings of what they turned out to be:
 * `redraw` draws the line again from the crop, larger, where a number's or date's digits are told
 * by their glyphs' holes. A sound card number comes out in its printed groups, a year's round
 * mark as its 0.
 */
async function readAgain(
  engine: Engine,
  picture: LinePicture,
  lines: StripLine[],
  redraw?: Redraw,
): Promise<StripLine[]> {
  const out: StripLine[] = [];
  for (const line of lines) {
    const prefix = idNumberPrefix(line);
    if (prefix) {
      let letters = '';
      for (const box of prefix.boxes) letters += await readCharacter(engine, picture, box, LETTERS);
      out.push(withPrefix(line, prefix.rest, letters) ?? line);
      continue;
    }
    const idNumber = withRoundIdCheck(line) ?? line;
    if (redraw && isIdNumber(idNumber.text)) {
      // Its check character is the parser's to judge: slashed zeros alone are told, whose holes
      // no 8 has.
      out.push(withDigitsByHolesOf(idNumber, picture, redraw, ZEROS_BY_HOLES) ?? idNumber);
      continue;
    }
    const byHoles = redraw && isCardNumber(line.text) ? withDigitsByHolesOf(line, picture, redraw) : null;
    if (byHoles && !doubtfulCardNumber(byHoles)) {
      out.push(byHoles);
      continue;
    }
    if (failsCheckDigit(line)) {
      const mended = mendedNumber(line);
      if (mended) {
        out.push(mended);
        continue;
      }
    }
    if (doubtfulCardNumber(line)) {
      out.push((await readNumberAgain(engine, picture, line, redraw)) ?? line);
      continue;
    }
    const month = doubtfulMonth(line);
    if (month) {
      const reread = await readMonth(engine, picture, line, month.at, month.boxes);
      out.push(
        withMonth(line, month.at, month.start, reread) ??
          withTensLookAlike(line, month.at, month.start) ??
          line,
      );
      continue;
    }
    const zeros = zeroLookAlikeDate(line);
    if (zeros) {
      const reread = await readDateWord(engine, picture, line, zeros.at);
      const byHoles = () => {
        const told = redraw ? withDigitsByHolesOf(line, picture, redraw, ZEROS_BY_HOLES) : null;
        return told && expiryIn(told.text) ? told : null;
      };
      out.push(withZerosFrom(line, zeros.at, zeros.start, reread) ?? byHoles() ?? line);
      continue;
    }
    const birth =
      redraw && DAY_MONTH_YEAR.test(line.text) ? withDigitsByHolesOf(line, picture, redraw) : null;
    const dated = birth && holdsCalendarDay(birth.text) ? birth : line;
    out.push(withPlausibleDate(dated) ?? nameLine(dated) ?? dated);
  }
  return out.map((line) => inPrintedGroups(line) ?? withRoundYearZeros(line) ?? line);
}

async function recognizeText(job: VisionJob): Promise<VisionReply> {
  const tuning = { ...TEXT_TUNING, ...job.tuning };
  // A whole picture is read in parts only line by line, which keeps its layout.
  const reading = job.region ? tuning.reading : tuning.wholePicture;
  const [pool, prepared] = await Promise.all([
    ocrEngines(reading === 'block' ? 1 : engineCount(tuning), tuning.languageFolder ?? undefined),
    prepare(job.image, job.type, job.region, MAX_TEXT_SIDE, tuning),
  ]);
  const { width, height } = prepared.canvas;
  const grey = greyPixels(prepared.canvas);
  let lines: StripLine[];
  let turn = 0;
  if (reading === 'lines')
    ({ lines, turn } = await readEachLine(
      pool,
      grey,
      width,
      height,
      tuning,
      job.region ? PSM.SINGLE_BLOCK : PSM.AUTO,
    ));
  else if (reading === 'strips') lines = joinStripLines(await readStrips(pool, grey, width, height));
  else
    lines = await readLines(pool[0] as Engine, pgmOf(grey, width), job.region ? PSM.SINGLE_BLOCK : PSM.AUTO);
  const text = lines
    .filter(holdsText)
    .map((line) => line.text.trimEnd())
    .filter((line) => line.trim() !== '')
    .join('\n');
  // An aiming rectangle's find is judged by the card's text lines; a whole picture's by every
  // confident word.
  const read =
    job.region && tuning.foundBy === 'textLines'
      ? cardTextBox(lines, width, height)
      : unionOf(
          lines
            .flatMap((line) => line.words)
            .filter((word) => word.text.trim() !== '' && word.confidence >= MIN_WORD_CONFIDENCE)
            .map((word) => word.bbox),
        );
  const found =
    read && turn !== 0 ? withinPicture(boxBeforeTurn(read, width, height, turn), width, height) : read;
  const box = text === '' ? null : sourceRect(prepared, found);
  return { id: job.id, ok: true, text, barcodes: [], box };
}

async function detectBarcodes(job: VisionJob): Promise<VisionReply> {
  const prepared = await prepare(job.image, job.type, job.region, MAX_BARCODE_SIDE);
  const { canvas } = prepared;
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
  if (!pixels) throw new Error('No 2D canvas in this browser.');
  // A quick look finds a code held up to the camera; only a picture without one pays for the thorough one.
  const read = async (tryHarder: boolean) =>
    (await readBarcodes(pixels, { tryHarder, maxNumberOfSymbols: 8 })).filter((result) => result.isValid);
  let results = await read(false);
  if (results.length === 0) results = await read(true);
  const first = results[0];
  let box: RelativeRect | null = null;
  if (first) {
    const corners = Object.values(first.position);
    box = sourceRect(prepared, {
      x0: Math.min(...corners.map((p) => p.x)),
      y0: Math.min(...corners.map((p) => p.y)),
      x1: Math.max(...corners.map((p) => p.x)),
      y1: Math.max(...corners.map((p) => p.y)),
    });
  }
  return { id: job.id, ok: true, text: '', barcodes: results.map((result) => result.text), box };
}

async function run(job: VisionJob): Promise<VisionReply> {
  if (job.kind === 'warmUp') {
    await warmUpEngines({ ...TEXT_TUNING, ...job.tuning });
    return { id: job.id, ok: true, text: '', barcodes: [], box: null };
  }
  return job.kind === 'text' ? recognizeText(job) : detectBarcodes(job);
}

self.addEventListener('message', (event: MessageEvent<VisionJob>) => {
  const job = event.data;
  run(job).then(
    (reply) => self.postMessage(reply),
    (error: unknown) =>
      self.postMessage({
        id: job.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      } satisfies VisionReply),
  );
});
