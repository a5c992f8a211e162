// The Contacts section: one contact picked and shown as its JSON text; a refused access offers
// the system settings, a cancelled picker says nothing.
import { CONTACT_PICKER_CANCELLED, type Contact, CONTACTS_ACCESS_REFUSED } from '../../platform/contacts.ts';
import type { PageConventions } from '../../platform/page-conventions.ts';
import { jsonText } from '../../value-text/json-text.ts';

export const CONTACT_SELECTED_TITLE = 'The following contact has been selected';

export interface ContactPickerPlatform extends Pick<PageConventions, 'offerPermission'> {
  pickContact(): Promise<Contact>;
  alert(message: unknown, title: string, buttonLabel: string): Promise<void>;
}

/** The picker's failure code: a bare number or a failure record's `code`. */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : error;
}

export function createContactPicker(platform: ContactPickerPlatform) {
  return {
    pickContact(): Promise<void> {
      return platform.pickContact().then(
        (contact) => void platform.alert(jsonText(contact), CONTACT_SELECTED_TITLE, 'Close'),
        (error) => {
          const code = codeOf(error);
          if (code === CONTACTS_ACCESS_REFUSED) return platform.offerPermission('contacts');
          if (code === CONTACT_PICKER_CANCELLED) return;
          void platform.alert(error, 'Error', 'Close');
        },
      );
    },
  };
}
