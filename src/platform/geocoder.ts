// The reverse geocoder: addresses for a coordinate, in the fields native geocoders answer.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface GeocoderOptions {
  /** Names in the phone's own language rather than `defaultLocale`. */
  useLocale: boolean;
  defaultLocale: string;
  /** At most this many addresses, 1 to 5. */
  maxResults: number;
}

/** One address; a field the geocoder does not know is the empty text. */
export interface GeocoderAddress {
  latitude: string;
  longitude: string;
  /** ISO 3166-1 alpha-2. */
  countryCode: string;
  countryName: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
  areasOfInterest: string[];
}

/** Failure texts of the geocoder. */
export const NO_ADDRESS_FOUND = 'Cannot find a location.';
export const INVALID_COORDINATE = 'Expected a latitude from -90 to 90 and a longitude from -180 to 180.';

export interface GeocoderContract {
  /**
   * The addresses at or nearest to the coordinate, nearest first, at least one.
   * @throws a text: NO_ADDRESS_FOUND, INVALID_COORDINATE, or the geocoder's own failure
   */
  reverseGeocode(latitude: number, longitude: number, options: GeocoderOptions): GeocoderAddress[];
}

export const GEOCODER_SERVICE = serviceName<GeocoderContract>('geocoder');

export const reverseGeocode = (latitude: number, longitude: number, options: GeocoderOptions) =>
  invoke(GEOCODER_SERVICE, 'reverseGeocode', [latitude, longitude, options]);
