// "Geo Location: (Works on all platforms, but best on iOS)": the standard position service with
// the fixed request of its lines.
import { bridgeLocation } from '../../../device/location/bridge-platform.ts';
import { POSITION_REQUEST } from '../../../device/location/settings.ts';
import { CONSOLE_OFFERS } from '../../kit/console-offers.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, line } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = bridgeLocation(CONSOLE_OFFERS);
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
