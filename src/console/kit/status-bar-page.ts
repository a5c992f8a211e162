// The console page's status bar and safe area over the bridge: the page-level values and
// stacks, the inset poll, the caption buttons, and the operations other sections call.
import * as cutout from '../../platform/cutout.ts';
import { devicePlatform } from '../../platform/device.ts';
import * as statusBarService from '../../platform/status-bar.ts';
import { logUnshownFailure } from '../../platform/unshown-failure.ts';
import { createSafeArea } from './safe-area.ts';
import { INSET_POLL_MS } from './settings.ts';
import { createStatusBar, type StatusBarValue } from './status-bar.ts';
import { rebuildViewportContent } from './viewport.ts';

const captionButtons = new Map<StatusBarValue, HTMLElement>();

export const safeArea = createSafeArea(
  {
    cutout,
    devicePlatform,
    isOverlay: () => statusBar.values().statusBarOverlay,
    setVariable: (name, value) => document.documentElement.style.setProperty(name, value),
    setInterval: (handler, ms) => window.setInterval(handler, ms),
    clearInterval: (handle) => window.clearInterval(handle as number),
    logError: (...values) => console.error(...values),
  },
  INSET_POLL_MS,
);

export const statusBar = createStatusBar({
  service: statusBarService,
  setCaption: (value, caption) => {
    const button = captionButtons.get(value);
    if (button) button.textContent = caption;
  },
  detectAndroidInsets: () => safeArea.detectAndroidInsets(),
  logError: logUnshownFailure,
});

/** The status-bar section's four buttons, whose captions the updates set. */
export function bindCaptionButtons(buttons: Record<StatusBarValue, HTMLElement>): void {
  for (const [value, button] of Object.entries(buttons)) captionButtons.set(value as StatusBarValue, button);
}

/** The status-bar and safe-area step of the ready sequence. */
export function startStatusBarAndSafeArea(platform: string | null): void {
  statusBar.applyInitialValues();
  safeArea.startUp(platform);
}

export const {
  updateStatusBarOverlay,
  updateStatusBarStyle,
  updateStatusBarBackgroundColor,
  updateStatusBarVisibility,
  toggleAndUpdateStatusBarOverlay,
  toggleAndUpdateStatusBarStyle,
  toggleAndUpdateStatusBarBackgroundColor,
  toggleAndUpdateStatusBarVisibility,
  pushStatusBarOverlay,
  popStatusBarOverlay,
  pushStatusBarStyle,
  popStatusBarStyle,
  pushStatusBarBackgroundColor,
  popStatusBarBackgroundColor,
  pushStatusBarVisibility,
  popStatusBarVisibility,
} = statusBar;

export const { detectAndroidInsets } = safeArea;

/** Sets `targetKey` of the page's viewport setting to `targetValue`, or removes it without one. */
export function setViewportAttr(targetKey: string, targetValue?: string | null): void {
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="viewport"]')) {
    meta.setAttribute(
      'content',
      rebuildViewportContent(meta.getAttribute('content'), targetKey, targetValue),
    );
  }
}
