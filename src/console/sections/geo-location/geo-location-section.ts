// "Geo Location: (Works on all platforms, but best on iOS)": the standard position service with
// the fixed request of its lines.
import { LOCATION_SERVICES } from '../../../device/location/bridge-platform.ts';
import { createLocation } from '../../../device/location/location.ts';
import { POSITION_REQUEST } from '../../../device/location/settings.ts';
import { alert, confirm } from '../../kit/notices.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, line } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = createLocation({ ...LOCATION_SERVICES, ...PAGE_CONVENTIONS, alert, confirm });
const { maximumAge, timeout, enableHighAccuracy } = POSITION_REQUEST;

export const getCurrentGeoLocation = () =>
  location.getCurrentGeoLocation(maximumAge, timeout, enableHighAccuracy);

export const geoLocationSection: ConsoleSection = {
  heading: 'Geo Location: (Works on all platforms, but best on iOS)',
  docs: [DOC_LINKS.geolocation],
  render(container) {
    container.append(
      line(`max. age = ${maximumAge / 1000}s`),
      line(`timeout = ${timeout / 1000}s`),
      line(`high accuracy = ${enableHighAccuracy}`),
      actionButton('current location', getCurrentGeoLocation),
    );
  },
};
