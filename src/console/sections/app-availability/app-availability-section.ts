// "App Availability:": whether each app of the table is installed.
import { bridgeOtherAppsPlatform } from '../../../device/utilities/bridge-platform.ts';
import { createOtherApps, OTHER_APPS } from '../../../device/utilities/other-apps.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { isAppAvailable } = createOtherApps(bridgeOtherAppsPlatform);

export const appAvailabilitySection: ConsoleSection = {
  heading: 'App Availability:',
  docs: [DOC_LINKS.appAvailability],
  render(container) {
    container.append(
      ...OTHER_APPS.map((app) =>
        actionButton(app.availabilityLabel, () =>
          isAppAvailable(app.name, app.androidPackage, app.iosScheme),
        ),
      ),
    );
  },
};
