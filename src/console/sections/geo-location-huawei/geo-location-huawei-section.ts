// "Geo Location: (Huawei only)": HUAWEI's location kit, its last location read directly or after
// a forced fix; and the console's start-up step that initialises the kit when HMS is there.
import { bridgeLocation } from '../../../device/location/bridge-platform.ts';
import { CONSOLE_OFFERS } from '../../kit/console-offers.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = bridgeLocation(CONSOLE_OFFERS);

export const geoLocationHuaweiSection: ConsoleSection = {
  heading: 'Geo Location: (Huawei only)',
  docs: [DOC_LINKS.huaweiLocation],
  readyStep: { hook: 'location', run: location.startLocationKit },
  render(container) {
    container.append(
      actionButton('get last location', location.getLastGeoLocationForHuawei),
      actionButton('update & get the last location', location.updateAndGetLastGeoLocationForHuawei),
    );
  },
};
