// The crop service's sheet: the picture with a crop rectangle that the user moves by dragging
// it and resizes by dragging its corners, or with the arrow keys (Shift held: resizes);
// automation sets it directly. "Crop" and "Cancel".
// Answers the rectangle in the picture's own pixels, or null when the user cancels.
import {
  type Corner,
  clampedRect,
  initialCropRect,
  keyedRect,
  movedRect,
  type Rect,
  resizedRect,
} from '../pictures/crop-rect.ts';
import type { Size } from '../pictures/target-size.ts';
import type { Phone } from './phone.ts';

export const CROP_SHEET = 'crop';
export const CROP = 'Crop';
export const CANCEL = 'Cancel';

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const KEYS_HINT = 'Crop rectangle: arrow keys move it, Shift and arrow keys resize it.';

interface OpenCrop {
  picture: Size;
  rect: Rect;
  draw(): void;
}

const openCrops = new WeakMap<Phone, OpenCrop>();

/** The rectangle of the crop sheet that shows, or null. */
export function cropRect(phone: Phone): Rect | null {
  const crop = openCrops.get(phone);
  return crop ? { ...crop.rect } : null;
}

/** Sets the rectangle of the crop sheet that shows (kept within the picture); answers it. */
export function setCropRect(phone: Phone, rect: Rect): Rect {
  const crop = openCrops.get(phone);
  if (!crop) throw new Error('No crop sheet is open.');
  crop.rect = clampedRect(rect, crop.picture);
  crop.draw();
  return { ...crop.rect };
}

/** Follows a pointer from `down` on: each move changes the rectangle by the distance moved. */
function dragging(
  stage: HTMLElement,
  crop: OpenCrop,
  down: PointerEvent,
  change: (start: Rect, dx: number, dy: number) => Rect,
): void {
  down.preventDefault();
  down.stopPropagation();
  const start = { ...crop.rect };
  // Pointer distances are in screen pixels; the rectangle is in the picture's.
  const scale = crop.picture.width / stage.getBoundingClientRect().width;
  const target = down.currentTarget as HTMLElement;
  target.setPointerCapture(down.pointerId);
  const move = (event: PointerEvent) => {
    crop.rect = change(start, (event.clientX - down.clientX) * scale, (event.clientY - down.clientY) * scale);
    crop.draw();
  };
  const up = () => {
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', up);
    target.removeEventListener('pointercancel', up);
  };
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', up);
  target.addEventListener('pointercancel', up);
}

function stageFor(crop: OpenCrop, pictureUrl: string): HTMLElement {
  const stage = document.createElement('div');
  stage.className = 'crop-stage';
  stage.style.aspectRatio = `${crop.picture.width} / ${crop.picture.height}`;
  const image = document.createElement('img');
  image.className = 'crop-picture';
  image.alt = '';
  image.src = pictureUrl;
  const frame = document.createElement('div');
  frame.className = 'crop-rect';
  frame.tabIndex = 0;
  frame.setAttribute('role', 'group');
  frame.setAttribute('aria-label', KEYS_HINT);
  frame.addEventListener('keydown', (event) => {
    const next = keyedRect(crop.rect, event.key, event.shiftKey, crop.picture);
    if (!next) return;
    event.preventDefault();
    crop.rect = next;
    crop.draw();
  });
  frame.addEventListener('pointerdown', (event) =>
    dragging(stage, crop, event, (start, dx, dy) => movedRect(start, dx, dy, crop.picture)),
  );
  for (const corner of CORNERS) {
    const handle = document.createElement('span');
    handle.className = `crop-handle crop-handle-${corner}`;
    handle.addEventListener('pointerdown', (event) =>
      dragging(stage, crop, event, (start, dx, dy) => resizedRect(start, corner, dx, dy, crop.picture)),
    );
    frame.append(handle);
  }
  crop.draw = () => {
    const { width, height } = crop.picture;
    frame.style.left = `${(crop.rect.x / width) * 100}%`;
    frame.style.top = `${(crop.rect.y / height) * 100}%`;
    frame.style.width = `${(crop.rect.width / width) * 100}%`;
    frame.style.height = `${(crop.rect.height / height) * 100}%`;
  };
  crop.draw();
  stage.append(image, frame);
  return stage;
}

/** Shows the crop sheet over `picture`; the chosen rectangle, or null when cancelled. */
export async function chooseCropRect(phone: Phone, picture: Blob, size: Size): Promise<Rect | null> {
  const crop: OpenCrop = { picture: size, rect: initialCropRect(size), draw: () => {} };
  const pictureUrl = URL.createObjectURL(picture);
  const answer = phone.dialogs.show(
    CROP_SHEET,
    'Crop',
    'Drag the rectangle or its corners, or use the arrow keys (Shift: resize).',
    [CROP, CANCEL],
  );
  const card = phone.dialogs.topCard();
  const stage = stageFor(crop, pictureUrl);
  card?.insertBefore(stage, card.querySelector('.native-dialog-buttons'));
  stage.querySelector<HTMLElement>('.crop-rect')?.focus({ preventScroll: true });
  openCrops.set(phone, crop);
  try {
    const { buttonIndex } = await answer;
    return buttonIndex === 1 ? { ...crop.rect } : null;
  } finally {
    if (openCrops.get(phone) === crop) openCrops.delete(phone);
    URL.revokeObjectURL(pictureUrl);
  }
}
