// The bar between the control panel and the call log: dragged, or moved with the arrow keys,
// it sets the log's height, kept in percent of the window's height across reloads.
import { readPrefs, savePrefs } from './view-prefs.ts';

const LIMITS = { min: 10, max: 85 };
const KEY_STEP = 5;

export function clampHeight(percent: number): number {
  return Math.round(Math.min(LIMITS.max, Math.max(LIMITS.min, percent)));
}

export function splitPanes(splitter: HTMLElement, workbench: HTMLElement): void {
  const set = (percent: number) => {
    const height = clampHeight(percent);
    workbench.style.setProperty('--log-height', `${height}vh`);
    splitter.setAttribute('aria-valuenow', String(height));
    return height;
  };
  let height = set(readPrefs().logHeight);
  const keep = () => savePrefs({ logHeight: height });

  splitter.addEventListener('pointerdown', (down) => {
    splitter.setPointerCapture(down.pointerId);
    const move = (event: PointerEvent) => {
      height = set(((innerHeight - event.clientY) / innerHeight) * 100);
    };
    const up = () => {
      splitter.removeEventListener('pointermove', move);
      keep();
    };
    splitter.addEventListener('pointermove', move);
    splitter.addEventListener('pointerup', up, { once: true });
    down.preventDefault();
  });
  splitter.addEventListener('keydown', (event) => {
    const moves: Record<string, number> = {
      ArrowUp: height + KEY_STEP,
      ArrowDown: height - KEY_STEP,
      Home: LIMITS.max,
      End: LIMITS.min,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    height = set(moves[event.key]);
    keep();
  });
}
