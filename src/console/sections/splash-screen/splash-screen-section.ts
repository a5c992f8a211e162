// "Splash Screen:": the splash screen, shown for five seconds.
import * as splash from '../../../platform/splash.ts';
import { logUnshownFailure } from '../../../platform/unshown-failure.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { SPLASH_TEST_MS } from '../../kit/settings.ts';

/**
 * The hide timer starts with the call and does not wait for show() to resolve, so the time on
 * screen includes any delay in showing. A failed show() is logged and leaves the timer running, so
 * hide() is called regardless.
 */
export function showSplashScreen(): void {
  splash.show().catch(logUnshownFailure);
  setTimeout(() => splash.hide().catch(logUnshownFailure), SPLASH_TEST_MS);
}

export const splashScreenSection: ConsoleSection = {
  heading: 'Splash Screen:',
  docs: [DOC_LINKS.splashScreen],
  render: (container) => container.append(button('show splash screen (5sec)', showSplashScreen)),
};
