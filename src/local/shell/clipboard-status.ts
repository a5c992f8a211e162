// The panel's word on the clipboard: the desktop's own, or the phone's and why the browser refused.
import type { PhoneClipboard } from '../state/clipboard.ts';
import { element, setText } from './panel-dom.ts';

export const DESKTOP_CLIPBOARD_TEXT = "The desktop's clipboard: what the app copies can be pasted anywhere.";

export function clipboardStatus(clipboard: PhoneClipboard): HTMLElement {
  const line = element('p', '', 'clipboard-status');
  line.setAttribute('role', 'status');
  const show = () => {
    const mode = clipboard.mode();
    setText(
      line,
      mode.kind === 'desktop'
        ? DESKTOP_CLIPBOARD_TEXT
        : `The phone's own clipboard: the browser refused the desktop's (${mode.refusal}).`,
    );
  };
  clipboard.onChange(show);
  show();
  return line;
}
