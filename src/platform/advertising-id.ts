// The phone's advertising identifiers: iOS's tracking permission and identifier for
// advertisers, Android's advertising id.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** iOS's tracking permission as the request answers it. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

export interface AdvertisingIdInfo {
  /** The identifier; all zeros where the user does not allow tracking. */
  id: string;
  /** Whether the user asked to limit ad tracking (Android) or refused it (iOS). */
  isLimitAdTrackingEnabled: boolean;
}

export interface AdvertisingIdContract {
  /** Asks the tracking permission where it has not been asked (iOS); answers its status. */
  requestTrackingPermission(): TrackingStatus;
  /** The advertising identifier and whether ad tracking is limited. */
  getAdvertisingIdInfo(): AdvertisingIdInfo;
}

export const ADVERTISING_ID_SERVICE = serviceName<AdvertisingIdContract>('advertisingId');

export function requestTrackingPermission(): Promise<TrackingStatus> {
  return invoke(ADVERTISING_ID_SERVICE, 'requestTrackingPermission', []);
}

export function getAdvertisingIdInfo(): Promise<AdvertisingIdInfo> {
  return invoke(ADVERTISING_ID_SERVICE, 'getAdvertisingIdInfo', []);
}
