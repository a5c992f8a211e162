// Google Play services' fused location: checks Play services, the location permission, then the
// location settings, and reads the phone's position source.
import {
  CHECK_FOR_PLAY_SERVICES_FAILED,
  GOOGLE_LOCATION_SERVICE,
  type GoogleLocationContract,
  GOOGLE_PERMISSION_DENIED,
  LOCATION_SETTINGS_CANCELLED,
} from '../../platform/google-location.ts';
import { positionOptions } from '../state/position-source.ts';
import { holdsLocation, phonePosition } from './position.ts';
import type { NativeService } from './service.ts';

/** How long the fused location waits for a fix. */
const FIX_TIMEOUT_MS = 30_000;

export const googleLocationService: NativeService<GoogleLocationContract> = {
  name: GOOGLE_LOCATION_SERVICE,
  actions: {
    async getLocation(_call, phone) {
      const settings = phone.settings.get();
      if (phone.platform !== 'Android' || !settings.services.gms) throw CHECK_FOR_PLAY_SERVICES_FAILED;
      if (!(await holdsLocation(phone))) throw GOOGLE_PERMISSION_DENIED;
      const { failure, failureText } = settings.googleLocation;
      if (failure === 'settings-declined') throw LOCATION_SETTINGS_CANCELLED;
      if (failure === 'failed') throw String(failureText);
      try {
        const { coords } = await phonePosition(phone, positionOptions({ timeout: FIX_TIMEOUT_MS }));
        return { lat: coords.latitude, lon: coords.longitude };
      } catch (error) {
        throw (error as { message?: unknown })?.message ?? String(error);
      }
    },
  },
};
