// "Geo Location: (Google only)": the fused location of Google Play services.
import { bridgeLocation } from '../../../device/location/bridge-platform.ts';
import { CONSOLE_OFFERS } from '../../kit/console-offers.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = bridgeLocation(CONSOLE_OFFERS);

export const geoLocationGoogleSection: ConsoleSection = {
  heading: 'Geo Location: (Google only)',
  docs: [DOC_LINKS.googleLocation],
  render(container) {
    container.append(
      actionButton('update & get the last location', location.updateAndGetLastGeoLocationForGoogle),
    );
  },
};
