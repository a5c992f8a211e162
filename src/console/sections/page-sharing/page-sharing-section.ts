// "Page Sharing:": the console's address handed to the share sheet; the outcome is only logged.
import { bridgePageSharingPlatform } from '../../../device/utilities/bridge-platform.ts';
import { createPageSharing } from '../../../device/utilities/page-sharing.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const pageSharing = createPageSharing(bridgePageSharingPlatform);

export function shareThisPage(event: Event): void {
  void pageSharing.shareThisPage(event);
}

export const pageSharingSection: ConsoleSection = {
  heading: 'Page Sharing:',
  docs: [DOC_LINKS.pageSharing],
  render(container) {
    container.append(button('share this page', shareThisPage));
  },
};
