// "Deep Links:": the operator's app download page, opened outside the app, to try the app's
// deep links from.
import { BROWSING_SETTINGS } from '../../../device/browsing/index.ts';
import { button, element } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { openExternalBrowserWithURL } from '../../kit/shared-operations.ts';

export const deepLinksSection: ConsoleSection = {
  heading: 'Deep Links:',
  render: (container) => {
    const row = element('div');
    row.append(
      element('span', 'Go to'),
      button('download page', () => openExternalBrowserWithURL(BROWSING_SETTINGS.downloadPageUrl)),
      element('span', 'to test deep links.'),
    );
    container.append(row);
  },
};
