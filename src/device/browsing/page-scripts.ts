// Scripts that the console runs inside the in-app browser's page.
import { IN_APP_BROWSER_MESSAGE_HANDLER } from '../../platform/browser.ts';
import type { BrowserEventRecord } from './browsing-platform.ts';

export const LEAVE_QUESTION = 'Do you really want to leave now?';
export const EXIT_ACTION = 'exit';

/**
 * `text` as one string literal of the page's scripting language. Beyond JSON's escapes, "<"
 * is escaped too, so that a "</script>" in the text cannot end a script element that the
 * browser may wrap the code in, and so are the two line separators older engines reject.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The three lines that the load-error alert shows. */
export function loadErrorText(event: BrowserEventRecord): string {
  return [`url: ${event.url}`, `code: ${event.code}`, `message: ${event.message}`].join('\n');
}

/** A web alert of the load error, in the page that failed. */
export function loadErrorAlertScript(event: BrowserEventRecord): string {
  return `alert(${scriptStringLiteral(loadErrorText(event))});`;
}

/** The close button's question; OK posts the exit message back to the app. */
export function closeButtonScript(): string {
  const message = scriptStringLiteral(JSON.stringify({ action: EXIT_ACTION }));
  return (
    `if (confirm(${scriptStringLiteral(LEAVE_QUESTION)})) ` +
    `window.webkit.messageHandlers.${IN_APP_BROWSER_MESSAGE_HANDLER}.postMessage(${message});`
  );
}

/** Whether a `message` event asks the console to close the browser. */
export function isExitMessage(event: BrowserEventRecord): boolean {
  const data = event.data;
  return typeof data === 'object' && data !== null && (data as { action?: unknown }).action === EXIT_ACTION;
}
