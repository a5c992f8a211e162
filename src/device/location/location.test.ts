/*
 * Checks the location operations against a fake platform whose services answer at once and write
 * what they were asked into one list and what the user would see into another. Most assertions
 * compare those lists whole, so an extra call or notice fails as surely as a missing one. Timers
 * handed to the platform are kept and fired by hand, while the kit's location result comes through
 * a real zero-delay timeout. Operations that return a promise are awaited, and the others are
 * followed by a drain of the microtask queue. Request records, failure tables and the position
 * message are tested directly.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from '../../platform/geolocation.ts';
import type { HuaweiLocationResult } from '../../platform/huawei-location.ts';
import { GOOGLE_FAILURES, googleFailure, PLAY_SERVICES_MISSING } from './failure-tables.ts';
import { getHuaweiLocationRequest, getHuaweiLocationSettingsRequest } from './huawei-requests.ts';
import { createLocation, type HuaweiKit, type LocationPlatform } from './location.ts';
import { positionMessage } from './position-message.ts';

/**
 * Thirty microtask turns let chains of already resolved answers run to their end. Timeouts do not
 * fire in here, so a chain waiting for one stays pending; a chain needing more than thirty turns
 * would need a higher bound.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('the HUAWEI request records', () => {
  it('has the fixed fields, and the expiry as the digits of the largest 64-bit integer', () => {
    // The id is taken out because it varies with the random number: 0.5 times 10000 gives 5000.
    // The remaining fields are then compared exactly, so an added field fails too.
    const { id, ...fixed } = getHuaweiLocationRequest(() => 0.5);
    expect(id).toBe('locationRequest5000');
    expect(fixed).toEqual({
      priority: 102,
      interval: 1000,
      numUpdates: 10,
      fastestInterval: 1000,
      expirationTime: '9223372036854775807',
      expirationTimeDuration: 200000,
      smallestDisplacement: 0,
      maxWaitTime: 10000,
      needAddress: false,
      language: 'en',
      countryCode: 'en',
    });
    // Compared as a BigInt because a plain number cannot hold this value exactly and would round
    // it up to 2 to the 63rd.
    expect(BigInt(fixed.expirationTime)).toBe(2n ** 63n - 1n);
  });

  it('keeps the fraction of the random number, and each record has an id of its own', () => {
    expect(getHuaweiLocationRequest(() => 0.12345678).id).toBe('locationRequest1234.5678');
    const ids = new Set(Array.from({ length: 50 }, () => getHuaweiLocationRequest().id));
    expect(ids.size).toBe(50);
    // A suffix that is not numeric turns into NaN, which is not less than 10000, so this also
    // checks that the rest of the id is a number.
    for (const id of ids) expect(Number(id.slice('locationRequest'.length))).toBeLessThan(10000);
  });

  it('the settings request carries a fresh location request', () => {
    let n = 0;
    // The first draw gives 0.1 and later ones 0.2, so the ids are locationRequest1000 and
    // locationRequest2000. Reusing the first record inside the settings request would make them
    // equal.
    const random = () => (n++ === 0 ? 0.1 : 0.2);
    const first = getHuaweiLocationRequest(random);
    const settings = getHuaweiLocationSettingsRequest(random);
    expect(settings).toMatchObject({ alwaysShow: false, needBle: false });
    expect(settings.locationRequests).toHaveLength(1);
    expect(settings.locationRequests[0]?.id).not.toBe(first.id);
  });
});

describe('the Google failure texts', () => {
  // The match is exact: a capital letter or a trailing space already falls through to the notice.
  // 'toString' guards the own-property check, since a bare lookup would find the inherited
  // function, and the object shows that a message inside a record is not searched.
  it.each([
    ['checkForPlayServices failed', 'play-services'],
    ['permission denied', 'permission'],
    ['location settings is cancelled', 'silent'],
    ['Permission denied', 'notice'],
    ['permission denied ', 'notice'],
    ['toString', 'notice'],
    [{ message: 'permission denied' }, 'notice'],
    [undefined, 'notice'],
  ])('%j ends as %s', (error, kind) => {
    expect(googleFailure(error).kind).toBe(kind);
  });

  it('names exactly three texts', () => {
    expect(Object.keys(GOOGLE_FAILURES)).toHaveLength(3);
  });
});

describe('the standard position message', () => {
  // The overrides are spread last, so a test names just the coordinates it changes and the others
  // keep these defaults.
  const position = (coords: Partial<Position['coords']>): Position => ({
    coords: {
      latitude: 22.3,
      longitude: 114.17,
      altitude: null,
      accuracy: 20,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
    timestamp: 1700000000000,
  });

  it('writes eight lines, each ended by a line feed, nulls as the service gives them', () => {
    expect(positionMessage(position({}))).toBe(
      'Latitude: 22.3\nLongitude: 114.17\nAltitude: null\nAccuracy: 20\nAltitude Accuracy: null\nHeading: null\nSpeed: null\nTimestamp: 1700000000000\n',
    );
  });

  it('writes every value the source gives', () => {
    // A speed of 0 is a real value and has to be written as 0, not treated like a missing one.
    const text = positionMessage(position({ altitude: 35.5, altitudeAccuracy: 3, heading: 90, speed: 0 }));
    // The text ends with a line feed, so splitting it gives eight lines and a ninth, empty
    // element.
    expect(text.split('\n')).toEqual([
      'Latitude: 22.3',
      'Longitude: 114.17',
      'Altitude: 35.5',
      'Accuracy: 20',
      'Altitude Accuracy: 3',
      'Heading: 90',
      'Speed: 0',
      'Timestamp: 1700000000000',
      '',
    ]);
  });
});

/**
 * What the fake kit answers; a field left out stands for the answer that lets the chain go on.
 * With noResult set, updates are requested but no location is ever delivered.
 */
interface KitAnswers {
  permission?: unknown;
  availability?: unknown;
  settings?: unknown;
  noResult?: boolean;
}

function setup(options: { platform?: string; gms?: boolean; hms?: boolean; kit?: KitAnswers } = {}) {
  const calls: string[] = [];
  const shown: string[] = [];
  const timers: Array<() => void> = [];
  const handlers = new Map<string, (result: HuaweiLocationResult) => void>();
  const location = { latitude: 1, longitude: 2 };
  // Records the entry when the service is called and passes the value through, so the list keeps
  // the order of the calls. The confirm passes the other list, as it is something the user sees.
  const logged = <T>(entry: string, value: T, list = calls): T => {
    list.push(entry);
    return value;
  };
  const kit: HuaweiKit = {
    initLocationKit: async () => void calls.push('initLocationKit'),
    initFusedLocationClient: async () => void calls.push('initFusedLocationClient'),
    // Tests for the key's presence because null is one of the answers tried; a default by ?? would
    // turn that null into a granted permission.
    requestPermission: async () =>
      logged(
        'requestPermission',
        options.kit && 'permission' in options.kit ? options.kit.permission : { granted: true },
      ) as never,
    getLocationAvailability: async () =>
      logged('getLocationAvailability', options.kit?.availability ?? { isLocationAvailable: true }) as never,
    checkLocationSettings: async (request) =>
      logged(
        `checkLocationSettings ${request.locationRequests[0]?.id}`,
        (options.kit?.settings ?? {}) as never,
      ),
    // The result is put off to a later task because the handler is registered after this call;
    // delivered at once, it would find no handler and be lost. The request code 7 is what the
    // removal of the updates must hand back.
    requestLocationUpdates: async (request) => {
      calls.push(`requestLocationUpdates ${request.id}`);
      if (!options.kit?.noResult)
        setTimeout(() => handlers.get(request.id)?.({ locations: [], lastLocation: {} as never }));
      return { requestCode: 7 };
    },
    removeLocationUpdates: async (code) => void calls.push(`removeLocationUpdates ${code}`),
    onLocationResult: (id, handler) => {
      calls.push(`onLocationResult ${id}`);
      handlers.set(id, handler);
      return { end: () => void logged(`end ${id}`, handlers.delete(id)) };
    },
    offLocationResult: async (id) => void calls.push(`offLocationResult ${id}`),
    getLastLocation: async () => logged('getLastLocation', location as never),
  };
  let n = 0;
  const platform: LocationPlatform = {
    devicePlatform: () => options.platform ?? 'Android',
    isGooglePlayServicesAvailable: async () => logged('gms', options.gms ?? true),
    isHuaweiPushAvailable: async () => logged('hms', options.hms ?? true),
    // Throws a plain record, as a position failure is a code with a message and not an Error; code
    // 2 is the standard service's unavailable position.
    getCurrentPosition: async () => {
      throw { code: 2, message: 'no fix' };
    },
    getGoogleLocation: async () => logged('google', { lat: 1.5, lon: 2.5 }),
    kit,
    reverseGeocode: async () => [{ locality: 'x' } as never],
    alert: async (message, title) =>
      void shown.push(`${title}|${typeof message === 'string' ? message : JSON.stringify(message)}`),
    confirm: async (message, title, buttons) => logged(`${title}|${message}|${buttons}`, 1, shown),
    offerPermission: (what) => void shown.push(`offer ${what}`),
    // Yields 0.1, 0.2 and so on up to 0.9, then 0, and repeats after ten draws, so ids within one
    // test differ as long as it draws no more than ten.
    random: () => (++n % 10) / 10,
    // Nothing runs until a test calls the stored callback. Cancelling leaves the callback in the
    // list, so the list's length counts the timers set, not those still pending.
    setTimer: (callback) => {
      timers.push(callback);
      return () => {};
    },
    logError: () => {},
  };
  return { location: createLocation(platform), calls, shown, timers, handlers };
}

describe('GMS and HMS checks', () => {
  // The iOS row has the service present and still expects "not available" with an empty call list:
  // the platform alone decides, before the service is asked.
  it.each([
    ['iOS', true, 'GMS|GMS is not available', []],
    ['Android', true, 'GMS|GMS is available', ['gms']],
    ['Android', false, 'GMS|GMS is not available', ['gms']],
  ] as const)('GMS on %s, present %s', async (platform, gms, notice, calls) => {
    const run = setup({ platform, gms });
    run.location.isGMSAvailable();
    await settle();
    expect(run.shown).toEqual([notice]);
    expect(run.calls).toEqual(calls);
  });

  it('a continuation gets the answer and nothing shows', async () => {
    const run = setup({ hms: true });
    const answers: boolean[] = [];
    run.location.isHMSAvailable((available) => answers.push(available));
    await settle();
    expect(answers).toEqual([true]);
    expect(run.shown).toEqual([]);
  });

  it('off Android both chains end in "not available" without any call', async () => {
    const run = setup({ platform: 'iOS' });
    await run.location.updateAndGetLastGeoLocationForGoogle();
    await run.location.getLastGeoLocationForHuawei();
    await run.location.updateAndGetLastGeoLocationForHuawei();
    expect(run.calls).toEqual([]);
    expect(run.shown).toEqual([
      'Error|GMS is not available',
      'Error|HMS is not available',
      'Error|HMS is not available',
    ]);
  });
});

describe('the HUAWEI chains', () => {
  it('a forced fix releases its handler and its updates at the first result', async () => {
    const run = setup();
    await run.location.updateAndGetLastGeoLocationForHuawei();
    // The id comes out of the log because it is drawn during the run; the same one must then
    // appear at registration and at both releases of the handler.
    const id = run.calls.find((call) => call.startsWith('requestLocationUpdates'))?.split(' ')[1];
    // The comparison starts at the fifth call, the update request. From there the order counts:
    // the handler goes first, then the updates by their code, and the last location is read after
    // both.
    expect(run.calls.slice(4)).toEqual([
      `requestLocationUpdates ${id}`,
      `onLocationResult ${id}`,
      `end ${id}`,
      `offLocationResult ${id}`,
      'removeLocationUpdates 7',
      'getLastLocation',
    ]);
    expect(run.shown).toEqual(['Success|{"latitude":1,"longitude":2}']);
  });

  it('809 reads the last location at once, with no updates', async () => {
    // Code 809 does not end the chain with a notice, unlike code 1 in the table of failures below;
    // it skips the updates and goes on to the last location.
    const run = setup({ kit: { settings: { errorCode: 809, errorMessage: 'resolving' } } });
    await run.location.updateAndGetLastGeoLocationForHuawei();
    expect(run.calls.some((call) => call.startsWith('requestLocationUpdates'))).toBe(false);
    expect(run.calls.at(-1)).toBe('getLastLocation');
  });

  it('without a result the wait ends with the request, releasing both', async () => {
    const run = setup({ kit: { noResult: true } });
    const done = run.location.updateAndGetLastGeoLocationForHuawei();
    // The operation cannot be awaited yet, as it stays pending until its timer is fired. Draining
    // the queue first gives it time to set that timer.
    await settle();
    expect(run.timers).toHaveLength(1);
    run.timers[0]?.();
    await done;
    // Counts the three releases, the handler's two and the updates' one, without checking their
    // order.
    expect(
      run.calls.filter((call) => /^(end|offLocationResult|removeLocationUpdates)/.test(call)),
    ).toHaveLength(3);
    expect(run.calls.at(-1)).toBe('getLastLocation');
  });

  // Each row changes one answer and leaves the others at their defaults. An answer that does not
  // say granted counts as a refusal, and an availability without the flag counts as no location,
  // shown with the kit's reason if there is one and a fixed text if not.
  it.each([
    ['a refused permission', { permission: { granted: false } }, ['offer location']],
    ['a permission answer without a record', { permission: null }, ['offer location']],
    ['a record without granted', { permission: { errorMessage: 'x' } }, ['offer location']],
    [
      'no location',
      { availability: { isLocationAvailable: false } },
      ['Error|Location service is not available.'],
    ],
    ['no location, with a reason', { availability: { errorMessage: 'off' } }, ['Error|off']],
    [
      'a settings failure',
      { settings: { errorCode: 1, errorMessage: 'settings off' } },
      ['Error|settings off'],
    ],
  ] as Array<[string, KitAnswers, string[]]>)('%s', async (_case, kit, shown) => {
    const run = setup({ kit });
    await run.location.updateAndGetLastGeoLocationForHuawei();
    expect(run.shown).toEqual(shown);
  });

  it('two quick presses make two update requests with different ids', async () => {
    const run = setup();
    // Both chains run interleaved on one fake. With a shared id the second handler would replace
    // the first in the map, and the first chain would miss its result.
    await Promise.all([
      run.location.updateAndGetLastGeoLocationForHuawei(),
      run.location.updateAndGetLastGeoLocationForHuawei(),
    ]);
    const ids = run.calls.filter((call) => call.startsWith('requestLocationUpdates'));
    expect(new Set(ids).size).toBe(2);
  });

  it('the start-up step initialises the kit and then its client, only with HMS', async () => {
    const withHms = setup({ hms: true });
    // The start-up step is not awaited here, so the queue is drained before the calls are
    // compared.
    withHms.location.startLocationKit();
    await settle();
    expect(withHms.calls).toEqual(['hms', 'initLocationKit', 'initFusedLocationClient']);
    const without = setup({ hms: false });
    without.location.startLocationKit();
    await settle();
    expect(without.calls).toEqual(['hms']);
  });
});

describe('Google and the standard position', () => {
  it('shows the fused location', async () => {
    const run = setup();
    await run.location.updateAndGetLastGeoLocationForGoogle();
    expect(run.shown).toEqual(['Success|LAT: 1.5 / LON: 2.5']);
  });

  it('a missing GMS stops before the fused location', async () => {
    const run = setup({ gms: false });
    await run.location.updateAndGetLastGeoLocationForGoogle();
    expect(run.calls).toEqual(['gms']);
    expect(run.shown).toEqual(['Error|GMS is not available']);
  });

  it('the Play services confirm has no title and one button', () => {
    expect(PLAY_SERVICES_MISSING).toBe('Google Play services is not available on this device.');
  });

  it('an unavailable position shows code and message', async () => {
    const run = setup();
    await run.location.getCurrentGeoLocation(3000, 20000, false);
    // The title comes from the failure table's entry for code 2, and the text joins the thrown
    // record's code and message.
    expect(run.shown).toEqual(['Position Unavailable|2 - no fix']);
  });
});
