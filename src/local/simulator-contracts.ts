// Services that only the simulator's own bridge build calls: a phone's bridge has none of
// them, so they stay out of src/platform and out of the native services document.
import { type Events, serviceName } from '../platform/contract.ts';

/** Safe-area insets of the web view, in CSS pixels, 0 or more. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A desktop browser answers 0 for env(safe-area-inset-*), so the simulator's bridge build
 * asks the simulated phone for its insets.
 */
export interface SafeAreaContract {
  /** Answers the insets now and again whenever they change, until the page goes. */
  watch(): Events<SafeAreaInsets>;
}

export const SAFE_AREA_SERVICE = serviceName<SafeAreaContract>('safeArea');

/** What the example sheet with choices answers once a button closes it. */
export interface ExampleSheetAnswer {
  /** The pressed button's label; null when the sheet was dismissed. */
  button: string | null;
  plan: string;
  roaming: boolean;
  total: string;
}

/**
 * The example of a sheet with choices (src/local/native/example-sheet.ts): no feature's, shown
 * only to try and test the mechanism every such sheet uses.
 */
export interface ExampleSheetContract {
  show(): ExampleSheetAnswer;
}

export const EXAMPLE_SHEET_SERVICE = serviceName<ExampleSheetContract>('exampleSheet');

/** The services above: the simulated bridge always has them, whatever the phone's settings. */
export const SIMULATOR_ONLY_SERVICE_NAMES: readonly string[] = [SAFE_AREA_SERVICE, EXAMPLE_SHEET_SERVICE];
