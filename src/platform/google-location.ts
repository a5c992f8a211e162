// The fused location of Google Play services: one fresh position, after the service has checked
// Play services, the permission and the location settings itself.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface GoogleLocation {
  lat: number;
  lon: number;
}

/** Failure texts of the fused-location service. */
export const CHECK_FOR_PLAY_SERVICES_FAILED = 'checkForPlayServices failed';
export const GOOGLE_PERMISSION_DENIED = 'permission denied';
/** The user declined to change the location settings. */
export const LOCATION_SETTINGS_CANCELLED = 'location settings is cancelled';

export interface GoogleLocationContract {
  /**
   * The phone's position.
   * @throws a text: CHECK_FOR_PLAY_SERVICES_FAILED, GOOGLE_PERMISSION_DENIED,
   * LOCATION_SETTINGS_CANCELLED, or another failure's text
   */
  getLocation(): GoogleLocation;
}

export const GOOGLE_LOCATION_SERVICE = serviceName<GoogleLocationContract>('googleLocation');

export const getGoogleLocation = () => invoke(GOOGLE_LOCATION_SERVICE, 'getLocation', []);
