// "card.io:": a payment card scanned with the camera, in the console's language.
import { CARD_SCANNER_SERVICES } from '../../../device/utilities/bridge-platform.ts';
import { createCardScanner } from '../../../device/utilities/card-scanner.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import { appLanguage } from '../../kit/page-state.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { scanCreditCardWithCardIO } = createCardScanner({
  ...CARD_SCANNER_SERVICES,
  ...PAGE_CONVENTIONS,
  language: appLanguage,
});

export const cardIoSection: ConsoleSection = {
  heading: 'card.io:',
  docs: [DOC_LINKS.cardScanner],
  render(container) {
    container.append(actionButton('scan credit card', scanCreditCardWithCardIO));
  },
};
