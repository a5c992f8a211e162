// Written by scripts/native-services-doc.mjs from src/platform/advertising-id.ts; edit that, then run it.
import type { AdvertisingIdContract } from '../../platform/advertising-id.ts';
import { ADVERTISING_ID_SERVICE } from '../../platform/advertising-id.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, named, obj, str, values } from '../shapes.ts';

/**
 * The four texts a permission request may answer with; a refusal is one of these answers, not a
 * failure.
 */
export const TrackingStatus: Shape = named('TrackingStatus', () =>
  values(['authorized', 'denied', 'restricted', 'notDetermined']),
);

export const AdvertisingIdInfo: Shape = named('AdvertisingIdInfo', () =>
  obj({ id: str, isLimitAdTrackingEnabled: bool }),
);

/**
 * `satisfies` ties the table to the contract: adding or dropping an action there without the same
 * change here stops compiling. An empty `failures` says only that the contract lists none.
 */
export const ADVERTISING_ID_CHECKS = {
  service: ADVERTISING_ID_SERVICE,
  actions: {
    requestTrackingPermission: {
      kept: false,
      arity: 0,
      answer: TrackingStatus,
      failures: [],
    },
    getAdvertisingIdInfo: {
      kept: false,
      arity: 0,
      answer: AdvertisingIdInfo,
      failures: [],
    },
  },
} satisfies ServiceChecks<AdvertisingIdContract>;
