// Small builders for the control panel. Every text is set as text, never as markup.

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Sets a text only when it changed: every change costs the whole panel a new layout. */
export function setText(node: HTMLElement, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

export function button(label: string, onClick: () => void): HTMLButtonElement {
  const node = element('button', label);
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

export function fieldset(legend: string): HTMLFieldSetElement {
  const set = element('fieldset');
  set.append(element('legend', legend));
  return set;
}

export function labelled(label: string, control: HTMLElement): HTMLLabelElement {
  const node = element('label', label);
  node.append(control);
  return node;
}
