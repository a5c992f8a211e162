// "Source Location:": the page's encoded address, which the start-up writes.
import { line } from '../../kit/dom.ts';
import { SOURCE_LOCATION_ID } from '../../kit/page-text.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const sourceLocationSection: ConsoleSection = {
  heading: 'Source Location:',
  render: (container) => {
    const address = line('', SOURCE_LOCATION_ID);
    address.className = 'wrap-anywhere';
    container.append(address);
  },
};
