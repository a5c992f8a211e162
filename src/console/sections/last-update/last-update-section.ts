// "Last Update:": the console build's date and time.
import { line } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { LAST_UPDATE } from '../../kit/settings.ts';

export const lastUpdateSection: ConsoleSection = {
  heading: 'Last Update:',
  render: (container) => container.append(line(LAST_UPDATE)),
};
