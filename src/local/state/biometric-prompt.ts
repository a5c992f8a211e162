// The biometric prompt the phone draws over the web view: a dialog of its own kind whose
// buttons stand for the user's finger or face being recognised, not recognised, or the
// prompt being cancelled. Closing it without a button cancels it too.
import type { Phone } from './phone.ts';

export const BIOMETRIC_DIALOG_KIND = 'biometric';
export const PROMPT_BUTTONS = ['Pass', 'Fail', 'Cancel'] as const;

export type PromptOutcome = 'pass' | 'fail' | 'cancel';

/** Shows the prompt with the text the page passed; resolves with what the user did. */
export async function biometricCheck(phone: Phone, prompt: string, kind: string): Promise<PromptOutcome> {
  // iOS asks in a small alert, Android in a bottom sheet.
  const presentation = phone.platform === 'iOS' ? 'alert' : 'sheet';
  const answer = await phone.dialogs.show(
    BIOMETRIC_DIALOG_KIND,
    `Biometric check (${kind})`,
    prompt,
    [...PROMPT_BUTTONS],
    undefined,
    { presentation },
  );
  if (answer.buttonIndex === 1) return 'pass';
  return answer.buttonIndex === 2 ? 'fail' : 'cancel';
}
