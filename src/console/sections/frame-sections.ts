// The page frame's small sections: build date, address, user agent, bridge status, the
// scroll button and leaving the app.
import { exitApp } from '../../platform/app.ts';
import { button, line } from '../dom.ts';
import { SOURCE_LOCATION_ID, STATUS_LINE_ID, USER_AGENT_ID } from '../page-text.ts';
import type { ConsoleSection } from '../section.ts';
import { LAST_UPDATE } from '../settings.ts';

/**
 * Provides the small sections that frame the page. The build date is written at render, while the
 * address, user agent and status lines are rendered empty under fixed ids, so that their text can
 * be filled in afterwards. The remaining two act on a press, by scrolling the window or ending the
 * app.
 */
export const lastUpdateSection: ConsoleSection = {
  heading: 'Last Update:',
  render: (container) => container.append(line(LAST_UPDATE)),
};

export const sourceLocationSection: ConsoleSection = {
  heading: 'Source Location:',
  render: (container) => {
    const address = line('', SOURCE_LOCATION_ID);
    // An address can be long and without spaces, so it gets a class of its own for wrapping.
    address.className = 'wrap-anywhere';
    container.append(address);
  },
};

export const userAgentSection: ConsoleSection = {
  heading: 'User Agent:',
  render: (container) => container.append(line('', USER_AGENT_ID)),
};

export const statusLineSection: ConsoleSection = {
  heading: 'Bridge Status:',
  render: (container) => container.append(line('', STATUS_LINE_ID)),
};

export const scrollToBottomSection: ConsoleSection = {
  heading: null,
  // The height is measured at each press, so content added since rendering is included.
  render: (container) =>
    container.append(
      button('scroll to bottom', () => window.scrollTo(0, document.documentElement.scrollHeight)),
    ),
};

/** Ends the app through the app-exit service. */
export function leaveApp(): void {
  // Without the catch, a failed exit would surface as an unhandled rejection.
  exitApp().catch((error) => console.error(error));
}

export const leaveSection: ConsoleSection = {
  heading: 'Leave Bridge Page:',
  render: (container) => container.append(button('Leave', leaveApp)),
};
