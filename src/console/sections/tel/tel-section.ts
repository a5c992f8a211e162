// "Tel:": a plain tel link; the web view and the host's navigation policy decide.
import { BROWSING_SETTINGS } from '../../../device/browsing/index.ts';
import { plainLink } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const telSection: ConsoleSection = {
  heading: 'Tel:',
  render: (container) => {
    const number = BROWSING_SETTINGS.serviceTelNumber;
    container.append(plainLink(number, `tel:${number}`));
  },
};
