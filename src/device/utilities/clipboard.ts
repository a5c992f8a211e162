// The Copy/Paste/Clear section: a prompted text copied, the clipboard's text shown, the
// clipboard emptied. Only the prompt's first button copies.
import type { PromptAnswer } from '../../platform/dialogs.ts';

export const COPY_PROMPT = {
  message: 'Enter something to be copied',
  title: 'Copy',
  buttons: ['OK', 'Cancel'],
  defaultText: '',
} as const;

export const PASTE_TITLE = 'Paste';

export interface ClipboardPlatform {
  prompt(message: string, title: string, buttonLabels: string[], defaultText: string): Promise<PromptAnswer>;
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
  copy(text: string): Promise<void>;
  paste(): Promise<string>;
  clear(): Promise<void>;
  /**
   * Handed over as a bare function to `catch` and `then`, so an implementation must not depend on
   * `this`.
   */
  logUnshownFailure(error: unknown): void;
}

export function createClipboard(platform: ClipboardPlatform) {
  return {
    async copyToClipboard(): Promise<void> {
      const { message, title, buttons, defaultText } = COPY_PROMPT;
      const answer = await platform.prompt(message, title, [...buttons], defaultText);
      // Button indexes start at 1: OK gives 1 and goes on, while 2 for Cancel, or any other index,
      // leaves the clipboard untouched.
      if (answer.buttonIndex !== 1) return;
      await platform.copy(answer.input1).catch(platform.logUnshownFailure);
    },
    pasteFromClipboard(): Promise<void> {
      // The failure handler stands beside the success handler and so takes only a failed paste.
      // The alert is not awaited: the returned promise can resolve while it is still open.
      return platform
        .paste()
        .then((text) => void platform.alert(text, PASTE_TITLE, 'Close'), platform.logUnshownFailure);
    },
    clearClipboard(): Promise<void> {
      return platform.clear().catch(platform.logUnshownFailure);
    },
  };
}
