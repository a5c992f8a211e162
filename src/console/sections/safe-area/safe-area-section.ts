// "Safe Area:": what the red rectangle around the page means.
import { line } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const safeAreaSection: ConsoleSection = {
  heading: 'Safe Area:',
  render: (container) =>
    container.append(
      line("The red rectangle is the safe area that won't be blocked by any notchs & cutoffs."),
    ),
};
