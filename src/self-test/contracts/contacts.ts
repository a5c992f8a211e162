// Written by scripts/native-services-doc.mjs from src/platform/contacts.ts; edit that, then run it.
import type { ContactsContract } from '../../platform/contacts.ts';
import {
  CONTACTS_ACCESS_REFUSED,
  CONTACTS_SERVICE,
  CONTACT_PICKER_CANCELLED,
} from '../../platform/contacts.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, list, named, num, obj, str } from '../shapes.ts';

/**
 * Describes picking a contact: the record it answers with, the typed fields inside that record,
 * and the failure record. Each shape is wrapped in a function, and the table at the end joins
 * them.
 */
export const ContactField: Shape = named('ContactField', () => obj({ type: str, value: str }));

/**
 * Phone numbers and emails share one field shape, so a change to ContactField affects both lists.
 */
export const Contact: Shape = named('Contact', () =>
  obj({ id: str, displayName: str, phoneNumbers: list(ContactField), emails: list(ContactField) }),
);

/**
 * The code is a plain number here; pickContact narrows it to refused access or a cancelled picker.
 */
export const ContactFailure: Shape = named('ContactFailure', () => obj({ code: num, message: str }));

export const CONTACTS_CHECKS = {
  service: CONTACTS_SERVICE,
  actions: {
    pickContact: {
      kept: false,
      arity: 0,
      answer: Contact,
      failures: [
        coded(ContactFailure, [CONTACTS_ACCESS_REFUSED]),
        coded(ContactFailure, [CONTACT_PICKER_CANCELLED]),
      ],
    },
  },
} satisfies ServiceChecks<ContactsContract>;
