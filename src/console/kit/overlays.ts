// The page's two overlays: the code scanner's and the camera preview's. Both sit before the
// main content; while one shows, the main content is hidden and the page is transparent so
// that the camera preview behind the web view shows through.

export const QR_CODE_OVERLAY_ID = 'qr_code_overlay';
export const CAMERA_PREVIEW_OVERLAY_ID = 'camera_preview_overlay';
export const MAIN_CONTAINER_ID = 'main_container';

/** The page's background once an overlay has closed; the style's light grey is not restored. */
export const AFTER_OVERLAY_BACKGROUND = '#FFF';

function byId(id: string): HTMLElement {
  const node = document.getElementById(id);
  if (!node) throw new Error(`The console page lacks #${id}.`);
  return node;
}

export function qrCodeOverlay(): HTMLElement {
  return byId(QR_CODE_OVERLAY_ID);
}

export function cameraPreviewOverlay(): HTMLElement {
  return byId(CAMERA_PREVIEW_OVERLAY_ID);
}

/** Shows or hides `overlay`, switching the main content and the page background with it. */
export function showOverlay(overlay: HTMLElement, show: boolean): void {
  overlay.hidden = !show;
  byId(MAIN_CONTAINER_ID).hidden = show;
  document.body.style.background = show ? 'transparent' : AFTER_OVERLAY_BACKGROUND;
}
