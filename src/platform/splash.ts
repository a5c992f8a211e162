// The app's splash screen, drawn by the phone over the web view.
import { exec } from './transport.ts';

const SERVICE = 'splashscreen';

export function show(): Promise<void> {
  return exec<void>(SERVICE, 'show');
}

export function hide(): Promise<void> {
  return exec<void>(SERVICE, 'hide');
}
