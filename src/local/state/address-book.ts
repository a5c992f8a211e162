// The phone's address book, kept in the settings (`contacts`) and edited in the panel; the
// contact picker lists it. A list set through the settings may hold anything, so each entry is
// read whole or not at all.
import type { Contact, ContactField } from '../../platform/contacts.ts';

export const DEFAULT_CONTACTS: Contact[] = [
  {
    id: '1',
    displayName: 'Ada Chan',
    phoneNumbers: [{ type: 'mobile', value: '+852 5123 4567' }],
    emails: [{ type: 'home', value: 'ada.chan@example.com' }],
  },
  {
    id: '2',
    displayName: 'Ben Lee',
    phoneNumbers: [
      { type: 'mobile', value: '+852 6234 5678' },
      { type: 'work', value: '+852 2345 6789' },
    ],
    emails: [],
  },
  {
    id: '3',
    displayName: 'Cora Wong',
    phoneNumbers: [{ type: 'home', value: '+852 2456 7890' }],
    emails: [],
  },
];

/** At most this many contacts are listed. */
export const ADDRESS_BOOK_SIZE = 500;

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

function fields(value: unknown): ContactField[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const field = record(entry);
    return field && typeof field.value === 'string'
      ? [{ type: typeof field.type === 'string' ? field.type : 'other', value: field.value }]
      : [];
  });
}

/** The contacts of the settings' list that are whole: an id and a name, at least. */
export function addressBook(list: unknown): Contact[] {
  if (!Array.isArray(list)) return [];
  return list.slice(0, ADDRESS_BOOK_SIZE).flatMap((entry) => {
    const contact = record(entry);
    if (!contact || typeof contact.displayName !== 'string' || contact.displayName === '') return [];
    if (typeof contact.id !== 'string' && typeof contact.id !== 'number') return [];
    return [
      {
        id: String(contact.id),
        displayName: contact.displayName,
        phoneNumbers: fields(contact.phoneNumbers),
        emails: fields(contact.emails),
      },
    ];
  });
}
