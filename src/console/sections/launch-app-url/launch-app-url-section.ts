// "Launch App/Url:": each app of the table launched by package or scheme, then two addresses
// handed to the app that takes them.
import { BROWSING_SETTINGS } from '../../../device/browsing/index.ts';
import { bridgeOtherAppsPlatform } from '../../../device/utilities/bridge-platform.ts';
import { createOtherApps, OTHER_APPS } from '../../../device/utilities/other-apps.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/**
 * Builds the launch operations once, at module load, over the bridge platform, and exports them,
 * so the section's buttons and any importer share the same pair. Rendering turns the app table and
 * two configured addresses into buttons that call them when pressed.
 */
export const { launchApp, launchUrl } = createOtherApps(bridgeOtherAppsPlatform);

/**
 * Drops one final slash and no more: "a/b/" becomes "a/b", "a/b//" becomes "a/b/", and text
 * without a final slash comes back unchanged.
 */
const withoutTrailingSlash = (address: string) => address.replace(/\/$/, '');

export const launchAppUrlSection: ConsoleSection = {
  heading: 'Launch App/Url:',
  docs: [DOC_LINKS.launchApp],
  render(container) {
    const { searchHomeUrl, videoSiteUrl, names } = BROWSING_SETTINGS;
    container.append(
      ...OTHER_APPS.map((app) =>
        actionButton(app.launchLabel, () => launchApp(app.name, app.androidPackage, app.iosScheme)),
      ),
      actionButton(names.searchHost, () => launchUrl(withoutTrailingSlash(searchHomeUrl))),
      actionButton(names.videoHost, () => launchUrl(withoutTrailingSlash(videoSiteUrl))),
    );
  },
};
