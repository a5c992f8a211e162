// Small builders for the console's controls. Every text is set as text, never as markup.
import type { ConsoleSection, DocLink } from './section.ts';
import { headingLine } from './section.ts';
import { openExternalBrowserWithAnchorEvent } from './shared-operations.ts';

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  if (className) node.className = className;
  return node;
}

export function button(label: string, onClick: (event: MouseEvent) => void, id?: string): HTMLButtonElement {
  const node = element('button', label);
  node.type = 'button';
  if (id) node.id = id;
  node.addEventListener('click', onClick);
  return node;
}

/**
 * A button that runs `action` with no arguments (not the click event). A failure it answers is
 * left unhandled, so that it reaches the page-level listeners like any other fault.
 */
export function actionButton(label: string, action: () => unknown, id?: string): HTMLButtonElement {
  return button(label, () => void action(), id);
}

/** A text field with autocompletion, spell checking, capitals and autocorrection off. */
export function textField(placeholder: string, id?: string): HTMLInputElement {
  const node = element('input');
  node.type = 'text';
  node.placeholder = placeholder;
  if (id) node.id = id;
  node.autocomplete = 'off';
  node.spellcheck = false;
  node.setAttribute('autocapitalize', 'off');
  node.setAttribute('autocorrect', 'off');
  return node;
}

/** One line of text. */
export function line(text: string, id?: string): HTMLDivElement {
  const node = element('div', text);
  if (id) node.id = id;
  return node;
}

/** A picture as wide as its section, with no text of its own, empty until given a source. */
export function picture(id: string): HTMLImageElement {
  const node = element('img');
  node.id = id;
  node.alt = '';
  node.style.width = '100%';
  return node;
}

/** A sub-heading inside a section. */
export function subHeading(text: string): HTMLDivElement {
  return element('div', text, 'sub-heading');
}

/** A plain link without a handler: the web view and the host's navigation policy decide. */
export function plainLink(text: string, href: string): HTMLAnchorElement {
  const anchor = element('a', text);
  anchor.href = href;
  return anchor;
}

/** A documentation link: opens in the system browser when the page has the bridge. */
export function docLink(link: DocLink): HTMLAnchorElement {
  const anchor = element('a', link.label ?? link.url, 'doc-link');
  anchor.href = link.url;
  anchor.addEventListener('click', openExternalBrowserWithAnchorEvent);
  return anchor;
}

export function renderSection(section: ConsoleSection): HTMLElement {
  const node = element('section', undefined, 'console-section');
  if (section.heading !== null) node.append(element('h2', headingLine(section.heading), 'section-heading'));
  for (const link of section.docs ?? []) {
    const row = element('div', undefined, 'doc-link-line');
    row.append(docLink(link));
    node.append(row);
  }
  section.render?.(node);
  return node;
}

/** Controls under a sub-heading, named by it as one group, so that equal labels stay apart. */
export function controlGroup(heading: string, ...controls: HTMLElement[]): HTMLDivElement {
  const node = element('div', undefined, 'control-group');
  node.setAttribute('role', 'group');
  node.setAttribute('aria-label', heading);
  node.append(subHeading(heading), ...controls);
  return node;
}
