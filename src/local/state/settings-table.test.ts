/*
 * Feeds patches to `SettingsStore.configure` and checks which the settings table accepts and which
 * it refuses. A patch is first checked key by key, then merged into the current settings, and the
 * merged whole is checked again for missing fields and room for the insets. Both stages refuse
 * with SettingsRefused before the store takes or saves anything. Each case builds its own store
 * over an in-memory storage, so no case sees another's settings.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, SettingsRefused, SettingsStore } from './settings.ts';
import { settingsProblems } from './settings-table.ts';

/**
 * A Map behind the Storage interface, new on each call. While it is empty, the store reads no
 * saved settings and starts from the defaults.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A getter, so that the size is read at each access; a plain property would stay at 0.
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    // A Map lists its keys in insertion order, and an index past the end gives null.
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('the settings table', () => {
  // The other cases lean on this one: the merged whole is checked, so a default the table refuses
  // would make good patches fail too.
  it('takes the default settings whole', () => {
    expect(settingsProblems(DEFAULT_SETTINGS)).toEqual([]);
  });

  // Each row is a name, a patch and a pattern that must occur somewhere in the joined problems.
  // Most rows fail at the key check; the insets and the incomplete app fail only after the merge,
  // e.g. 200 + 200 = 400 is over half of 600. JSON.parse makes `__proto__` an own key, which a
  // literal would not.
  it.each([
    ['an unknown key', { netwrk: { type: 'wifi' } }, /"netwrk" is no setting/],
    ['an unknown key in a known record', { network: { speed: 3 } }, /"network.speed" is no setting/],
    [
      'a key in the wrong case',
      { Device: { platform: 'iOS' } },
      /"Device" is no setting \(did you mean "device"\?\)/,
    ],
    [
      'a value in the wrong case',
      { device: { platform: 'ios' } },
      /device.platform takes one of "Android", "iOS", not "ios"/,
    ],
    ['a value outside a choice', { network: { type: '6g' } }, /network.type takes one of .*"wifi".*not "6g"/],
    ['a text for true or false', { network: { online: 'maybe' } }, /network.online takes true or false/],
    [
      'a screen too narrow to draw',
      { screen: { width: 100 } },
      /screen.width takes a whole number from 240 to 1400, not 100/,
    ],
    ['a fraction of a pixel', { insets: { top: 24.5 } }, /insets.top takes a whole number from 0 to 200/],
    ['null where the lookup cannot fail', { app: { name: null } }, /app.name takes a text/],
    ['a number given as text', { web: { loadTimeoutMs: '5000' } }, /web.loadTimeoutMs takes a whole number/],
    [
      'a portal address that is no web address',
      { web: { portalAddress: '127.0.0.1:3000' } },
      /web.portalAddress takes an http or https address/,
    ],
    ['a record for a value', { device: { platform: { name: 'iOS' } } }, /device.platform takes one of/],
    ['a value for a record', { device: 'iOS' }, /device must be a record of settings, not "iOS"/],
    [
      'insets the screen has no room for',
      { insets: { top: 200, bottom: 200 }, screen: { height: 600 } },
      /half of screen.height/,
    ],
    [
      'an app added without its fields',
      { apps: { atlas: { installed: true } } },
      /apps.atlas.name is missing/,
    ],
    [
      'a key that would reach the prototype',
      JSON.parse('{"__proto__": {"x": 1}}'),
      /"__proto__" is no setting/,
    ],
    [
      'a permission state no phone has',
      { permissions: { location: 'allowed' } },
      /permissions.location takes one of "not-asked", "granted", "denied", "denied-for-good", "restricted"/,
    ],
    [
      'a permission the phone does not ask for',
      { permissions: { microphone: 'granted' } },
      /"permissions.microphone" is no setting/,
    ],
    [
      'a presence other than the three',
      { nativeServices: { camera: 'maybe' } },
      /nativeServices.camera takes one of "default", "present", "absent"/,
    ],
    [
      'a service the phone has no setting for',
      { nativeServices: { fax: 'absent' } },
      /"nativeServices.fax" is no setting/,
    ],
    [
      'a wallet answer it does not give',
      { wallets: { applePay: { canMakePayments: 'maybe' } } },
      /wallets.applePay.canMakePayments takes one of "yes", "no", "fails"/,
    ],
    [
      'a latitude off the globe',
      { location: { fixed: { latitude: 91.5 } } },
      /location.fixed.latitude takes a number from -90 to 90, not 91.5/,
    ],
    [
      'a position source it has not',
      { location: { source: 'gps' } },
      /location.source takes one of "browser", "fixed", "route"/,
    ],
    ['no record at all', 'iOS', /the settings must be a record/],
  ])('refuses %s and applies nothing', (_, patch, message) => {
    const store = new SettingsStore(memoryStorage());
    // `get()` hands out the store's own object, so without a copy a change made in place would
    // show on both sides of the comparison.
    const before = structuredClone(store.get());
    // The good half of a refused patch is not applied either.
    const withGood =
      typeof patch === 'object' && patch !== null ? { ...patch, camera: { moving: true } } : patch;
    // Each `toThrow` checks one thing, the class or the message, hence two calls. A bare text is
    // passed unspread, since spreading it would make a record of its characters.
    expect(() => store.configure(withGood)).toThrow(SettingsRefused);
    expect(() => store.configure(withGood)).toThrow(message);
    expect(store.get()).toEqual(before);
  });

  // Limits are inclusive, so 1400 passes. A new app needs all six fields, while a known one can
  // change a single field because the merge keeps the rest.
  it.each([
    ['a platform', { device: { platform: 'iOS' } }],
    ['null where the lookup may fail', { app: { version: null }, http: { timeoutCapMs: null } }],
    ['an app removed', { apps: { pdfViewer: { installed: false } } }],
    [
      'an app added whole',
      {
        apps: {
          atlas: {
            name: 'Atlas',
            installed: true,
            androidPackage: 'a.b',
            schemes: ['atlas'],
            links: [],
            dataTypes: [],
          },
        },
      },
    ],
    ['the widest screen', { screen: { width: 1400, height: 1400 } }],
    [
      'a fixed position of fractions, and a token failing with a record',
      { location: { fixed: { latitude: 22.29, heading: null } }, push: { fcm: { failure: { code: 5 } } } },
    ],
    ['every permission state', { permissions: { location: 'denied-for-good', contacts: 'restricted' } }],
    [
      'a service absent, and its wait capped',
      { nativeServices: { camera: 'absent' }, waits: { capMs: 500 } },
    ],
  ])('takes %s', (_, patch) => {
    const store = new SettingsStore(memoryStorage());
    expect(() => store.configure(patch)).not.toThrow();
  });

  it('restores saved settings, a section the table refuses left at its defaults', () => {
    const storage = memoryStorage();
    // Filled before the store is built, because the constructor reads the storage just once. The
    // key must equal STORAGE_KEY in settings.ts, or the defaults would come back.
    storage.setItem(
      'plimo.simulator.settings',
      JSON.stringify({ device: { platform: 'iOS' }, network: { type: '6g' }, netwrk: {} }),
    );
    const settings = new SettingsStore(storage).get();
    expect(settings.device.platform).toBe('iOS');
    // Sections are restored one at a time, so the refused "6g" costs only `network` and the saved
    // platform survives.
    expect(settings.network).toEqual(DEFAULT_SETTINGS.network);
    // Shows that `netwrk` was dropped: carried over, it would be reported as no setting.
    expect(settingsProblems(settings)).toEqual([]);
  });
});
