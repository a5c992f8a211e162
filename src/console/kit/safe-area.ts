// Android's safe area: the display cut-out's insets written into the page's inset variables,
// which the body's margins use with body class "android". iOS gives the page its safe-area
// insets itself, so there the cut-out service is dropped.
import { CUTOUT_SERVICE, type CutoutService } from '../../platform/cutout.ts';
import { isMissingService } from '../../platform/transport.ts';

export const INSET_SIDES = ['top', 'right', 'bottom', 'left'] as const;
export type InsetSide = (typeof INSET_SIDES)[number];

export function insetVariable(side: InsetSide): string {
  return `--notch-inset-${side}`;
}

export interface SafeAreaDeps {
  cutout: CutoutService | null;
  devicePlatform(): string;
  /** Whether the web view now extends under the status bar. */
  isOverlay(): boolean;
  setVariable(name: string, value: string): void;
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  logError(...values: unknown[]): void;
}

const GETTERS: Record<InsetSide, keyof CutoutService> = {
  top: 'getInsetTop',
  right: 'getInsetRight',
  bottom: 'getInsetBottom',
  left: 'getInsetLeft',
};

export function createSafeArea(deps: SafeAreaDeps, pollMs = 1000) {
  let cutout = deps.cutout;
  let poll: unknown = null;

  /** The service is not there, or not for this page: nothing asks it again. */
  function dropCutout(): void {
    cutout = null;
    if (poll !== null) deps.clearInterval(poll);
    poll = null;
  }

  function detectAndroidInsets(): void {
    if (deps.devicePlatform() !== 'Android') return;
    const service = cutout;
    if (!service) return;
    for (const side of INSET_SIDES) {
      const request = service[GETTERS[side]] as () => Promise<unknown>;
      request().then(
        // Page pixels already: no scaling by the pixel ratio. The status bar covers the top
        // inset unless the web view extends under it, checked as each answer arrives.
        (inset) =>
          deps.setVariable(insetVariable(side), side === 'top' && !deps.isOverlay() ? '0px' : `${inset}px`),
        (error) => {
          deps.logError(`Failed to get insets ${side}:`, error);
          // A phone without the service answers so for every side of every poll.
          if (isMissingService(error, CUTOUT_SERVICE)) dropCutout();
        },
      );
    }
  }

  return {
    detectAndroidInsets,
    /** The cut-out service as the page holds it: null once dropped on iOS. */
    cutoutService: (): CutoutService | null => cutout,
    /** The start-up step for the page's `platform`, after the initial status-bar values. */
    startUp(platform: string | null): void {
      if (platform === 'Android') {
        detectAndroidInsets();
        poll = deps.setInterval(detectAndroidInsets, pollMs);
      } else if (platform === 'iOS') {
        dropCutout();
      }
    },
  };
}

export type SafeArea = ReturnType<typeof createSafeArea>;
