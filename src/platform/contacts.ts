// The phone's contact picker: the user picks one contact of the address book.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface ContactField {
  /** "mobile", "home", "work"… */
  type: string;
  value: string;
}

/** A contact as the address book holds it. */
export interface Contact {
  id: string;
  displayName: string;
  phoneNumbers: ContactField[];
  emails: ContactField[];
}

/** The picker's failure record. */
export interface ContactFailure {
  code: number;
  message: string;
}

/** Failure code: the user closed the picker without picking. */
export const CONTACT_PICKER_CANCELLED = 6;
/** Failure code: the app may not read the contacts. */
export const CONTACTS_ACCESS_REFUSED = 20;

export interface ContactsContract {
  /**
   * Asks for the contacts permission where it has not been given, then shows the picker;
   * answers the contact picked.
   * @throws ContactFailure with CONTACTS_ACCESS_REFUSED when the permission is refused
   * @throws ContactFailure with CONTACT_PICKER_CANCELLED when the user closes the picker
   */
  pickContact(): Contact;
}

export const CONTACTS_SERVICE = serviceName<ContactsContract>('contacts');

export function pickContact(): Promise<Contact> {
  return invoke(CONTACTS_SERVICE, 'pickContact', []);
}
