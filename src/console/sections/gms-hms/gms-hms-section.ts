// "GMS/HMS": whether Google's or HUAWEI's mobile services are usable on this phone.
import { LOCATION_SERVICES } from '../../../device/location/bridge-platform.ts';
import { createLocation } from '../../../device/location/location.ts';
import { alert, confirm } from '../../kit/notices.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = createLocation({ ...LOCATION_SERVICES, ...PAGE_CONVENTIONS, alert, confirm });

export const gmsHmsSection: ConsoleSection = {
  heading: 'GMS/HMS',
  render(container) {
    container.append(
      actionButton('is GMS available?', () => location.isGMSAvailable()),
      actionButton('is HMS available?', () => location.isHMSAvailable()),
    );
  },
};
