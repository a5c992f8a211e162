// The new-window link target: in the app's web view a "_blank" link opens in the same view,
// so a real new window without native access is the in-app browser's.
import { BROWSING_SETTINGS } from '../../../device/browsing/index.ts';
import { line, plainLink } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const linkWithTargetBlankSection: ConsoleSection = {
  heading: 'Link with target _blank:',
  render: (container) => {
    const link = plainLink(
      `Go to ${BROWSING_SETTINGS.names.searchHost} (target="_blank")`,
      BROWSING_SETTINGS.searchHomeUrl,
    );
    link.target = '_blank';
    container.append(
      line(
        'In the app\'s web view a link with target "_blank" opens in the same view, as target "_self" would. ' +
          'For a real new window without native access, use the in-app browser above.',
      ),
      link,
    );
  },
};
