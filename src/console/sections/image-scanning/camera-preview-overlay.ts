// The live scan's overlay, built into the console's camera-preview overlay container: progress,
// loading mark, statistics, scanned and parsed text, the aiming and target rectangles and the
// "stop" button. Every text is set as plain text.
import type { RelativeRect } from '../../../platform/vision.ts';
import './camera-preview-overlay.css';
import { placeRect } from '../../../capture/aiming-rect.ts';
import { statisticsText } from '../../../capture/index.ts';
import type { ScanOverlay } from '../../../capture/live-scan.ts';
import { parsedText } from '../../../capture/notice-text.ts';

export const OVERLAY_IDS = {
  progress: 'camera_preview_progress',
  loading: 'camera_preview_loading',
  stats: 'camera_preview_stats',
  scannedText: 'camera_preview_scanned_text',
  aimingRect: 'camera_preview_aiming_rect',
  targetRect: 'camera_preview_target_rect',
  parsedText: 'camera_preview_parsed_text',
} as const;

/** What the overlay needs from the console page around it. */
export interface OverlayHost {
  container(): HTMLElement;
  /** Shows or hides the overlay container, hiding the main content and turning the page transparent. */
  showOverlay(show: boolean): void;
  /** Settles once the status bar has answered: the page's size has changed by then. */
  pushStatusBarOverlay(overlay: boolean): Promise<void>;
  popStatusBarOverlay(): Promise<void>;
  /** The page's back button goes to `handler` instead of the exit hint, and back. */
  handBackButtonTo(handler: () => void): void;
  takeBackButtonBack(handler: () => void): void;
  screenSize(): { width: number; height: number };
}

function element(tag: string, id: string, className: string): HTMLElement {
  const node = document.createElement(tag);
  node.id = id;
  node.className = className;
  return node;
}

function place(
  node: HTMLElement,
  rect: RelativeRect | null,
  screen: { width: number; height: number },
): void {
  const box = placeRect(rect, screen.width, screen.height);
  node.hidden = box === null;
  if (!box) return;
  Object.assign(node.style, {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
}

export function createCameraPreviewOverlay(host: OverlayHost, onStop: () => void): ScanOverlay {
  let built: Record<keyof typeof OVERLAY_IDS, HTMLElement> | null = null;
  let backHandler: (() => void) | null = null;

  function parts() {
    if (built) return built;
    const layer = document.createElement('div');
    layer.className = 'camera-preview-layer';
    const panel = (id: string) => element('pre', id, 'camera-preview-panel');
    built = {
      progress: panel(OVERLAY_IDS.progress),
      loading: panel(OVERLAY_IDS.loading),
      stats: panel(OVERLAY_IDS.stats),
      scannedText: panel(OVERLAY_IDS.scannedText),
      aimingRect: element('div', OVERLAY_IDS.aimingRect, 'camera-preview-rect'),
      targetRect: element('div', OVERLAY_IDS.targetRect, 'camera-preview-rect'),
      parsedText: panel(OVERLAY_IDS.parsedText),
    };
    built.progress.textContent = '0%';
    built.loading.textContent = 'Loading...';
    built.loading.hidden = true;
    built.targetRect.hidden = true;
    const stop = document.createElement('button');
    stop.type = 'button';
    stop.className = 'camera-preview-stop';
    stop.textContent = 'stop';
    stop.addEventListener('click', onStop);
    layer.append(...Object.values(built), stop);
    host.container().replaceChildren(layer);
    return built;
  }

  return {
    showCameraPreviewOverlay(show, onBack) {
      parts();
      host.showOverlay(show);
      if (show) {
        const underStatusBar = host.pushStatusBarOverlay(true);
        backHandler = onBack;
        host.handBackButtonTo(onBack);
        return underStatusBar;
      }
      const popped = host.popStatusBarOverlay();
      if (backHandler) host.takeBackButtonBack(backHandler);
      backHandler = null;
      return popped;
    },
    showLoadingAboveCameraPreview(show) {
      parts().loading.hidden = !show;
    },
    showProgressAboveCameraPreview(progress) {
      parts().progress.textContent = `${progress}%`;
    },
    setAimingRectColorAboveCameraPreview(color) {
      parts().aimingRect.style.borderColor = color;
    },
    setAimingRectSizeAboveCameraPreview(rect) {
      place(parts().aimingRect, rect, host.screenSize());
    },
    setTargetRectSizeAboveCameraPreview(rect) {
      place(parts().targetRect, rect, host.screenSize());
    },
    setScannedTextAboveCameraPreview(text) {
      parts().scannedText.textContent = text;
    },
    setParsedTextAboveCameraPreview(record) {
      parts().parsedText.textContent = parsedText(record);
    },
    setStatsAboveCameraPreview(stats, separator) {
      parts().stats.textContent = statisticsText(stats, separator);
    },
  };
}
