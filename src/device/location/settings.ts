// The location sections' compiled-in settings: the standard position request of its button and
// the fixed coordinate of the geocoder section.
import type { GeocoderOptions } from '../../platform/geocoder.ts';
import type { PositionRequest } from '../../platform/geolocation.ts';

export const POSITION_REQUEST: PositionRequest = {
  maximumAge: 3000,
  timeout: 20000,
  enableHighAccuracy: false,
};

/** A point near Berlin. */
export const GEOCODER_COORDINATE = { latitude: 52.5072095, longitude: 13.1452818 } as const;

export const GEOCODER_OPTIONS: GeocoderOptions = { useLocale: false, defaultLocale: 'en', maxResults: 1 };
