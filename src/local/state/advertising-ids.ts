// The phone's advertising identifiers: the identifier for advertisers (iOS) or the advertising
// id (Android), and HUAWEI's anonymous application id, each fixed for the phone. iOS answers
// zeros for the identifier unless the tracking permission is granted.
import type { TrackingStatus } from '../../platform/advertising-id.ts';
import type { PermissionState } from './permission-rules.ts';

export const ZERO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

export interface AdvertisingRecord {
  ios: string;
  android: string;
  aaid: string;
}

export const ADVERTISING_RECORD: AdvertisingRecord = {
  ios: '6D92078A-8246-4BA4-AE5B-76104861E7DC',
  android: '38400000-8cf0-11bd-b23e-10b96e40000d',
  aaid: '0a3b8f2c-41d7-4e6b-9c15-7e2d5f8a6b91',
};

/** The tracking permission's state as iOS's request answers it. */
export function trackingStatus(state: PermissionState): TrackingStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'restricted') return 'restricted';
  if (state === 'not-asked') return 'notDetermined';
  return 'denied';
}
