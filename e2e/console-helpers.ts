// Shared steps of the console's browser tests.
import type { Frame } from 'playwright-core';
import type { Session } from './harness.ts';

export const CONSOLE_PAGE = 'console/index.html?platform=local&lang=en';

/** How long a dialog may take to open before a test fails: a bound, never a wait. */
export const DIALOG_TIMEOUT_MS = 15_000;

export async function openConsole(session: Session, page = CONSOLE_PAGE): Promise<Frame> {
  await session.sim.launch(page);
  const frame = session.webView();
  await frame.waitForSelector('#main_container .console-section');
  return frame;
}

/**
 * Waits until the ready sequence has run. Its status line is set within the sequence's one
 * synchronous run, so seen from a test it stands for the whole sequence; the sequence's
 * `performance` mark would not do on a test clock, which keeps no marks.
 */
export async function waitForReady(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () => document.getElementById('bridge_status')?.textContent === 'Bridge is ready.',
  );
}

/** The console opened anew, its ready sequence run. */
export async function readyConsole(session: Session, page = CONSOLE_PAGE): Promise<Frame> {
  const frame = await openConsole(session, page);
  await waitForReady(frame);
  return frame;
}

export function text(frame: Frame, selector: string): Promise<string> {
  return frame.locator(selector).first().innerText();
}

import type { DialogView } from './harness.ts';

export type { DialogView };

/** Presses a console button by its label and returns the native dialog it opens. */
export async function pressForDialog(session: Session, frame: Frame, label: string): Promise<DialogView> {
  await frame.getByRole('button', { name: label, exact: true }).click();
  return session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
}

/** Closes the open dialog with its only button. */
export async function closeDialog(session: Session): Promise<void> {
  await session.sim.answer(1);
}

export function styleVariable(frame: Frame, name: string): Promise<string> {
  return frame.evaluate((variable) => document.documentElement.style.getPropertyValue(variable), name);
}
