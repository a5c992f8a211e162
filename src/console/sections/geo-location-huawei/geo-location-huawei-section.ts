// "Geo Location: (Huawei only)": HUAWEI's location kit, its last location read directly or after
// a forced fix; and the console's start-up step that initialises the kit when HMS is there.
import { LOCATION_SERVICES } from '../../../device/location/bridge-platform.ts';
import { createLocation } from '../../../device/location/location.ts';
import { alert, confirm } from '../../kit/notices.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = createLocation({ ...LOCATION_SERVICES, ...PAGE_CONVENTIONS, alert, confirm });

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
