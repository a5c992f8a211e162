// "IDFA/AAID:": iOS's tracking permission, and the phone's advertising identifier.
import { bridgeAdvertisingIdsPlatform } from '../../../device/utilities/bridge-platform.ts';
import { createAdvertisingIds } from '../../../device/utilities/advertising-ids.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { requestTrackingPermission, showIDFA_AAID } = createAdvertisingIds(
  bridgeAdvertisingIdsPlatform,
);

export const idfaAaidSection: ConsoleSection = {
  heading: 'IDFA/AAID:',
  docs: [DOC_LINKS.advertisingId],
  render(container) {
    container.append(
      actionButton('request permission (iOS 14 only)', requestTrackingPermission),
      actionButton('show IDFA/AAID', showIDFA_AAID),
    );
  },
};
