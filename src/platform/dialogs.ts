// Native dialogs drawn by the phone above the web view.
import { exec } from './transport.ts';

export const DIALOGS_SERVICE = 'dialogs';

/** Shows an alert; resolves when it is closed. */
export function alert(message: unknown, title = 'Alert', buttonLabel = 'OK'): Promise<void> {
  return exec<void>(DIALOGS_SERVICE, 'alert', [message, title, buttonLabel]);
}

/**
 * Shows a confirm with up to three buttons; resolves with the pressed button's
 * position counted from 1, or 0 when the dialog was closed without a button.
 */
export function confirm(
  message: unknown,
  title = 'Confirm',
  buttonLabels: string[] = ['OK', 'Cancel'],
): Promise<number> {
  return exec<number>(DIALOGS_SERVICE, 'confirm', [message, title, buttonLabels.slice(0, 3)]);
}

export interface PromptAnswer {
  /** Position of the pressed button counted from 1; 0 when dismissed. */
  buttonIndex: number;
  input1: string;
}

export function prompt(
  message: unknown,
  title = 'Prompt',
  buttonLabels: string[] = ['OK', 'Cancel'],
  defaultText = '',
): Promise<PromptAnswer> {
  return exec<PromptAnswer>(DIALOGS_SERVICE, 'prompt', [
    message,
    title,
    buttonLabels.slice(0, 3),
    defaultText,
  ]);
}
