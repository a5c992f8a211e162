// The Alert section's dialog tests: the native dialogs under "Plugin:", the web view's own
// dialogs under "Window:", each answer written to the developer log.
import type { PromptAnswer } from '../../platform/dialogs.ts';

export const PLUGIN_ALERT = {
  message: 'You are the winner!',
  title: '[Plugin] Game Over',
  button: 'Done',
  closedLine: 'Closed!',
} as const;

export const PLUGIN_CONFIRM = {
  message: 'You are the winner!',
  title: '[Plugin] Game Over',
  buttons: ['Restart', 'Exit'],
} as const;

export const PLUGIN_PROMPT = {
  message: 'Please enter your name',
  title: '[Plugin] Registration',
  buttons: ['OK', 'Exit'],
  defaultText: 'Jane Doe',
} as const;

export const WINDOW_ALERT_MESSAGE = '[Window] Hi!';
export const WINDOW_CONFIRM_MESSAGE = '[Window] Hello!';
export const WINDOW_PROMPT = { message: 'Please enter your name', defaultText: 'Mira Lane' } as const;

export const CANCELLED = 'Cancelled';
export const WINDOW_ACCEPTED = 'OK';
export const WINDOW_CANCELLED = 'Cancel';

/** What the dialog tests talk to: the native dialogs, the web view's own, and the log. */
export interface DialogTestsPlatform {
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
  confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
  prompt(message: string, title: string, buttonLabels: string[], defaultText: string): Promise<PromptAnswer>;
  windowAlert(message: string): void;
  windowConfirm(message: string): boolean;
  /** The entered text, or null when cancelled. */
  windowPrompt(message: string, defaultText: string): string | null;
  log(line: string): void;
}

/** The log line of the plugin confirm's answer: a button's label, "Cancelled" when dismissed. */
export function confirmLine(buttonIndex: number): string {
  if (buttonIndex === 1) return PLUGIN_CONFIRM.buttons[0];
  if (buttonIndex === 2) return PLUGIN_CONFIRM.buttons[1];
  return CANCELLED;
}

/** The log line of the plugin prompt's answer: "{button}: {input}", "Cancelled: {input}" when dismissed. */
export function promptLine({ buttonIndex, input1 }: PromptAnswer): string {
  const label =
    buttonIndex === 1 ? PLUGIN_PROMPT.buttons[0] : buttonIndex === 2 ? PLUGIN_PROMPT.buttons[1] : CANCELLED;
  return `${label}: ${input1}`;
}

export function createDialogTests(platform: DialogTestsPlatform) {
  return {
    async openPluginAlert(): Promise<void> {
      await platform.alert(PLUGIN_ALERT.message, PLUGIN_ALERT.title, PLUGIN_ALERT.button);
      platform.log(PLUGIN_ALERT.closedLine);
    },
    async openPluginConfirm(): Promise<void> {
      const answer = await platform.confirm(PLUGIN_CONFIRM.message, PLUGIN_CONFIRM.title, [
        ...PLUGIN_CONFIRM.buttons,
      ]);
      platform.log(confirmLine(answer));
    },
    async openPluginPrompt(): Promise<void> {
      const answer = await platform.prompt(
        PLUGIN_PROMPT.message,
        PLUGIN_PROMPT.title,
        [...PLUGIN_PROMPT.buttons],
        PLUGIN_PROMPT.defaultText,
      );
      platform.log(promptLine(answer));
    },
    openWindowAlert(): void {
      platform.windowAlert(WINDOW_ALERT_MESSAGE);
    },
    openWindowConfirm(): void {
      platform.log(platform.windowConfirm(WINDOW_CONFIRM_MESSAGE) ? WINDOW_ACCEPTED : WINDOW_CANCELLED);
    },
    openWindowPrompt(): void {
      const answer = platform.windowPrompt(WINDOW_PROMPT.message, WINDOW_PROMPT.defaultText);
      platform.log(answer === null ? WINDOW_CANCELLED : answer);
    },
  };
}
