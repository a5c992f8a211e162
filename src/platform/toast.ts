// Native toasts: a short message drawn by the phone above the web view.
import { type Events, type KeptCall, serviceName } from './contract.ts';
import { invoke, listen, type NativeFailure } from './transport.ts';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** Lengths are in the platform's own units: points on iOS, physical pixels on Android. */
export interface ToastStyling {
  /** 0 (invisible) to 1. */
  opacity?: number;
  /** A CSS colour, e.g. "#333333". */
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

export interface ToastContract {
  /**
   * Shows a toast, replacing the one that shows, and answers its events: "touch" for each tap,
   * "hide" last, when it goes away.
   */
  showWithOptions(options: ToastOptions): Events<ToastEvent>;
  /** Hides the toast that shows now, if any. */
  hide(): void;
}

export const TOAST_SERVICE = serviceName<ToastContract>('toast');

/** Shows a toast; `onEvent` hears its touch and hide events. */
export function showWithOptions(
  options: ToastOptions,
  onEvent: (event: ToastEvent) => void = () => {},
  onError: (error: NativeFailure) => void = () => {},
): KeptCall {
  return listen(TOAST_SERVICE, 'showWithOptions', [options], onEvent, onError);
}

/** Hides the toast that shows now, if any. */
export function hide(): Promise<void> {
  return invoke(TOAST_SERVICE, 'hide', []);
}
