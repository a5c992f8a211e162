// "Toast message:": one toast; its touch and hide events go to the developer log.
import { bridgeToastMessagePlatform } from '../../../device/utilities/bridge-platform.ts';
import { createToastMessage } from '../../../device/utilities/toast-message.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { showAToastMessage } = createToastMessage(bridgeToastMessagePlatform);

export const toastMessageSection: ConsoleSection = {
  heading: 'Toast message:',
  docs: [DOC_LINKS.toastMessage],
  render(container) {
    container.append(actionButton('show a toast message', showAToastMessage));
  },
};
