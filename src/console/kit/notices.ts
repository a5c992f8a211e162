// The console's result notices: a native alert with a message, a title and one button, and
// the native confirm that some sections ask through. Values other than text reach the native
// dialog unchanged; it writes them as text.
import * as dialogs from '../../platform/dialogs.ts';

/** Shows a result notice; resolves when it is closed. */
export function alert(message: unknown, title: string, buttonLabel: string): Promise<void> {
  return dialogs.alert(message, title, buttonLabel);
}

/**
 * Asks with up to three buttons; resolves with the pressed button's position counted from 1,
 * or 0 when the dialog was closed without a button.
 */
export function confirm(message: unknown, title: string, buttonLabels: string[]): Promise<number> {
  return dialogs.confirm(message, title, buttonLabels);
}
