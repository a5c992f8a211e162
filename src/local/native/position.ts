// The phone's position source as the position services read it (state/position-source.ts),
// with the simulator page's own Geolocation API and timers.
import type { Position } from '../../platform/geolocation.ts';
import { cappedWaitMs, startWait } from '../state/native-waits.ts';
import type { Phone } from '../state/phone.ts';
import { type PositionOptions, readPosition } from '../state/position-source.ts';

/** The failure of every position service when the app does not hold the location permission. */
export const LOCATION_REFUSED = 'User denied Geolocation';

/** Asks for the location permission through the phone's permission model; true when held after. */
export async function holdsLocation(phone: Phone): Promise<boolean> {
  return (await phone.permissions.request('location')) === 'granted';
}

export function phonePosition(phone: Phone, options: PositionOptions): Promise<Position> {
  return readPosition(
    {
      settings: () => phone.settings.get().location,
      now: () => Date.now(),
      geolocation: globalThis.navigator?.geolocation,
      wait: (ms) =>
        new Promise((resolve) => startWait(cappedWaitMs(ms, ms, phone.settings.get().waits.capMs), resolve)),
    },
    options,
  );
}
