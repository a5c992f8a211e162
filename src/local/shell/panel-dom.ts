// Small DOM helpers of the simulator page. Every value shown is set as text, never as markup.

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

/** Sets a text only when it changed: every change costs its part of the page a new layout. */
export function setText(node: HTMLElement, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

export function button(label: string, onClick: () => void, title?: string): HTMLButtonElement {
  const node = element('button', label);
  node.type = 'button';
  if (title) node.title = title;
  node.addEventListener('click', onClick);
  return node;
}

/** A sub-group inside a panel group, named by its legend. */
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

export function byId(id: string): HTMLElement {
  const node = document.getElementById(id);
  if (!node) throw new Error(`The simulator page lacks #${id}.`);
  return node;
}

/** Runs `work` at most once per `ms`, a while after the first request: for views that follow a busy log. */
export function throttled(work: () => void, ms: number): () => void {
  let scheduled = false;
  return () => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      work();
    }, ms);
  };
}

/** A record shown as JSON text; it scrolls when long, so the keyboard can reach it. */
export function recordView(label: string): HTMLPreElement {
  const view = element('pre', undefined, 'record');
  view.tabIndex = 0;
  view.setAttribute('aria-label', label);
  return view;
}
