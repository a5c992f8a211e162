// The phone's status bar at the top of the display.
import { exec } from './transport.ts';

const SERVICE = 'statusBar';

/** true: the web view extends under the status bar. */
export function overlaysWebView(overlay: boolean): Promise<void> {
  return exec<void>(SERVICE, 'overlaysWebView', [overlay]);
}

/** White text and icons, for dark backgrounds. */
export function styleLightContent(): Promise<void> {
  return exec<void>(SERVICE, 'styleLightContent');
}

/** Black text and icons, for light backgrounds. */
export function styleDarkContent(): Promise<void> {
  return exec<void>(SERVICE, 'styleDarkContent');
}

/** `color` is a six-digit hexadecimal colour led by "#", e.g. "#C00000". */
export function backgroundColorByHexString(color: string): Promise<void> {
  return exec<void>(SERVICE, 'backgroundColorByHexString', [color]);
}

export function show(): Promise<void> {
  return exec<void>(SERVICE, 'show');
}

export function hide(): Promise<void> {
  return exec<void>(SERVICE, 'hide');
}
