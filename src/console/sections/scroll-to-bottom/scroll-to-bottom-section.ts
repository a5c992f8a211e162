// The one row without a heading: a button that scrolls to the end of the page.
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const scrollToBottomSection: ConsoleSection = {
  heading: null,
  render: (container) =>
    container.append(
      button('scroll to bottom', () => window.scrollTo(0, document.documentElement.scrollHeight)),
    ),
};
