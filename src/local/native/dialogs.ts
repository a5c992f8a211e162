// Native alert, confirm and prompt.
import { DIALOGS_SERVICE, type DialogsContract } from '../../platform/dialogs.ts';
import type { NativeService } from './service.ts';

function labels(value: unknown, fallback: string[]): string[] {
  if (Array.isArray(value)) return value.slice(0, 3).map(String);
  if (typeof value === 'string') return value.split(',').slice(0, 3);
  return fallback;
}

/** An alert titled so shows a password (the credential sections do): its message is masked in the log. */
const PASSWORD_TITLE = /^password$/i;
/** A prompt whose message asks for a password or a one-time password: its answer is masked in the log. */
const ASKS_FOR_SECRET = /password|\botp\b/i;
/** A confirm that shows a one-time password (a sign-in's summary, "otp: 123456"): its message is masked. */
const SHOWS_OTP = /^\s*otp\s*:/im;

export const dialogsService: NativeService<DialogsContract> = {
  name: DIALOGS_SERVICE,
  secretArgs: {
    alert: (args) => (PASSWORD_TITLE.test(String(args[1])) ? [0] : []),
    confirm: (args) => (SHOWS_OTP.test(String(args[0])) ? [0] : []),
    // The text a secret's prompt starts with is the secret entered before.
    prompt: (args) => (ASKS_FOR_SECRET.test(String(args[0])) ? [3] : []),
  },
  secretResults: { prompt: (args) => ASKS_FOR_SECRET.test(String(args[0])) },
  actions: {
    async alert({ args: [message, title, button] }, phone) {
      await phone.dialogs.show('alert', title ?? 'Alert', message, [String(button ?? 'OK')]);
    },
    async confirm({ args: [message, title, buttons] }, phone) {
      const answer = await phone.dialogs.show(
        'confirm',
        title ?? 'Confirm',
        message,
        labels(buttons, ['OK', 'Cancel']),
      );
      return answer.buttonIndex;
    },
    async prompt({ args: [message, title, buttons, defaultText] }, phone) {
      const answer = await phone.dialogs.show(
        'prompt',
        title ?? 'Prompt',
        message,
        labels(buttons, ['OK', 'Cancel']),
        String(defaultText ?? ''),
      );
      return { buttonIndex: answer.buttonIndex, input1: answer.text };
    },
  },
};
