// "Contacts:": one contact of the address book, picked and shown.
import { CONTACT_PICKER_SERVICES } from '../../../device/utilities/bridge-platform.ts';
import { createContactPicker } from '../../../device/utilities/contact-picker.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { pickContact } = createContactPicker({ ...CONTACT_PICKER_SERVICES, ...PAGE_CONVENTIONS });

export const contactsSection: ConsoleSection = {
  heading: 'Contacts:',
  docs: [DOC_LINKS.contacts],
  render(container) {
    container.append(actionButton('pick contact', pickContact));
  },
};
