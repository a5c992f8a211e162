/*
 * Holds the presence table to the service registry, simulator-only names aside, then checks how
 * isPresent judges a service from its setting and the platform.
 */
import { describe, expect, it } from 'vitest';
import { SIMULATOR_ONLY_SERVICE_NAMES } from '../simulator-contracts.ts';
import { isPresent, SERVICE_PRESENCE } from '../state/service-presence.ts';
import { NATIVE_SERVICES } from './index.ts';

describe('the native services a phone may lack', () => {
  it('are every registered service but those only the simulated bridge calls', () => {
    const registered = NATIVE_SERVICES.map((service) => service.name).filter(
      (name) => !SIMULATOR_ONLY_SERVICE_NAMES.includes(name),
    );
    // Both lists are sorted because toEqual compares arrays in order; a service added to just one
    // side fails here.
    expect(Object.keys(SERVICE_PRESENCE).sort()).toEqual(registered.sort());
  });

  // An unknown setting such as 'nonsense' must leave the service present.
  it.each([
    { setting: 'absent', platform: 'Android', present: false },
    { setting: 'present', platform: 'iOS', present: true },
    { setting: 'default', platform: 'iOS', present: true },
    { setting: 'nonsense', platform: 'Android', present: true },
  ] as const)(
    'a service set $setting on $platform is present: $present',
    ({ setting, platform, present }) => {
      expect(isPresent('camera', { camera: setting }, platform)).toBe(present);
    },
  );

  it('keeps the services only the simulated bridge calls whatever is set', () => {
    // The same 'absent' on Android removes the camera above.
    expect(isPresent('safeArea', { safeArea: 'absent' }, 'Android')).toBe(true);
  });
});
