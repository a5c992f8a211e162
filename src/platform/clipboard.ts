// The phone's clipboard: text copied by this app can be pasted in any other, and the reverse.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface ClipboardContract {
  /** Puts the text on the clipboard, in place of what was there. */
  copy(text: string): void;
  /** The clipboard's text; "" when it holds none. Never fails. */
  paste(): string;
  /** Empties the clipboard. */
  clear(): void;
}

export const CLIPBOARD_SERVICE = serviceName<ClipboardContract>('clipboard');

export function copy(text: string): Promise<void> {
  return invoke(CLIPBOARD_SERVICE, 'copy', [text]);
}

export function paste(): Promise<string> {
  return invoke(CLIPBOARD_SERVICE, 'paste', []);
}

export function clear(): Promise<void> {
  return invoke(CLIPBOARD_SERVICE, 'clear', []);
}
