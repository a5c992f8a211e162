// The app's splash screen, drawn by the phone over the web view.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface SplashContract {
  /** Shows the splash screen over the web view; showing it twice is no failure. */
  show(): void;
  /** Hides the splash screen, if it shows. */
  hide(): void;
}

export const SPLASH_SERVICE = serviceName<SplashContract>('splashscreen');

export function show(): Promise<void> {
  return invoke(SPLASH_SERVICE, 'show', []);
}

export function hide(): Promise<void> {
  return invoke(SPLASH_SERVICE, 'hide', []);
}
