// Written by scripts/native-services-doc.mjs from src/platform/geolocation.ts; edit that, then run it.
import type { GeolocationContract } from '../../platform/geolocation.ts';
import {
  GEOLOCATION_SERVICE,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
} from '../../platform/geolocation.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, nul, num, obj, ref, str, union } from '../shapes.ts';

export const PositionCoords: Shape = obj({
  latitude: num,
  longitude: num,
  altitude: union(num, nul),
  accuracy: num,
  altitudeAccuracy: union(num, nul),
  heading: union(num, nul),
  speed: union(num, nul),
});

export const Position: Shape = obj({ coords: ref('PositionCoords', () => PositionCoords), timestamp: num });

export const PositionError: Shape = obj({ code: num, message: str });

export const GEOLOCATION_CHECKS = {
  service: GEOLOCATION_SERVICE,
  actions: {
    getCurrentPosition: {
      kept: false,
      arity: 1,
      answer: ref('Position', () => Position),
      failures: [
        coded(
          ref('PositionError', () => PositionError),
          [PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT],
        ),
      ],
    },
  },
} satisfies ServiceChecks<GeolocationContract>;
