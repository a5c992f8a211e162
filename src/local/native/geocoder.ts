// The reverse geocoder: offline, over the place table the simulator serves itself
// (state/reverse-geocoder.ts), loaded at the first lookup.
import { GEOCODER_SERVICE, type GeocoderContract } from '../../platform/geocoder.ts';
import { reverseGeocode } from '../state/reverse-geocoder.ts';
import type { NativeService } from './service.ts';

export const geocoderService: NativeService<GeocoderContract> = {
  name: GEOCODER_SERVICE,
  actions: {
    reverseGeocode({ args: [latitude, longitude, options] }) {
      return reverseGeocode(latitude, longitude, (options as { maxResults?: unknown } | null)?.maxResults);
    },
  },
};
