// "Navigation Testing:": plain links that navigate the console's own web view, each marked
// with the outcome the host's navigation policy must give.
import { BROWSING_SETTINGS, navigationTestLinks } from '../../../device/browsing/index.ts';
import { element, line, plainLink } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const navigationTestingSection: ConsoleSection = {
  heading: 'Navigation Testing:',
  render: (container) => {
    container.append(line('[O]=Allowed [X]=Blocked'));
    for (const test of navigationTestLinks(BROWSING_SETTINGS)) {
      const row = element('div');
      row.append(plainLink(test.label, test.href));
      container.append(row);
    }
  },
};
