// The panel's view of the native key-value store: the keys the app reads at start, each with
// whether it is stored and its value, then everything the store holds, secrets masked.
import { holdsSecret } from '../../platform/storage.ts';
import { isSecretName, MASK } from '../masking.ts';
import type { Phone } from '../state/phone.ts';
import { element, recordView, setText } from './panel-dom.ts';
import { STORAGE_FIELDS } from './panel-fields.ts';

export function storageGroup(phone: Phone): { nodes: HTMLElement[]; refresh: () => void } {
  const fields = element('div', undefined, 'fields');
  const rows = STORAGE_FIELDS.map(({ key, label, suggestions }) => {
    const id = `storage-${key.replace(/[^a-z0-9]+/gi, '-')}`;
    const stored = element('input');
    stored.type = 'checkbox';
    stored.setAttribute('aria-label', `${label} is stored`);
    stored.title = `Whether ${key} is stored`;
    const value = element('input');
    value.type = 'text';
    value.id = id;
    const list = element('datalist');
    list.id = `${id}-suggestions`;
    for (const suggestion of suggestions) list.append(new Option(suggestion, suggestion));
    value.setAttribute('list', list.id);
    const save = () => {
      if (stored.checked) phone.store.set(key, value.value);
      else phone.store.remove(key);
      phone.changed();
    };
    stored.addEventListener('change', save);
    value.addEventListener('change', () => {
      stored.checked = true;
      save();
    });
    const name = element('label', label);
    name.htmlFor = id;
    name.title = key;
    const cell = element('span', undefined, 'stored-value');
    cell.append(stored, value, list);
    fields.append(name, cell);
    return () => {
      stored.checked = phone.store.has(key);
      const current = phone.store.get(key);
      if (document.activeElement === value) return;
      value.value =
        typeof current === 'string' || current === undefined ? (current ?? '') : JSON.stringify(current);
    };
  });
  const all = recordView('Everything the native store holds');
  return {
    nodes: [fields, all],
    refresh: () => {
      for (const refresh of rows) refresh();
      // A stored password shows masked, as in the call log; so do secret fields of a stored record.
      const shown = (key: string, value: unknown) =>
        key && (holdsSecret(key) || isSecretName(key)) ? MASK : value;
      setText(all, JSON.stringify(phone.store.all(), shown, 1));
    },
  };
}
