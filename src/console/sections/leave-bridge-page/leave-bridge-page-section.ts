// "Leave Bridge Page:": ends the app.
import { exitApp } from '../../../platform/app.ts';
import { logUnshownFailure } from '../../../platform/unshown-failure.ts';
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/** Ends the app through the app-exit service. */
export function leaveApp(): void {
  exitApp().catch(logUnshownFailure);
}

export const leaveBridgePageSection: ConsoleSection = {
  heading: 'Leave Bridge Page:',
  render: (container) => container.append(button('Leave', leaveApp)),
};
