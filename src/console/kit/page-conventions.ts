// The console's side of what feature libraries ask of their page: one record to spread into a
// feature's injected platform (`createX({ ...FEATURE_SERVICES, ...PAGE_CONVENTIONS })`).
import type { PageConventions, PageOverlay } from '../../platform/page-conventions.ts';
import { guardPlatform } from './guards.ts';
import { cameraPreviewOverlay, qrCodeOverlay, showOverlay } from './overlays.ts';
import { handBackButtonTo, takeBackButtonFrom } from './page-events.ts';
import { goToApplicationSettings, offerPermissionSettings } from './shared-operations.ts';
import {
  popStatusBarBackgroundColor,
  popStatusBarOverlay,
  popStatusBarStyle,
  popStatusBarVisibility,
  pushStatusBarBackgroundColor,
  pushStatusBarOverlay,
  pushStatusBarStyle,
  pushStatusBarVisibility,
} from './status-bar-page.ts';

const OVERLAYS: Record<PageOverlay, () => HTMLElement> = {
  'qr-code': qrCodeOverlay,
  'camera-preview': cameraPreviewOverlay,
};

export const PAGE_CONVENTIONS: PageConventions = {
  guardPlatform,
  offerPermission: (what) => void offerPermissionSettings(what),
  goToAppSettings: goToApplicationSettings,
  pushStatusBarStyle,
  popStatusBarStyle,
  pushStatusBarOverlay,
  popStatusBarOverlay,
  pushStatusBarBackgroundColor,
  popStatusBarBackgroundColor,
  pushStatusBarVisibility,
  popStatusBarVisibility,
  overlayContainer: (overlay) => OVERLAYS[overlay](),
  showOverlay: (overlay, show) => showOverlay(OVERLAYS[overlay](), show),
  handBackButtonTo,
  takeBackButtonFrom,
};
