// The contact picker: the contacts permission asked through the shared permission model, then a
// sheet listing the address book (src/local/state/address-book.ts), one contact chosen.
import {
  CONTACT_PICKER_CANCELLED,
  type Contact,
  type ContactFailure,
  CONTACTS_ACCESS_REFUSED,
  CONTACTS_SERVICE,
  type ContactsContract,
} from '../../platform/contacts.ts';
import { addressBook } from '../state/address-book.ts';
import { choiceList, type SheetContent, unknownChoice } from '../state/sheet-content.ts';
import type { NativeService } from './service.ts';

export const CONTACT_PICKER_KIND = 'contact-picker';
/**
 * Button answers count from 1, so this matches the first label, "Select", in the two-button list
 * `pickContact` builds.
 */
const SELECT = 1;

const failure = (code: number, message: string): ContactFailure => ({ code, message });

/**
 * Holds the pick while the sheet is up: `choose` changes `chosen`, and `pickContact` reads it once
 * the dialog has answered.
 */
class ContactChoice implements SheetContent {
  chosen: string | null;

  constructor(readonly contacts: Contact[]) {
    // The first contact starts out chosen, so "Select" without touching the list returns it; an
    // empty book leaves null.
    this.chosen = contacts[0]?.id ?? null;
  }

  details() {
    return {
      contacts: this.contacts.map(({ id, displayName }) => ({ id, displayName })),
      contact: this.chosen,
    };
  }

  choose(field: string, value: unknown): void {
    if (field !== 'contact') throw new Error(`The sheet has no field "${field}"; it has "contact".`);
    // The value is untyped, so it counts only if it strictly equals a listed id. An unknown one
    // throws before `chosen` changes, keeping the earlier pick.
    const contact = this.contacts.find((entry) => entry.id === value);
    if (!contact)
      throw unknownChoice(
        field,
        value,
        this.contacts.map((entry) => entry.id),
      );
    this.chosen = contact.id;
  }

  draw(body: HTMLElement, choose: (field: string, value: unknown) => void): void {
    if (this.contacts.length === 0) {
      const none = document.createElement('p');
      none.textContent = 'No contacts';
      body.append(none);
      return;
    }
    const options = this.contacts.map(({ id, displayName, phoneNumbers }) => ({
      value: id,
      label: phoneNumbers[0] ? `${displayName}, ${phoneNumbers[0].value}` : displayName,
    }));
    body.append(choiceList('Contacts', 'contact', options, this.chosen, choose));
  }
}

export const contactsService: NativeService<ContactsContract> = {
  name: CONTACTS_SERVICE,
  actions: {
    async pickContact(_call, phone) {
      // Permission comes first: a refusal throws before the address book is read or a sheet
      // appears.
      const permission = await phone.permissions.request('contacts');
      if (permission !== 'granted')
        throw failure(CONTACTS_ACCESS_REFUSED, 'Access to the contacts was refused.');
      const choice = new ContactChoice(addressBook(phone.settings.get().contacts));
      const buttons = choice.contacts.length > 0 ? ['Select', 'Cancel'] : ['Cancel'];
      const { buttonIndex } = await phone.dialogs.show(
        CONTACT_PICKER_KIND,
        'Contacts',
        '',
        buttons,
        undefined,
        {
          content: choice,
        },
      );
      const picked = choice.contacts.find((contact) => contact.id === choice.chosen);
      // With an empty book "Cancel" is the only button and answers 1, the same as `SELECT`, so the
      // button count is tested as well as the index.
      if (buttons.length === 1 || buttonIndex !== SELECT || !picked)
        throw failure(CONTACT_PICKER_CANCELLED, 'The user closed the picker.');
      return picked;
    },
  },
};
