// Written by scripts/native-services-doc.mjs from src/platform/geolocation.ts; edit that, then run it.
import type { GeolocationContract } from '../../platform/geolocation.ts';
import {
  GEOLOCATION_SERVICE,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
} from '../../platform/geolocation.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, named, nul, num, obj, str, union } from '../shapes.ts';

/**
 * Describes one position request, with its coordinates, timestamp and error record. Latitude,
 * longitude and accuracy must be numbers, while altitude, its accuracy, heading and speed may each
 * be null.
 */
export const PositionCoords: Shape = named('PositionCoords', () =>
  obj({
    latitude: num,
    longitude: num,
    altitude: union(num, nul),
    accuracy: num,
    altitudeAccuracy: union(num, nul),
    heading: union(num, nul),
    speed: union(num, nul),
  }),
);

/**
 * The timestamp sits beside the coordinates, not inside them.
 */
export const Position: Shape = named('Position', () => obj({ coords: PositionCoords, timestamp: num }));

/**
 * The code is any number here and is narrowed in the table below.
 */
export const PositionError: Shape = named('PositionError', () => obj({ code: num, message: str }));

/**
 * One case holds all three codes, so any one of them satisfies it.
 */
export const GEOLOCATION_CHECKS = {
  service: GEOLOCATION_SERVICE,
  actions: {
    getCurrentPosition: {
      kept: false,
      arity: 1,
      answer: Position,
      failures: [coded(PositionError, [PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT])],
    },
  },
} satisfies ServiceChecks<GeolocationContract>;
