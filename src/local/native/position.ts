// The phone's position source as the position services read it (state/position-source.ts),
// with the simulator page's own Geolocation API and timers.
import type { Position } from '../../platform/geolocation.ts';
import type { Phone } from '../state/phone.ts';
import { type PositionOptions, readPosition } from '../state/position-source.ts';

export function phonePosition(phone: Phone, options: PositionOptions): Promise<Position> {
  return readPosition(
    {
      settings: () => phone.settings.get().location,
      now: () => Date.now(),
      geolocation: globalThis.navigator?.geolocation,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
    options,
  );
}
