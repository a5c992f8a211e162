// Written by scripts/native-services-doc.mjs from src/platform/contacts.ts; edit that, then run it.
import type { ContactsContract } from '../../platform/contacts.ts';
import {
  CONTACTS_ACCESS_REFUSED,
  CONTACTS_SERVICE,
  CONTACT_PICKER_CANCELLED,
} from '../../platform/contacts.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, list, num, obj, ref, str } from '../shapes.ts';

export const ContactField: Shape = obj({ type: str, value: str });

export const Contact: Shape = obj({
  id: str,
  displayName: str,
  phoneNumbers: list(ref('ContactField', () => ContactField)),
  emails: list(ref('ContactField', () => ContactField)),
});

export const ContactFailure: Shape = obj({ code: num, message: str });

export const CONTACTS_CHECKS = {
  service: CONTACTS_SERVICE,
  actions: {
    pickContact: {
      kept: false,
      arity: 0,
      answer: ref('Contact', () => Contact),
      failures: [
        coded(
          ref('ContactFailure', () => ContactFailure),
          [CONTACTS_ACCESS_REFUSED],
        ),
        coded(
          ref('ContactFailure', () => ContactFailure),
          [CONTACT_PICKER_CANCELLED],
        ),
      ],
    },
  },
} satisfies ServiceChecks<ContactsContract>;
