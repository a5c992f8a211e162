// Advertising identifiers: iOS's tracking permission through the permission model, and the
// identifier that goes with it; Android's advertising id, never limited here.
import { ADVERTISING_ID_SERVICE, type AdvertisingIdContract } from '../../platform/advertising-id.ts';
import { ADVERTISING_RECORD, trackingStatus, ZERO_ADVERTISING_ID } from '../state/advertising-ids.ts';
import type { NativeService } from './service.ts';

export const advertisingIdService: NativeService<AdvertisingIdContract> = {
  name: ADVERTISING_ID_SERVICE,
  actions: {
    async requestTrackingPermission(_call, phone) {
      // Android asks nothing: tracking is allowed unless the user limits it.
      if (phone.platform !== 'iOS') return 'authorized';
      return trackingStatus(await phone.permissions.request('tracking'));
    },
    getAdvertisingIdInfo(_call, phone) {
      const record = ADVERTISING_RECORD;
      if (phone.platform !== 'iOS') return { id: record.android, isLimitAdTrackingEnabled: false };
      const allowed = phone.permissions.state('tracking') === 'granted';
      return { id: allowed ? record.ios : ZERO_ADVERTISING_ID, isLimitAdTrackingEnabled: !allowed };
    },
  },
};
