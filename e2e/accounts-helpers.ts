// Shared steps of the accounts browser tests: buttons found within their section (the
// console's shared presses), dialogs answered one after another, and the host's record of sign-in operations.
import type { Frame } from 'playwright-core';
import { DIALOG_TIMEOUT_MS, type DialogView, pressIn, section } from './console-helpers.ts';
import type { SignInRecord } from '../src/local/state/phone.ts';
import type { Session } from './harness.ts';

export type { SignInRecord };

/** Presses a button of a section; buttons of the biometric sections share their labels. */
export const press = pressIn;
export { section };

export function nextDialog(session: Session): Promise<DialogView> {
  return session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
}

/** Presses a button, waits for the dialog it opens and answers it. */
export async function pressForDialog(
  session: Session,
  frame: Frame,
  heading: string,
  label: string,
): Promise<DialogView> {
  await press(frame, heading, label);
  return nextDialog(session);
}

/** One dialog step: the dialog expected (as far as given), then the answer pressed. */
export interface Step {
  expect: Partial<DialogView>;
  answer: string | number;
  text?: string;
}

/** The title and message as the topmost dialog shows them on the screen, line breaks included. */
function shownTexts(session: Session): Promise<{ title: string; message: string }> {
  const card = session.page.locator('.native-dialogs .native-dialog').last();
  return Promise.all([card.locator('h2').innerText(), card.locator('p').first().innerText()]).then(
    ([title, message]) => ({ title, message }),
  );
}

/**
 * Answers the open dialog and each one that follows, checking each against its step and that
 * the screen shows its title and message as they are; returns them.
 */
export async function answerSteps(session: Session, steps: Step[]): Promise<DialogView[]> {
  const seen: DialogView[] = [];
  for (const step of steps) {
    const dialog = await nextDialog(session);
    seen.push(dialog);
    const shown = await shownTexts(session);
    if (shown.title !== dialog.title || shown.message !== dialog.message)
      throw new Error(`dialog ${seen.length} shows ${JSON.stringify(shown)} (${JSON.stringify(dialog)})`);
    for (const [field, value] of Object.entries(step.expect)) {
      const actual = dialog[field as keyof DialogView];
      if (JSON.stringify(actual) !== JSON.stringify(value))
        throw new Error(
          `dialog ${seen.length}: ${field} is ${JSON.stringify(actual)}, expected ${JSON.stringify(value)} (${JSON.stringify(dialog)})`,
        );
    }
    await session.sim.answer(step.answer, step.text);
  }
  return seen;
}

export const host = (session: Session) => session.sim.host();

/** Waits until nothing more happens: the web view and the simulator have exchanged everything. */
export async function settle(session: Session): Promise<void> {
  await session.roundTrip();
  await session.roundTrip();
}
