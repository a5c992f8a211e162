// "Geocoder:": the address of a fixed coordinate near Berlin.
import { bridgeLocation } from '../../../device/location/bridge-platform.ts';
import { CONSOLE_OFFERS } from '../../kit/console-offers.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = bridgeLocation(CONSOLE_OFFERS);

export const geocoderSection: ConsoleSection = {
  heading: 'Geocoder:',
  docs: [DOC_LINKS.geocoder],
  render(container) {
    container.append(actionButton('transform coordinate to address', location.transformCoordinateToAddress));
  },
};
