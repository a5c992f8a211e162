// The console's texts that change while the page runs: the status line and the language text.
// Every value is set as text, never as markup.
import { valueText } from '../../value-text/value-text.ts';

export const STATUS_LINE_ID = 'bridge_status';
export const LANGUAGE_TEXT_ID = 'current_language';
export const USER_AGENT_ID = 'user_agent';
export const SOURCE_LOCATION_ID = 'source_location';

function setText(id: string, text: string): void {
  const node = document.getElementById(id);
  if (node) node.textContent = text;
}

export function setStatusLine(text: string): void {
  setText(STATUS_LINE_ID, text);
}

/** The language text: a text as it stands, none as the empty text, other values as JSON. */
export function showLanguageText(language: unknown): void {
  setText(LANGUAGE_TEXT_ID, valueText(language));
}

export function showUserAgent(text: string): void {
  setText(USER_AGENT_ID, text);
}

export function showSourceLocation(text: string): void {
  setText(SOURCE_LOCATION_ID, text);
}
