// The panel's address book: the contacts the picker lists, as JSON text to edit and save.
import { addressBook } from '../state/address-book.ts';
import type { Phone } from '../state/phone.ts';
import { button, element, setText } from './panel-dom.ts';

/**
 * The text area is only a draft: the settings change when the button is pressed and the text
 * parses to a list.
 */
export function contactsGroup(phone: Phone): HTMLElement[] {
  const editor = element('textarea', undefined, 'contacts-editor');
  editor.rows = 8;
  editor.spellcheck = false;
  editor.setAttribute('aria-label', 'Contacts, as JSON: a list of { id, displayName, phoneNumbers, emails }');
  const problem = element('p', '', 'hint');
  problem.setAttribute('role', 'status');
  const show = () => {
    // Leaves the text alone while it has the focus, so a settings change does not wipe out what is
    // being typed.
    if (document.activeElement !== editor)
      editor.value = JSON.stringify(phone.settings.get().contacts, null, 1);
  };
  const save = () => {
    let list: unknown;
    try {
      list = JSON.parse(editor.value);
    } catch (error) {
      // Returns before anything is stored, and the faulty text stays for correction.
      return setText(problem, `Not JSON: ${(error as Error).message}`);
    }
    if (!Array.isArray(list)) return setText(problem, 'The contacts are a list.');
    const contacts = addressBook(list);
    phone.settings.configure({ contacts });
    setText(problem, `${contacts.length} contacts saved.`);
    // Shows the list addressBook() returned, which is what was stored, in place of the typed text.
    editor.value = JSON.stringify(contacts, null, 1);
  };
  phone.settings.onChange(show);
  show();
  return [editor, button('Save contacts', save), problem];
}
