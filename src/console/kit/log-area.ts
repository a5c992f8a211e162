// A section's log: plain text that grows as the feature reports, each entry followed by a blank
// line, long words wrapped within the section, emptied on demand (its Clear button).
import { element } from './dom.ts';

export interface LogArea {
  readonly element: HTMLElement;
  /** Adds `text` and a blank line after it; the text is shown as it is, never as markup. */
  append(text: string): void;
  /** Empties the log. */
  clear(): void;
  /** What the log shows now. */
  text(): string;
}

/** A log area with `id`, named `label` for assistive technology. */
export function logArea(id: string, label: string): LogArea {
  const node = element('div', '', 'log-area');
  node.id = id;
  node.setAttribute('role', 'log');
  node.setAttribute('aria-label', label);
  // Plain text whose line breaks show, and whose long words (addresses, tokens) wrap.
  node.style.whiteSpace = 'pre-wrap';
  node.style.overflowWrap = 'anywhere';
  return {
    element: node,
    append(text) {
      // Each entry a block of its own: a new one is laid out alone, not the whole log again.
      node.append(element('div', `${text}\n\n`));
    },
    clear() {
      node.replaceChildren();
    },
    text: () => node.textContent ?? '',
  };
}
