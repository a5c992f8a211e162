// The phone's status bar at the top of the display.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** Each change applies at once; a new app start brings the defaults back. */
export interface StatusBarContract {
  /** true: the web view extends under the status bar; false: it starts below it. */
  overlaysWebView(overlay: boolean): void;
  /** White text and icons, for dark backgrounds. */
  styleLightContent(): void;
  /** Black text and icons, for light backgrounds. */
  styleDarkContent(): void;
  /**
   * The bar's background colour.
   * @throws a text when `color` is not "#" and six (or eight, with alpha) hexadecimal digits
   */
  backgroundColorByHexString(color: string): void;
  show(): void;
  hide(): void;
}

export const STATUS_BAR_SERVICE = serviceName<StatusBarContract>('statusBar');

/** true: the web view extends under the status bar. */
export function overlaysWebView(overlay: boolean): Promise<void> {
  return invoke(STATUS_BAR_SERVICE, 'overlaysWebView', [overlay]);
}

/** White text and icons, for dark backgrounds. */
export function styleLightContent(): Promise<void> {
  return invoke(STATUS_BAR_SERVICE, 'styleLightContent', []);
}

/** Black text and icons, for light backgrounds. */
export function styleDarkContent(): Promise<void> {
  return invoke(STATUS_BAR_SERVICE, 'styleDarkContent', []);
}

/** `color` is a six-digit hexadecimal colour led by "#", e.g. "#C00000". */
export function backgroundColorByHexString(color: string): Promise<void> {
  return invoke(STATUS_BAR_SERVICE, 'backgroundColorByHexString', [color]);
}

export function show(): Promise<void> {
  return invoke(STATUS_BAR_SERVICE, 'show', []);
}

export function hide(): Promise<void> {
  return invoke(STATUS_BAR_SERVICE, 'hide', []);
}
