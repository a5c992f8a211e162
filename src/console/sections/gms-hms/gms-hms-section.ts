// "GMS/HMS": whether Google's or HUAWEI's mobile services are usable on this phone.
import { bridgeLocation } from '../../../device/location/bridge-platform.ts';
import { CONSOLE_OFFERS } from '../../kit/console-offers.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const location = bridgeLocation(CONSOLE_OFFERS);

export const gmsHmsSection: ConsoleSection = {
  heading: 'GMS/HMS',
  render(container) {
    container.append(
      actionButton('is GMS available?', () => location.isGMSAvailable()),
      actionButton('is HMS available?', () => location.isHMSAvailable()),
    );
  },
};
