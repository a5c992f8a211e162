// The standard position service: the phone's position source, read as the W3C Geolocation API
// reads a position.
import { GEOLOCATION_SERVICE, type GeolocationContract } from '../../platform/geolocation.ts';
import { positionOptions } from '../state/position-source.ts';
import { phonePosition } from './position.ts';
import type { NativeService } from './service.ts';

export const geolocationService: NativeService<GeolocationContract> = {
  name: GEOLOCATION_SERVICE,
  actions: {
    getCurrentPosition({ args: [request] }, phone) {
      return phonePosition(phone, positionOptions(request));
    },
  },
};
