// How each position source's failures end, as tables: a permission offer, a notice with its
// title, or nothing.
import {
  CHECK_FOR_PLAY_SERVICES_FAILED,
  GOOGLE_PERMISSION_DENIED,
  LOCATION_SETTINGS_CANCELLED,
} from '../../platform/google-location.ts';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from '../../platform/geolocation.ts';

export type FailureEnding =
  { kind: 'permission' } | { kind: 'notice'; title: string } | { kind: 'play-services' } | { kind: 'silent' };

/** The standard position service's failure codes; any other code: an "Error" notice. */
export const POSITION_FAILURES: Record<number, FailureEnding> = {
  [PERMISSION_DENIED]: { kind: 'permission' },
  [POSITION_UNAVAILABLE]: { kind: 'notice', title: 'Position Unavailable' },
  [TIMEOUT]: { kind: 'notice', title: 'Timeout' },
};

export const PLAY_SERVICES_MISSING = 'Google Play services is not available on this device.';

/** The fused-location service's failure texts, compared exactly; any other: an "Error" notice. */
export const GOOGLE_FAILURES: Record<string, FailureEnding> = {
  [CHECK_FOR_PLAY_SERVICES_FAILED]: { kind: 'play-services' },
  [GOOGLE_PERMISSION_DENIED]: { kind: 'permission' },
  [LOCATION_SETTINGS_CANCELLED]: { kind: 'silent' },
};

const ERROR: FailureEnding = { kind: 'notice', title: 'Error' };

export function positionFailure(code: unknown): FailureEnding {
  return (
    (typeof code === 'number' && Object.hasOwn(POSITION_FAILURES, code) && POSITION_FAILURES[code]) || ERROR
  );
}

export function googleFailure(error: unknown): FailureEnding {
  return (
    (typeof error === 'string' && Object.hasOwn(GOOGLE_FAILURES, error) && GOOGLE_FAILURES[error]) || ERROR
  );
}
