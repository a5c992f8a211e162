// "Email:": a plain mailto link; the web view and the host's navigation policy decide.
import { BROWSING_SETTINGS } from '../../../device/browsing/index.ts';
import { plainLink } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const emailSection: ConsoleSection = {
  heading: 'Email:',
  render: (container) => {
    const address = BROWSING_SETTINGS.supportEmailAddress;
    container.append(plainLink(address, `mailto:${address}`));
  },
};
