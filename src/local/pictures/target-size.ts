// The size the camera service scales a picture to when asked for a target size: up or down,
// as large as fits in the target box, with the picture's aspect ratio kept.

export interface Size {
  width: number;
  height: number;
}

export interface TargetSize {
  width?: unknown;
  height?: unknown;
}

/** A usable target side, or null for an absent or unusable one. */
function side(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * `size` scaled toward `target`. With one side given, the other follows from the aspect
 * ratio; with none (or a picture without pixels) the size stays as it is.
 */
export function scaledToward(size: Size, target: TargetSize): Size {
  const width = side(target.width);
  const height = side(target.height);
  if ((width === null && height === null) || size.width <= 0 || size.height <= 0) return size;
  const scale = Math.min(
    width === null ? Number.POSITIVE_INFINITY : width / size.width,
    height === null ? Number.POSITIVE_INFINITY : height / size.height,
  );
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
