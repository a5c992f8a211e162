// How Google's fused location and HUAWEI's location kit answer, beyond the position source they
// share: their own failures, the kit's answers and the pace of its updates.

export const GOOGLE_LOCATION_FAILURES = ['none', 'settings-declined', 'failed'] as const;

export interface GoogleLocationSettings {
  /** `settings-declined`: the user declines the change of the location settings; `failed`: `failureText`. */
  failure: (typeof GOOGLE_LOCATION_FAILURES)[number];
  failureText: string;
}

export const HUAWEI_SETTINGS_ANSWERS = ['satisfied', 'resolution', 'failed'] as const;

export interface HuaweiLocationSettings {
  /** `no-record`: the kit answers the permission request with no record. */
  permissionAnswer: 'as-permission' | 'no-record';
  /** Location service on: `isLocationAvailable`; off answers `availabilityError` with it ("": none). */
  available: boolean;
  availabilityError: string;
  /** `resolution`: 809, the kit applies a resolution itself; `failed`: `settingsError`. */
  settingsCheck: (typeof HUAWEI_SETTINGS_ANSWERS)[number];
  settingsError: string;
  /** Updates come at the request's interval, but never more often than this, in ms. */
  fastestUpdateMs: number;
}

export const DEFAULT_GOOGLE_LOCATION: GoogleLocationSettings = {
  failure: 'none',
  failureText: 'Location request failed.',
};

export const DEFAULT_HUAWEI_LOCATION: HuaweiLocationSettings = {
  permissionAnswer: 'as-permission',
  available: true,
  availabilityError: '',
  settingsCheck: 'satisfied',
  settingsError: 'Location settings are not satisfied.',
  fastestUpdateMs: 1000,
};
