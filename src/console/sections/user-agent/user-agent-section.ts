// "User Agent:": the web view's user-agent text, which the start-up writes.
import { line } from '../../kit/dom.ts';
import { USER_AGENT_ID } from '../../kit/page-text.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const userAgentSection: ConsoleSection = {
  heading: 'User Agent:',
  render: (container) => container.append(line('', USER_AGENT_ID)),
};
