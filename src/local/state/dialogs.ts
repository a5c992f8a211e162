// Native dialogs and sheets drawn above the web view. The topmost one takes the answers.
import { DIALOG_DISMISSED } from '../../platform/dialogs.ts';
import './dialogs.css';

export interface DialogView {
  kind: string;
  title: string;
  message: string;
  buttons: string[];
  defaultText: string | null;
}

export interface DialogAnswer {
  /** Position of the pressed button counted from 1; `DIALOG_DISMISSED` without one. */
  buttonIndex: number;
  text: string;
}

interface OpenDialog {
  view: DialogView;
  element: HTMLElement;
  input: HTMLInputElement | null;
  settle: (answer: DialogAnswer) => void;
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

export class DialogLayer {
  private readonly open: OpenDialog[] = [];
  private readonly waiters: Array<(view: DialogView) => void> = [];
  private readonly layer: HTMLElement;

  constructor(screen: HTMLElement) {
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
  ): Promise<DialogAnswer> {
    const view: DialogView = {
      kind,
      title: messageText(title),
      message: messageText(message),
      buttons: buttons.map((label) => messageText(label)),
      defaultText: defaultText === undefined ? null : messageText(defaultText),
    };
    return new Promise((resolve) => {
      const dialog = this.render(view, resolve);
      this.open.push(dialog);
      this.layer.classList.add('active');
      // A modal takes the keyboard focus, as on the phone: its text field, or its first button.
      (dialog.input ?? dialog.element.querySelector('button'))?.focus({ preventScroll: true });
      for (const waiter of this.waiters.splice(0)) waiter(view);
    });
  }

  /** The topmost open dialog, or null. */
  top(): DialogView | null {
    return this.open.at(-1)?.view ?? null;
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
    const dialog = this.open.at(-1);
    if (!dialog) throw new Error('No native dialog is open.');
    const index = typeof button === 'number' ? button : dialog.view.buttons.indexOf(button) + 1;
    if (typeof button === 'string' && index === 0) {
      throw new Error(`The dialog has no button "${button}"; it has ${JSON.stringify(dialog.view.buttons)}.`);
    }
    if (index < 0 || index > dialog.view.buttons.length)
      throw new Error(`The dialog has no button ${button}.`);
    if (text !== undefined && dialog.input) dialog.input.value = text;
    this.close(dialog, index);
  }

  /** Dismisses the topmost dialog as the back key does; false when none is open. */
  dismissTop(): boolean {
    const dialog = this.open.at(-1);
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
    if (hadFocus && dialog.focusedBefore instanceof HTMLElement && dialog.focusedBefore.isConnected)
      dialog.focusedBefore.focus({ preventScroll: true });
    dialog.settle({ buttonIndex, text: dialog.input?.value ?? '' });
  }

  private render(view: DialogView, settle: (answer: DialogAnswer) => void): OpenDialog {
    const element = document.createElement('div');
    element.className = `native-dialog native-dialog-${view.kind}`;
    element.setAttribute('role', 'dialog');
    const card = document.createElement('div');
    card.className = 'native-dialog-card';
    const title = document.createElement('h2');
    title.textContent = view.title;
    const message = document.createElement('p');
    message.textContent = view.message;
    card.append(title, message);
    let input: HTMLInputElement | null = null;
    if (view.defaultText !== null) {
      input = document.createElement('input');
      input.value = view.defaultText;
      card.append(input);
    }
    const buttons = document.createElement('div');
    buttons.className = 'native-dialog-buttons';
    const dialog: OpenDialog = { view, element, input, settle, focusedBefore: document.activeElement };
    view.buttons.forEach((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => this.close(dialog, index + 1));
      buttons.append(button);
    });
    card.append(buttons);
    element.append(card);
    // Tapping outside the card dismisses it, as on the phone; Escape is the keyboard's way.
    element.addEventListener('click', (event) => {
      if (event.target === element) this.close(dialog, DIALOG_DISMISSED);
    });
    element.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || this.open.at(-1) !== dialog) return;
      event.preventDefault();
      this.close(dialog, DIALOG_DISMISSED);
    });
    this.layer.append(element);
    return dialog;
  }
}
