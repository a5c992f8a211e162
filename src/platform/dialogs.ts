// Native dialogs drawn by the phone above the web view.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The button position of a dialog closed without a button (tapped outside, back key). */
export const DIALOG_DISMISSED = 0;

export interface PromptAnswer {
  /** Position of the pressed button counted from 1; `DIALOG_DISMISSED` when dismissed. */
  buttonIndex: number;
  /** The text in the prompt's field when it closed. */
  input1: string;
}

/** The message is shown as plain text, whatever its type; at most three buttons are shown. */
export interface DialogsContract {
  /** Shows an alert with one button; answers when it is closed. */
  alert(message: unknown, title: string, buttonLabel: string): void;
  /**
   * Shows a confirm with up to three buttons; answers the pressed button's position counted
   * from 1, or `DIALOG_DISMISSED` when the dialog was closed without a button.
   */
  confirm(message: unknown, title: string, buttonLabels: string[]): number;
  /** Shows a prompt with a text field holding `defaultText` and up to three buttons. */
  prompt(message: unknown, title: string, buttonLabels: string[], defaultText: string): PromptAnswer;
}

export const DIALOGS_SERVICE = serviceName<DialogsContract>('dialogs');

/** Shows an alert; resolves when it is closed. */
export function alert(message: unknown, title = 'Alert', buttonLabel = 'OK'): Promise<void> {
  return invoke(DIALOGS_SERVICE, 'alert', [message, title, buttonLabel]);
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
  return invoke(DIALOGS_SERVICE, 'confirm', [message, title, buttonLabels.slice(0, 3)]);
}

export function prompt(
  message: unknown,
  title = 'Prompt',
  buttonLabels: string[] = ['OK', 'Cancel'],
  defaultText = '',
): Promise<PromptAnswer> {
  return invoke(DIALOGS_SERVICE, 'prompt', [message, title, buttonLabels.slice(0, 3), defaultText]);
}
