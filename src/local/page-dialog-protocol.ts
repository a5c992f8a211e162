// A page's own alert, confirm and prompt, drawn by the phone. The page must wait for the answer
// as it would for the browser's own dialog, and a page's script can only wait that way on a
// synchronous request, during which its messages to the simulator do not leave. So the request
// itself carries the dialog: the page posts it to the server (`POST /__page-dialog/wait`, held
// until answered), the server tells the simulator (`GET /__page-dialog/events`, an event
// stream), and the simulator posts the answer (`POST /__page-dialog/answer`). Both of these are
// the simulator's alone. The page names its view by the token the simulator gave it, so that
// the simulator titles the dialog with the site it shows there itself; the simulator names its
// tokens to the server first, which dismisses at once a dialog under any other, so that no
// page elsewhere on the desktop can fill the server's waits.

export const PAGE_DIALOG_WAIT_PATH = '/__page-dialog/wait';
export const PAGE_DIALOG_EVENTS_PATH = '/__page-dialog/events';
export const PAGE_DIALOG_ANSWER_PATH = '/__page-dialog/answer';
/** Where the simulator names the tokens it gave its views (`POST`, the simulator only). */
export const PAGE_DIALOG_TOKENS_PATH = '/__page-dialog/tokens';

export type PageDialogKind = 'alert' | 'confirm' | 'prompt';

/** What a page asks. */
export interface PageDialogRequest {
  /** Names the view the page is shown in. */
  token: string;
  kind: PageDialogKind;
  message: string;
  /** The prompt's starting text; null otherwise. */
  defaultText: string | null;
}

/** What the server tells the simulator: the request, under the id the server gave it. */
export interface PageDialogEvent extends PageDialogRequest {
  id: string;
}

/** What the page learns: true or false for a confirm, a text or null for a prompt, null for an alert. */
export type PageDialogValue = boolean | string | null;

export interface PageDialogAnswer {
  id: string;
  value: PageDialogValue;
}

/** The dialog kinds in `dialog()`, apart from the phone's own alert, confirm and prompt. */
export const PAGE_DIALOG_KINDS: Record<PageDialogKind, string> = {
  alert: 'web-alert',
  confirm: 'web-confirm',
  prompt: 'web-prompt',
};

/** The longest message or prompt text that crosses; longer ones are cut. */
export const MAX_PAGE_DIALOG_TEXT = 16 * 1024;

/** Ids and tokens: 32 hexadecimal digits. */
export const PAGE_DIALOG_ID = /^[0-9a-f]{32}$/;

export function isPageDialogRequest(value: unknown): value is PageDialogRequest {
  const request = value as Partial<PageDialogRequest> | null;
  return (
    typeof request === 'object' &&
    request !== null &&
    typeof request.token === 'string' &&
    PAGE_DIALOG_ID.test(request.token) &&
    (request.kind === 'alert' || request.kind === 'confirm' || request.kind === 'prompt') &&
    typeof request.message === 'string' &&
    request.message.length <= MAX_PAGE_DIALOG_TEXT &&
    (request.defaultText === null ||
      (typeof request.defaultText === 'string' && request.defaultText.length <= MAX_PAGE_DIALOG_TEXT))
  );
}

export function isPageDialogAnswer(value: unknown): value is PageDialogAnswer {
  const answer = value as Partial<PageDialogAnswer> | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof answer.id === 'string' &&
    PAGE_DIALOG_ID.test(answer.id) &&
    (answer.value === null ||
      typeof answer.value === 'boolean' ||
      (typeof answer.value === 'string' && answer.value.length <= MAX_PAGE_DIALOG_TEXT))
  );
}
