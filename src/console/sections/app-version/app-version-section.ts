// "App Version:": the app's version number in a result notice.
import { createAppVersion } from '../../../device/utilities/app-version.ts';
import { bridgeAppVersionPlatform } from '../../../device/utilities/bridge-platform.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { getAppVersion } = createAppVersion(bridgeAppVersionPlatform);

export const appVersionSection: ConsoleSection = {
  heading: 'App Version:',
  docs: [DOC_LINKS.appVersion],
  render(container) {
    container.append(actionButton('get app version', getAppVersion));
  },
};
