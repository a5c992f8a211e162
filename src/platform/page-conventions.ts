// What a feature library asks of the page that hosts it, beyond the native services: the
// platform guards, the permission-settings offer, the jump to the app's settings, the status
// bar's stacks, the page's overlays and the back key's hand-over. The console's kit implements
// them (src/console/kit/page-conventions.ts) and each console section hands them into its
// feature's injected platform, so that a library imports nothing of the console and its unit
// tables run over fakes of these, guards per platform included.

export type PlatformName = 'Android' | 'iOS';

export const ONLY_AVAILABLE_ON_ANDROID = 'Only available on Android platform';
export const ONLY_FOR_IOS = 'Only for iOS platform.';
export const ONLY_FOR_ANDROID = 'Only for Android platform.';
export const HUAWEI_PUSH_ONLY_ON_ANDROID = 'Huawei Push is only available on Android platform';

/** The guard notices' texts, each shown with the title "Error" and the button "Close". */
export type GuardMessage =
  | typeof ONLY_AVAILABLE_ON_ANDROID
  | typeof ONLY_FOR_IOS
  | typeof ONLY_FOR_ANDROID
  | typeof HUAWEI_PUSH_ONLY_ON_ANDROID;

/**
 * The guard's rule: true when `devicePlatform` is `platform`; otherwise false, after `notify`
 * shows `message` when one is given (without one the caller returns silently).
 */
export function passesGuard(
  devicePlatform: string,
  platform: PlatformName,
  message: GuardMessage | undefined,
  notify: (message: GuardMessage) => void,
): boolean {
  if (devicePlatform === platform) return true;
  if (message) notify(message);
  return false;
}

/** The page's overlays: the code scanner's and the camera preview's. */
export type PageOverlay = 'qr-code' | 'camera-preview';

export interface PageConventions {
  /** true on `platform`; otherwise false, after the guard notice when `message` is given. */
  guardPlatform(platform: PlatformName, message?: GuardMessage): boolean;
  /** The "Permission" confirm for a refused access (`what`: camera, photo, location…), offering the settings. */
  offerPermission(what: string): void;
  /** Opens the app's own page in the system settings. */
  goToAppSettings(): void;
  /** The status bar's stacks: a value pushed while a piece shows, popped when it closes. */
  pushStatusBarStyle(style: string): Promise<void>;
  popStatusBarStyle(): Promise<void>;
  /** Settles once the status bar has answered: the page's size has changed by then. */
  pushStatusBarOverlay(overlay: boolean): Promise<void>;
  popStatusBarOverlay(): Promise<void>;
  pushStatusBarBackgroundColor(color: string): Promise<void>;
  popStatusBarBackgroundColor(): Promise<void>;
  pushStatusBarVisibility(visible: boolean): Promise<void>;
  popStatusBarVisibility(): Promise<void>;
  /** The overlay's container, which the feature fills. */
  overlayContainer(overlay: PageOverlay): HTMLElement;
  /** Shows or hides the overlay: the main content hides and the page turns transparent meanwhile. */
  showOverlay(overlay: PageOverlay, show: boolean): void;
  /** The page's back key goes to `handler` instead of the exit hint, until taken back. */
  handBackButtonTo(handler: () => void): void;
  takeBackButtonFrom(handler: () => void): void;
}
