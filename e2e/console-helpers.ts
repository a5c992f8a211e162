// Shared steps of the console's browser tests: the console opened and ready, buttons pressed
// within their section, native dialogs waited for, the web view's own dialogs answered, the
// developer log's lines collected, and desktop capabilities granted to the simulated phone.
import type { ConsoleMessage, Frame, Locator } from 'playwright-core';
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

/** The console section whose heading line is `* {heading}`. */
export function section(frame: Frame, heading: string): Locator {
  return frame.locator('section.console-section').filter({
    has: frame.getByRole('heading', { name: `* ${heading}`, exact: true }),
  });
}

/** Presses a button of one section: buttons of several sections share their labels. */
export async function pressIn(frame: Frame, heading: string, label: string): Promise<void> {
  await section(frame, heading).getByRole('button', { name: label, exact: true }).click();
}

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

/** A dialog of the web view's own (alert, confirm, prompt), as it was answered. */
export interface AnsweredDialog {
  type: string;
  message: string;
}

export interface WebDialogAnswers {
  /** The prompt's answer; null dismisses it. Without it a prompt is answered as a confirm. */
  promptText?: () => string | null;
  /** Whether a confirm is accepted (OK) rather than cancelled; default: cancelled. */
  accept?: (message: string) => boolean;
}

/** The page's own dialog open in the phone (kind web-alert, web-confirm or web-prompt), or null. */
function openWebDialog(): { kind: string; message: string } | null {
  const dialog = window.plimoSimulator?.dialog();
  return dialog?.kind.startsWith('web-') ? dialog : null;
}

/**
 * Answers every dialog of the pages' own (alert, confirm, prompt, which the phone draws) as it
 * opens, through the automation object, so that none is left open when a test ends: alerts
 * with OK, confirms as `accept` says, prompts with `promptText`. `all` lists them in order;
 * `next()` hands each over once, waiting for it when it has not come yet. Ends with the session.
 */
export function answerWebDialogs(session: Session, answers: WebDialogAnswers = {}) {
  const all: AnsweredDialog[] = [];
  const unread: AnsweredDialog[] = [];
  const waiting: Array<(dialog: AnsweredDialog) => void> = [];
  const answerOne = async () => {
    const handle = await session.page.waitForFunction(openWebDialog, undefined, { timeout: 0, polling: 50 });
    const view = (await handle.jsonValue()) as { kind: string; message: string };
    const record = { type: view.kind.replace(/^web-/, ''), message: view.message };
    let button = 'OK';
    let text: string | undefined;
    if (record.type === 'prompt' && answers.promptText) {
      const given = answers.promptText();
      if (given === null) button = 'Cancel';
      else text = given;
    } else if (record.type !== 'alert' && !answers.accept?.(record.message)) button = 'Cancel';
    // Pressed only while the page's dialog is still the one on top.
    await session.page.evaluate(
      async ([label, typed]) => {
        if (window.plimoSimulator?.dialog()?.kind.startsWith('web-'))
          await window.plimoSimulator.answer(label as string, typed ?? undefined);
      },
      [button, text ?? null] as const,
    );
    all.push(record);
    const waiter = waiting.shift();
    if (waiter) waiter(record);
    else unread.push(record);
  };
  void (async () => {
    try {
      for (;;) await answerOne();
    } catch {
      // The session has closed.
    }
  })();
  return {
    all,
    /** The next dialog answered, once it has been. */
    next(timeout = DIALOG_TIMEOUT_MS): Promise<AnsweredDialog> {
      const first = unread.shift();
      if (first) return Promise.resolve(first);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`No web dialog within ${timeout} ms.`)), timeout);
        waiting.push((dialog) => {
          clearTimeout(timer);
          resolve(dialog);
        });
      });
    },
  };
}

/**
 * The lines the session's pages write to the developer log from now on, of one kind (`log`,
 * `error`…) or of every kind; the list fills as they come.
 */
export function developerLog(session: Session, type?: ReturnType<ConsoleMessage['type']>): string[] {
  const lines: string[] = [];
  session.page.on('console', (message) => {
    if (type === undefined || message.type() === type) lines.push(message.text());
  });
  return lines;
}

/**
 * Grants desktop capabilities (`geolocation`, `clipboard-read`, `clipboard-write`…) to the
 * origin where the simulated services run: the simulator page, which answers for the phone.
 * The app's pages in the web view, of another origin, ask the phone, never the browser.
 */
export async function grantToSimulatedPhone(session: Session, permissions: string[]): Promise<void> {
  await session.context.grantPermissions(permissions, { origin: session.app.url });
}
