// Written by scripts/native-services-doc.mjs from src/platform/geocoder.ts; edit that, then run it.
import type { GeocoderContract } from '../../platform/geocoder.ts';
import { GEOCODER_SERVICE } from '../../platform/geocoder.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, list, named, obj, str } from '../shapes.ts';

/**
 * Describes turning a position into a list of addresses. Latitude and longitude are strings in
 * each address, unlike the numbers in geolocation.ts, so the two records cannot stand in for each
 * other.
 */
export const GeocoderAddress: Shape = named('GeocoderAddress', () =>
  obj({
    latitude: str,
    longitude: str,
    countryCode: str,
    countryName: str,
    postalCode: str,
    administrativeArea: str,
    subAdministrativeArea: str,
    locality: str,
    subLocality: str,
    thoroughfare: str,
    subThoroughfare: str,
    areasOfInterest: list(str),
  }),
);

/**
 * The answer is a list even for a single match, and a failure is any string.
 */
export const GEOCODER_CHECKS = {
  service: GEOCODER_SERVICE,
  actions: {
    reverseGeocode: {
      kept: false,
      arity: 3,
      answer: list(GeocoderAddress),
      failures: [str],
    },
  },
} satisfies ServiceChecks<GeocoderContract>;
