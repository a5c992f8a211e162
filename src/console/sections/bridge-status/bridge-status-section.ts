// "Bridge Status:": the status line, written at start-up and at the ready event.
import { line } from '../../kit/dom.ts';
import { STATUS_LINE_ID } from '../../kit/page-text.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const bridgeStatusSection: ConsoleSection = {
  heading: 'Bridge Status:',
  render: (container) => container.append(line('', STATUS_LINE_ID)),
};
