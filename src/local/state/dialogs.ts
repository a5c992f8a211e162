// Native dialogs and sheets drawn above the web view, for any kind. As on a phone, one shows at
// a time and takes the answers; the others wait in the order they came, up to a bound, and one
// beyond it is dismissed unseen, so that a page asking in a loop cannot bury the simulator. Each is drawn in its presentation (an alert in the middle, a sheet from the bottom,
// a screen over the whole display) and in the platform's look: the element carries the classes
// `native-dialog`, `native-dialog-{kind}`, `native-{presentation}` and `platform-ios` or
// `platform-android`, so that dialogs.css styles every kind alike. An open dialog holds the
// focus; Enter presses its first button, Escape dismisses it as the back key does.
import { DIALOG_DISMISSED } from '../../platform/dialogs.ts';
import type { DialogDetails, SheetContent } from './sheet-content.ts';
import './dialogs.css';

export interface DialogView {
  kind: string;
  title: string;
  message: string;
  buttons: string[];
  defaultText: string | null;
  /** A sheet with content (./sheet-content.ts): what it shows now beyond title, message and buttons. */
  details?: DialogDetails;
}

export interface DialogAnswer {
  /** Position of the pressed button counted from 1; `DIALOG_DISMISSED` without one. */
  buttonIndex: number;
  text: string;
}

export type Presentation = 'alert' | 'sheet' | 'screen';

export interface DialogOptions {
  /** Default: alert for the kinds alert, confirm and prompt, sheet for any other kind. */
  presentation?: Presentation;
  /** Choices or content shown between the message and the buttons, redrawn while open. */
  content?: SheetContent;
}

const ALERT_KINDS = new Set(['alert', 'confirm', 'prompt']);

interface OpenDialog {
  view: DialogView;
  element: HTMLElement;
  input: HTMLInputElement | null;
  settle: (answer: DialogAnswer) => void;
  content: SheetContent | null;
  /** Where the content is drawn. */
  body: HTMLElement | null;
  /** What had the keyboard focus before the dialog took it; it gets it back on closing. */
  focusedBefore: Element | null;
}

/** The text a native dialog shows for any message value. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === undefined) return '';
  if (message instanceof Error) return message.message;
  try {
    return typeof message === 'object' ? JSON.stringify(message) : String(message);
  } catch {
    return String(message);
  }
}

/** The most dialogs waiting behind the one shown. */
export const MAX_WAITING_DIALOGS = 50;

const FOCUSABLE = 'button, input, select, textarea, iframe, video[controls], [tabindex]:not([tabindex="-1"])';

let dialogCount = 0;

export class DialogLayer {
  private readonly open: OpenDialog[] = [];
  private readonly waiters: Array<(view: DialogView) => void> = [];
  private readonly layer: HTMLElement;
  /** The dialog the latest `show` asked for; null when it was dismissed unseen. */
  private asked: OpenDialog | null = null;

  constructor(
    screen: HTMLElement,
    private readonly platform: () => string = () => 'Android',
  ) {
    this.layer = document.createElement('div');
    this.layer.className = 'native-dialogs';
    screen.append(this.layer);
  }

  /** Shows a dialog; resolves with the answer once it is pressed or dismissed. */
  show(
    kind: string,
    title: unknown,
    message: unknown,
    buttons: string[],
    defaultText?: string,
    options: DialogOptions = {},
  ): Promise<DialogAnswer> {
    const view: DialogView = {
      kind,
      title: messageText(title),
      message: messageText(message),
      buttons: buttons.map((label) => messageText(label)),
      defaultText: defaultText === undefined ? null : messageText(defaultText),
    };
    const presentation = options.presentation ?? (ALERT_KINDS.has(kind) ? 'alert' : 'sheet');
    if (this.open.length > MAX_WAITING_DIALOGS) {
      this.asked = null;
      return Promise.resolve({ buttonIndex: DIALOG_DISMISSED, text: '' });
    }
    return new Promise((resolve) => {
      const dialog = this.render(view, presentation, resolve, options.content ?? null);
      this.open.push(dialog);
      this.asked = dialog;
      this.layer.classList.add('active');
      if (this.open.length === 1) this.reveal(dialog);
      else dialog.element.classList.add('waiting');
    });
  }

  /**
   * The card of the dialog the latest `show` asked for, for a sheet that draws more on it (a
   * picture, a camera's view), drawn on while it waits too; null once it has closed, or when it
   * was dismissed unseen.
   */
  topCard(): HTMLElement | null {
    if (!this.asked || !this.open.includes(this.asked)) return null;
    return this.asked.element.querySelector<HTMLElement>('.native-dialog-card');
  }

  /** The dialog shown, as it is now, or null. */
  top(): DialogView | null {
    const dialog = this.open[0];
    if (!dialog) return null;
    return dialog.content ? { ...dialog.view, details: dialog.content.details() } : dialog.view;
  }

  /**
   * Makes a choice in the shown dialog's content, as a person's tap does, and redraws it.
   * Fails when no dialog is open, when it holds no choices, or for a field or value it does
   * not take.
   */
  choose(field: string, value: unknown): void {
    const dialog = this.open[0];
    if (!dialog) throw new Error('No native dialog is open.');
    if (!dialog.content) throw new Error(`The dialog "${dialog.view.kind}" holds no choices.`);
    dialog.content.choose(field, value);
    this.redraw(dialog);
  }

  /** Redraws the open dialog that shows `content`, after a change its owner made. */
  refresh(content: SheetContent): void {
    const dialog = this.open.find((open) => open.content === content);
    if (dialog) this.redraw(dialog);
  }

  private redraw(dialog: OpenDialog): void {
    if (!dialog.content || !dialog.body) return;
    const { content } = dialog;
    const hadFocus = dialog.body.contains(document.activeElement);
    dialog.body.replaceChildren();
    content.draw(dialog.body, (field, value) => {
      if (this.open.includes(dialog)) {
        content.choose(field, value);
        this.redraw(dialog);
      }
    });
    // A redraw replaces the tapped control: the focus stays in the content, not on the page.
    if (hadFocus) dialog.body.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }

  /** How many dialogs wait behind the one shown. */
  waiting(): number {
    return Math.max(0, this.open.length - 1);
  }

  /** Shows a dialog that waited (or came first): it takes the focus, and whoever waits hears of it. */
  private reveal(dialog: OpenDialog): void {
    dialog.element.classList.remove('waiting');
    dialog.focusedBefore = document.activeElement;
    (dialog.input ?? dialog.element.querySelector<HTMLElement>('.native-dialog-buttons button'))?.focus({
      preventScroll: true,
    });
    const shown = this.top() ?? dialog.view;
    for (const waiter of this.waiters.splice(0)) waiter(shown);
  }

  waitFor(timeoutMs = 10_000): Promise<DialogView> {
    const top = this.top();
    if (top) return Promise.resolve(top);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const index = this.waiters.indexOf(done);
        if (index >= 0) this.waiters.splice(index, 1);
        reject(new Error(`No native dialog opened within ${timeoutMs} ms.`));
      }, timeoutMs);
      const done = (view: DialogView) => {
        clearTimeout(timer);
        resolve(view);
      };
      this.waiters.push(done);
    });
  }

  /**
   * Presses a button of the topmost dialog by label or 1-based position; `DIALOG_DISMISSED`
   * dismisses it.
   */
  answer(button: string | number, text?: string): void {
    const dialog = this.open[0];
    if (!dialog) throw new Error('No native dialog is open.');
    const index = typeof button === 'number' ? button : dialog.view.buttons.indexOf(button) + 1;
    if (typeof button === 'string' && index === 0) {
      throw new Error(`The dialog has no button "${button}"; it has ${JSON.stringify(dialog.view.buttons)}.`);
    }
    if (index < 0 || index > dialog.view.buttons.length)
      throw new Error(`The dialog has no button ${button}.`);
    if (text !== undefined && dialog.input) dialog.input.value = text;
    this.press(dialog, index);
  }

  /**
   * Closes the open dialog that shows `content` without a button, as its owner decides (a
   * payment done, the app that asked gone); nothing when it is closed already.
   */
  dismiss(content: SheetContent): void {
    const dialog = this.open.find((open) => open.content === content);
    if (dialog) this.close(dialog, DIALOG_DISMISSED);
  }

  /**
   * Presses a button: a sheet whose content keeps it open for that button redraws instead of
   * closing. A content that refuses the press now throws, saying why.
   */
  private press(dialog: OpenDialog, buttonIndex: number): void {
    if (dialog.content?.press?.(buttonIndex) === 'stay') return this.redraw(dialog);
    if (this.open.includes(dialog)) this.close(dialog, buttonIndex);
  }

  /** A person's press: a refused one does nothing, as a button that is not available now. */
  private tap(dialog: OpenDialog, buttonIndex: number): void {
    try {
      this.press(dialog, buttonIndex);
    } catch {
      // The sheet shows why it cannot go on.
    }
  }

  /** Dismisses the dialog shown as the back key does; false when none is open. */
  dismissTop(): boolean {
    const dialog = this.open[0];
    if (!dialog) return false;
    this.close(dialog, DIALOG_DISMISSED);
    return true;
  }

  /** Removes every dialog without answering (the web view that asked is gone). */
  clear(): void {
    for (const dialog of this.open.splice(0)) dialog.element.remove();
    this.layer.classList.remove('active');
  }

  private close(dialog: OpenDialog, buttonIndex: number): void {
    const position = this.open.indexOf(dialog);
    if (position >= 0) this.open.splice(position, 1);
    const hadFocus = dialog.element.contains(document.activeElement);
    dialog.element.remove();
    if (this.open.length === 0) this.layer.classList.remove('active');
    // The focus goes back where it was (the web view), and the next dialog waiting takes it.
    if (hadFocus && dialog.focusedBefore instanceof HTMLElement && dialog.focusedBefore.isConnected)
      dialog.focusedBefore.focus({ preventScroll: true });
    const next = this.open[0];
    if (position === 0 && next) {
      this.reveal(next);
      next.focusedBefore = dialog.focusedBefore;
    }
    dialog.settle({ buttonIndex, text: dialog.input?.value ?? '' });
  }

  /** Enter presses the first button (a button with the focus presses itself), Escape dismisses, Tab stays inside. */
  private onKey(dialog: OpenDialog, event: KeyboardEvent): void {
    if (this.open[0] !== dialog) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.close(dialog, DIALOG_DISMISSED);
    } else if (
      event.key === 'Enter' &&
      !(event.target instanceof HTMLButtonElement) &&
      // A sheet's content takes its own keys: Enter there makes a choice, not the first button's press.
      !(event.target instanceof Node && dialog.body?.contains(event.target))
    ) {
      if (dialog.view.buttons.length === 0) return;
      event.preventDefault();
      this.tap(dialog, 1);
    } else if (event.key === 'Tab') {
      const stops = [...dialog.element.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
      event.preventDefault();
      stops[next].focus();
    }
  }

  private render(
    view: DialogView,
    presentation: Presentation,
    settle: (answer: DialogAnswer) => void,
    content: SheetContent | null,
  ): OpenDialog {
    const id = `native-dialog-${++dialogCount}`;
    const look = this.platform() === 'iOS' ? 'platform-ios' : 'platform-android';
    const element = document.createElement('div');
    element.className = `native-dialog native-dialog-${view.kind} native-${presentation} ${look}`;
    element.setAttribute('role', view.kind === 'alert' ? 'alertdialog' : 'dialog');
    element.setAttribute('aria-modal', 'true');
    const card = document.createElement('div');
    card.className = 'native-dialog-card';
    if (presentation === 'sheet') {
      const handle = document.createElement('div');
      handle.className = 'sheet-handle';
      card.append(handle);
    }
    const title = document.createElement('h2');
    title.id = `${id}-title`;
    title.textContent = view.title;
    const message = document.createElement('p');
    message.id = `${id}-message`;
    message.textContent = view.message;
    card.append(title, message);
    if (view.title) element.setAttribute('aria-labelledby', title.id);
    else element.setAttribute('aria-label', view.kind);
    if (view.message) element.setAttribute('aria-describedby', message.id);
    let input: HTMLInputElement | null = null;
    if (view.defaultText !== null) {
      input = document.createElement('input');
      input.value = view.defaultText;
      input.setAttribute('aria-labelledby', title.id);
      card.append(input);
    }
    let body: HTMLElement | null = null;
    if (content) {
      body = document.createElement('div');
      body.className = 'native-dialog-details';
      card.append(body);
    }
    const buttons = document.createElement('div');
    buttons.className = 'native-dialog-buttons';
    // Side by side only while two short labels fit, as iOS lays out its alerts' buttons.
    const sideBySide = view.buttons.length <= 2 && view.buttons.every((label) => label.length <= 12);
    buttons.dataset.layout = sideBySide ? 'row' : 'stack';
    const dialog: OpenDialog = {
      view,
      element,
      input,
      settle,
      content,
      body,
      focusedBefore: document.activeElement,
    };
    view.buttons.forEach((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => this.tap(dialog, index + 1));
      buttons.append(button);
    });
    card.append(buttons);
    element.append(card);
    // Tapping outside the card dismisses it, as on the phone.
    element.addEventListener('click', (event) => {
      if (event.target === element) this.close(dialog, DIALOG_DISMISSED);
    });
    element.addEventListener('keydown', (event) => this.onKey(dialog, event));
    this.layer.append(element);
    this.redraw(dialog);
    return dialog;
  }
}
