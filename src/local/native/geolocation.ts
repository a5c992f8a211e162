// The standard position service: the phone's position source, read as the W3C Geolocation API
// reads a position.
import {
  GEOLOCATION_SERVICE,
  type GeolocationContract,
  PERMISSION_DENIED,
  type PositionError,
} from '../../platform/geolocation.ts';
import { positionOptions } from '../state/position-source.ts';
import { holdsLocation, LOCATION_REFUSED, phonePosition } from './position.ts';
import type { NativeService } from './service.ts';

export const geolocationService: NativeService<GeolocationContract> = {
  name: GEOLOCATION_SERVICE,
  actions: {
    async getCurrentPosition({ args: [request] }, phone) {
      if (!(await holdsLocation(phone)))
        throw { code: PERMISSION_DENIED, message: LOCATION_REFUSED } satisfies PositionError;
      return phonePosition(phone, positionOptions(request));
    },
  },
};
