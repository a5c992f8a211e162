// Native toasts: a short message drawn by the phone above the web view.
import { exec, listen, type NativeFailure } from './transport.ts';

const SERVICE = 'toast';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** Lengths are in the platform's own units: points on iOS, physical pixels on Android. */
export interface ToastStyling {
  opacity?: number;
  backgroundColor?: string;
  textColor?: string;
  textSize?: number;
  cornerRadius?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
}

export interface ToastOptions {
  message: string;
  /** Milliseconds, or the platform's "short" and "long". */
  duration: number | 'short' | 'long';
  position: ToastPosition;
  /** Vertical offset from the position; negative moves the toast up. */
  addPixelsY?: number;
  /** Handed back unchanged with every event of the toast. */
  data?: unknown;
  styling?: ToastStyling;
}

export interface ToastEvent {
  /** "touch": the user tapped the toast; "hide": it went away. */
  event: 'touch' | 'hide' | string;
  message: string;
  data: unknown;
}

/** Shows a toast; `onEvent` hears its touch and hide events. */
export function showWithOptions(
  options: ToastOptions,
  onEvent: (event: ToastEvent) => void = () => {},
  onError: (error: NativeFailure) => void = () => {},
): void {
  listen<ToastEvent>(SERVICE, 'showWithOptions', [options], onEvent, onError);
}

/** Hides the toast that shows now, if any. */
export function hide(): Promise<void> {
  return exec<void>(SERVICE, 'hide');
}
