// How a sample is held in front of the virtual camera: centred on a grey table, a card large
// enough to fill most of a card's aiming rectangle, a barcode well inside a barcode's.

export const TABLE_COLOUR = '#505050';

/** The sample's size on a frame of `frameWidth`, for a picture of `width` × `height`. */
export function sampleSizeOnFrame(width: number, height: number, frameWidth: number) {
  const aspect = width / height;
  const cardLike = aspect > 1.3 && aspect < 1.8;
  // A card spans 86 % of the width (its aiming rectangle 90 %); anything else fits a box of
  // 58 % of the width (a barcode's aiming rectangle is a square of 65 %).
  const box = cardLike ? 0.86 : 0.58;
  const scale = cardLike ? (box * frameWidth) / width : (box * frameWidth) / Math.max(width, height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
