// "App Icon Badge:": the iOS badge count and the two Android badge notifications, set and
// taken away through the host bridge; each platform's buttons do nothing on the other.
import { createAppIconBadges } from '../../../device/utilities/app-icon-badges.ts';
import { bridgeAppIconBadgesPlatform } from '../../../device/utilities/bridge-platform.ts';
import { button, controlGroup } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const {
  showIosAppIconBadge,
  hideIosAppIconBadge,
  showAndroidAppIconBadge1,
  hideAndroidAppIconBadge1,
  showAndroidAppIconBadge2,
  hideAndroidAppIconBadge2,
} = createAppIconBadges(bridgeAppIconBadgesPlatform);

export const appIconBadgeSection: ConsoleSection = {
  heading: 'App Icon Badge:',
  render(container) {
    container.append(
      controlGroup(
        '- IOS:',
        button('show badge', showIosAppIconBadge),
        button('hide badge', hideIosAppIconBadge),
      ),
      controlGroup(
        '- Android:',
        button('show badge #1', showAndroidAppIconBadge1),
        button('hide badge #1', hideAndroidAppIconBadge1),
        button('show badge #2', showAndroidAppIconBadge2),
        button('hide badge #2', hideAndroidAppIconBadge2),
      ),
    );
  },
};
