// "Geocoder:": the address of a fixed coordinate near Berlin.
import { LOCATION_SERVICES } from '../../../device/location/bridge-platform.ts';
import { createLocation } from '../../../device/location/location.ts';
import { alert, confirm } from '../../kit/notices.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = createLocation({ ...LOCATION_SERVICES, ...PAGE_CONVENTIONS, alert, confirm });

export const geocoderSection: ConsoleSection = {
  heading: 'Geocoder:',
  docs: [DOC_LINKS.geocoder],
  render(container) {
    container.append(actionButton('transform coordinate to address', location.transformCoordinateToAddress));
  },
};
