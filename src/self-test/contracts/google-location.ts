// Written by scripts/native-services-doc.mjs from src/platform/google-location.ts; edit that, then run it.
import type { GoogleLocationContract } from '../../platform/google-location.ts';
import { GOOGLE_LOCATION_SERVICE } from '../../platform/google-location.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, named, num, obj, str } from '../shapes.ts';

/**
 * Describes a single location request that answers with a bare `lat` and `lon` pair.
 */
export const GoogleLocation: Shape = named('GoogleLocation', () => obj({ lat: num, lon: num }));

/**
 * The failure is plain text with no code, so a caller has just the message to tell one cause from
 * another.
 */
export const GOOGLE_LOCATION_CHECKS = {
  service: GOOGLE_LOCATION_SERVICE,
  actions: {
    getLocation: {
      kept: false,
      arity: 0,
      answer: GoogleLocation,
      failures: [str],
    },
  },
} satisfies ServiceChecks<GoogleLocationContract>;
