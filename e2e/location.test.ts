// The console's location sections through the simulator: the standard position from Chromium's
// own geolocation (granted on the simulator's origin), a fixed position, refused, unavailable and
// timed out; Google's and HUAWEI's chains with and without their services; the geocoder.
import { unfoldedCalls } from '../src/local/state/call-log.ts';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXED_POSITION } from '../src/local/state/position-source.ts';
import { DIALOG_TIMEOUT_MS, grantToSimulatedPhone, pressIn, readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

/**
 * Helpers and tests read `t.session` anew at each use, so none of them holds on to a session at
 * module level.
 */
const t = useSessions();

/**
 * The headings tell sections apart: 'update & get the last location' is a button under both the
 * Google and the Huawei heading, so a press needs the heading as well as the label.
 */
const STANDARD = 'Geo Location: (Works on all platforms, but best on iOS)';
const GOOGLE = 'Geo Location: (Google only)';
const HUAWEI = 'Geo Location: (Huawei only)';
/** A fixed position without altitude, heading or speed. */
const FIXED = DEFAULT_FIXED_POSITION;

/** The console, ready, with the location permission granted unless the settings say otherwise. */
async function console(platform: 'Android' | 'iOS', settings: Record<string, unknown> = {}): Promise<Frame> {
  // `permissions` comes after the spread and merges one level deeper, so a test that sets another
  // permission keeps location granted. The other keys replace their default whole: `location: {
  // source: 'browser' }` also drops `fixed` from what is passed here. Without
  // `settings.permissions` the spread of undefined adds nothing.
  await t.session.sim.configure({
    device: { platform },
    location: { source: 'fixed', fixed: FIXED },
    ...settings,
    permissions: { location: 'granted', ...(settings.permissions as object) },
  });
  // The settings go in before the launch because start-up depends on them, as with the kit's two
  // init calls when HMS is on. The count is taken after the round trip, so that start-up calls
  // still under way fall before the mark.
  const frame = await readyConsole(t.session);
  await t.session.roundTrip();
  startUpCalls = unfoldedCalls(await t.session.sim.calls()).length;
  return frame;
}

/**
 * Each `console()` call overwrites this mark. It counts unfolded records, so it can be used as an
 * index only into an unfolded list, as `locationCalls` does.
 */
let startUpCalls = 0;

/** The calls of the location services since the console's start-up, as `service.action`. */
async function locationCalls(): Promise<string[]> {
  // One record per call: a line that folded repeated calls gives one per call.
  return unfoldedCalls(await t.session.sim.calls())
    .slice(startUpCalls)
    .map((call) => `${call.service}.${call.action}`)
    .filter((name) => !name.startsWith('dialogs.'));
}

/** Presses a button of the section under `heading`; answers the dialog it opens. */
async function press(frame: Frame, heading: string, label: string) {
  // This fits presses that end in a dialog. A press that must show nothing goes through `pressIn`
  // directly and waits for a call record instead.
  await pressIn(frame, heading, label);
  return t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
}

/**
 * The offer is the same text for the browser, Google and Huawei chains. `toMatchObject` lets the
 * dialog carry further fields, but the `buttons` array must match in length and order.
 */
const OFFER = {
  title: 'Permission',
  message: 'Please allow location access in system settings.',
  buttons: ['Go to settings', 'Close'],
};

describe('the standard position', () => {
  it('reads Chromium’s own geolocation, granted on the simulator’s origin', async () => {
    // Chromium answers a geolocation request with the context's position only if the origin holds
    // the permission, so the grant and the coordinates are both in place before the console opens.
    await grantToSimulatedPhone(t.session, ['geolocation']);
    await t.session.context.setGeolocation({ latitude: 47.3769, longitude: 8.5417, accuracy: 12 });
    const frame = await console('iOS', { location: { source: 'browser' } });
    const dialog = await press(frame, STANDARD, 'current location');
    expect(dialog).toMatchObject({ title: 'GeoLocation', buttons: ['Close'] });
    const lines = dialog.message.split('\n');
    // Eight fields, each ended by a line break, split into nine parts: the timestamp is at index 7
    // and the empty rest at index 8.
    expect(lines).toHaveLength(9);
    // The position set above has no altitude, which the browser reports as null. The three lines
    // after the accuracy are not compared here.
    expect(lines.slice(0, 4)).toEqual([
      'Latitude: 47.3769',
      'Longitude: 8.5417',
      'Altitude: null',
      'Accuracy: 12',
    ]);
    expect(lines[7]).toMatch(/^Timestamp: \d+$/);
    expect(lines[8]).toBe('');
  });

  it('a desktop that refuses the simulator its position: the permission offer', async () => {
    // The source is the same as in the test before, but nothing is granted to the origin. The
    // simulated phone's own permission is still 'granted' from the defaults, so the refusal comes
    // from the browser.
    const frame = await console('iOS', { location: { source: 'browser' } });
    expect(await press(frame, STANDARD, 'current location')).toMatchObject(OFFER);
  });

  it('a fixed position without altitude, heading or speed shows them as null', async () => {
    const frame = await console('Android');
    const { message } = await press(frame, STANDARD, 'current location');
    // The pattern is anchored at both ends, so an extra or missing line fails. The timestamp is
    // matched as digits because it differs from run to run.
    expect(message).toMatch(
      /^Latitude: 22\.2934\nLongitude: 114\.1694\nAltitude: null\nAccuracy: 20\nAltitude Accuracy: null\nHeading: null\nSpeed: null\nTimestamp: \d+\n$/,
    );
  });

  it('asks for the permission first; a refusal gets the offer', async () => {
    // This value replaces the 'granted' that `console()` puts in by default, so the phone still
    // has to ask.
    const frame = await console('iOS', { permissions: { location: 'not-asked' } });
    expect(await press(frame, STANDARD, 'current location')).toMatchObject({ kind: 'permission' });
    await t.session.sim.answer("Don't Allow");
    // Each answer leads to another dialog: the permission question, the console's offer, then the
    // app's settings page. Each has to be awaited before it can be answered or compared.
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject(OFFER);
    await t.session.sim.answer('Go to settings');
    expect(await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS)).toMatchObject({ kind: 'app-settings' });
  });

  // The first column is both the test's name and the `location.source`. The digits in the messages
  // are the codes of the Geolocation API: 2 for an unavailable position, 3 for a timeout.
  it.each([
    ['unavailable', {}, 'Position Unavailable', /^2 - /],
    ['timeout', { waits: { capMs: 50 } }, 'Timeout', /^3 - Timeout expired$/],
  ])('%s', async (source, settings, title, message) => {
    const frame = await console('Android', { location: { source }, ...settings });
    const dialog = await press(frame, STANDARD, 'current location');
    expect(dialog.title).toBe(title);
    expect(dialog.message).toMatch(message);
  });

  it('a route plays back at its own pace: mid-way, the phone moves along it', async () => {
    // `atMs` is the offset from the route's start, so the second point is reached after 600 s. The
    // first point has none and serves as the start.
    const points = [
      { latitude: 52.5, longitude: 13.1, altitude: 30 },
      { latitude: 52.5, longitude: 13.2, altitude: 40, atMs: 600_000 },
    ];
    // Starting 300 s ago puts the phone halfway: longitude 13.1 + 0.5 × 0.1 = 13.15 and altitude
    // 30 + 0.5 × 10 = 35. The route runs on while the console loads, so the checks below need some
    // slack.
    const startedAt = Date.now() - 300_000;
    const frame = await console('Android', {
      location: { source: 'route', route: { name: 'test', points, startedAt } },
    });
    const lines = (await press(frame, STANDARD, 'current location')).message.split('\n');
    // Takes the number behind the label of one message line. A missing line or a null value
    // becomes NaN, which fails each of the comparisons below.
    const value = (index: number) => Number(lines[index]?.split(': ')[1]);
    expect(value(1)).toBeGreaterThan(13.14);
    expect(value(1)).toBeLessThan(13.16);
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5. The route climbs 10 in 600 s,
    // so launch and press may take up to about 30 s; the longitude band of ±0.01 would allow 60 s.
    expect(value(2)).toBeCloseTo(35, 0);
    // Both points share a latitude and the second lies to the east, hence a heading of about 90
    // degrees.
    expect(value(5)).toBeCloseTo(90, 0);
    // A tenth of a degree of longitude at 52.5° north is roughly 6.8 km. Covered in 600 s, that
    // gives about 11.3 m/s, just above the bound.
    expect(value(6)).toBeGreaterThan(10);
  });
});

describe('Google’s fused location', () => {
  it('shows the position', async () => {
    const frame = await console('Android');
    expect(await press(frame, GOOGLE, 'update & get the last location')).toMatchObject({
      title: 'Success',
      message: 'LAT: 22.2934 / LON: 114.1694',
    });
  });

  // Each row stops the chain at a different place: the service check, the permission, or the
  // location call itself. The text 'boom' must reach the dialog unchanged.
  it.each([
    ['without GMS', { services: { gms: false } }, { title: 'Error', message: 'GMS is not available' }],
    ['with the permission refused', { permissions: { location: 'denied-for-good' } }, OFFER],
    [
      'failing',
      { googleLocation: { failure: 'failed', failureText: 'boom' } },
      { title: 'Error', message: 'boom' },
    ],
  ])('%s', async (_case, settings, dialog) => {
    const frame = await console('Android', settings);
    expect(await press(frame, GOOGLE, 'update & get the last location')).toMatchObject(dialog);
  });

  it('a declined change of the location settings shows nothing', async () => {
    const frame = await console('Android', { googleLocation: { failure: 'settings-declined' } });
    await pressIn(frame, GOOGLE, 'update & get the last location');
    // No dialog will mark the end of this chain, so the test waits for the failed call to be
    // recorded. The round trip after it gives the console time to react before the absence of a
    // dialog is checked.
    await t.session.page.waitForFunction(() =>
      window.plimoSimulator
        ?.calls()
        .some((call) => call.service === 'googleLocation' && call.outcome === 'failure'),
    );
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
  });
});

describe('HUAWEI’s location kit', () => {
  // Spread into the settings of the tests below. The spread is shallow: a test that gave its own
  // `services` after it would lose `hms: true`.
  const hms = { services: { hms: true } };

  it('reads the last location after the kit was initialised at start-up', async () => {
    const frame = await console('Android', hms);
    // This reads the whole log and not `locationCalls()`, which cuts off the start-up calls that
    // are looked for here.
    const calls = (await t.session.sim.calls()).map((call) => call.action);
    expect(calls.filter((action) => action.startsWith('init'))).toEqual([
      'initLocationKit',
      'initFusedLocationClient',
    ]);
    const dialog = await press(frame, HUAWEI, 'get last location');
    expect(dialog.title).toBe('Success');
    expect(JSON.parse(dialog.message)).toMatchObject({ latitude: 22.2934, longitude: 114.1694 });
  });

  it('a forced fix unsubscribes its handler and removes its updates at the first result', async () => {
    const frame = await console('Android', hms);
    expect(await press(frame, HUAWEI, 'update & get the last location')).toMatchObject({ title: 'Success' });
    // The list is compared in full and in order. The handler is taken off before the updates are
    // removed, and `getLastLocation` comes last. Whether HMS exists is asked of the push service,
    // hence the first entry.
    expect(await locationCalls()).toEqual([
      'huaweiPush.isAvailable',
      'huaweiLocation.requestPermission',
      'huaweiLocation.getLocationAvailability',
      'huaweiLocation.checkLocationSettings',
      'huaweiLocation.requestLocationUpdates',
      'huaweiLocation.onLocationResult',
      'huaweiLocation.offLocationResult',
      'huaweiLocation.removeLocationUpdates',
      'huaweiLocation.getLastLocation',
    ]);
    const calls = await t.session.sim.calls();
    const update = calls.find((call) => call.action === 'requestLocationUpdates');
    // The expiration time is 2^63 − 1, the largest signed 64-bit integer. It has to travel as a
    // string, because a JavaScript number can't hold it exactly. Ten updates are asked for, though
    // the chain ends at the first result.
    expect(update?.args[0]).toMatchObject({ expirationTime: '9223372036854775807', numUpdates: 10 });
    const settingsCheck = calls.find((call) => call.action === 'checkLocationSettings');
    const checked = settingsCheck?.args[0] as { locationRequests: Array<{ id: string }> } | undefined;
    const updated = update?.args[0] as { id: string } | undefined;
    expect(updated?.id).toMatch(/^locationRequest\d/);
    expect(checked?.locationRequests[0]?.id).toMatch(/^locationRequest\d/);
    // The settings check and the update request are each built as a request of their own, so their
    // ids must differ even though both follow the same pattern.
    expect(checked?.locationRequests[0]?.id).not.toBe(updated?.id);
  });

  it('updates come at the request’s interval and stop after its number of updates', async () => {
    const frame = await console('Android', { ...hms, huaweiLocation: { fastestUpdateMs: 0 } });
    // Waits for the third result, then a while longer: a fourth would come within that while.
    const results = await frame.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // This callback is serialised and runs inside the console's frame, so it can't use
          // variables of the test; all it needs is defined within it.
          const bridge = window.plimoBridge;
          if (!bridge) return reject(new Error('no bridge'));
          let count = 0;
          const counted = () => {
            // The timer starts once, at the third result, and reads `count` when it fires. At a 20
            // ms interval, 300 ms has room for about fifteen more updates, so a fourth would
            // resolve as 4 or more and fail the test.
            if (++count === 3) setTimeout(() => resolve(count), 300);
          };
          // The listener is registered before the updates are requested, so the first result can't
          // be missed. A failure of either call rejects the promise and ends the test at once.
          bridge.exec(counted, reject, 'huaweiLocation', 'onLocationResult', ['counter']);
          const request = {
            id: 'r',
            interval: 20,
            fastestInterval: 0,
            numUpdates: 3,
            expirationTimeDuration: 200000,
          };
          bridge.exec(() => {}, reject, 'huaweiLocation', 'requestLocationUpdates', [request]);
        }),
    );
    expect(results).toBe(3);
  });

  it('809: the last location at once, no updates', async () => {
    const frame = await console('Android', { ...hms, huaweiLocation: { settingsCheck: 'resolution' } });
    expect(await press(frame, HUAWEI, 'update & get the last location')).toMatchObject({ title: 'Success' });
    // The success dialog has already shown by now, so the chain is through and a missing update
    // request really means that none was made.
    expect(await locationCalls()).not.toContain('huaweiLocation.requestLocationUpdates');
  });

  // Most rows spread `hms` so that the chain gets past the service check and reaches the step
  // under test. The label is a column of its own because the rows don't all press the same button.
  it.each([
    [
      'without HMS',
      'get last location',
      { services: { hms: false } },
      { title: 'Error', message: 'HMS is not available' },
    ],
    [
      'a permission answer without a record',
      'get last location',
      { ...hms, huaweiLocation: { permissionAnswer: 'no-record' } },
      OFFER,
    ],
    [
      'the permission refused',
      'update & get the last location',
      { ...hms, permissions: { location: 'denied-for-good' } },
      OFFER,
    ],
    [
      'location off',
      'update & get the last location',
      { ...hms, huaweiLocation: { available: false } },
      { title: 'Error', message: 'Location service is not available.' },
    ],
    [
      'settings not satisfied',
      'update & get the last location',
      { ...hms, huaweiLocation: { settingsCheck: 'failed', settingsError: 'GPS off' } },
      { title: 'Error', message: 'GPS off' },
    ],
  ])('%s', async (_case, label, settings, dialog) => {
    const frame = await console('Android', settings);
    expect(await press(frame, HUAWEI, label)).toMatchObject(dialog);
  });
});

describe('GMS/HMS on iOS', () => {
  it('answers "not available" and every chain ends there, without a call', async () => {
    // Both services are switched on, so the "not available" answers below can only come from the
    // platform being iOS.
    const frame = await console('iOS', { services: { gms: true, hms: true } });
    expect(await press(frame, 'GMS/HMS', 'is GMS available?')).toMatchObject({
      title: 'GMS',
      message: 'GMS is not available',
      buttons: ['Close'],
    });
    await t.session.sim.answer('Close');
    expect(await press(frame, 'GMS/HMS', 'is HMS available?')).toMatchObject({
      title: 'HMS',
      message: 'HMS is not available',
    });
    await t.session.sim.answer('Close');
    expect(await press(frame, GOOGLE, 'update & get the last location')).toMatchObject({
      message: 'GMS is not available',
    });
    await t.session.sim.answer('Close');
    expect(await press(frame, HUAWEI, 'update & get the last location')).toMatchObject({
      message: 'HMS is not available',
    });
    // Dialog calls are filtered out, so an empty list means that four presses asked neither
    // service anything.
    expect(await locationCalls()).toEqual([]);
  });

  it('on Android each asks its own service', async () => {
    const frame = await console('Android', { services: { gms: true, hms: false } });
    expect(await press(frame, 'GMS/HMS', 'is GMS available?')).toMatchObject({ message: 'GMS is available' });
    await t.session.sim.answer('Close');
    expect(await press(frame, 'GMS/HMS', 'is HMS available?')).toMatchObject({
      message: 'HMS is not available',
    });
    // The two checks go to different services, in the order of the presses: Google's through
    // `vision`, Huawei's through `huaweiPush`.
    expect(await locationCalls()).toEqual(['vision.isGooglePlayServicesAvailable', 'huaweiPush.isAvailable']);
  });
});

describe('the geocoder', () => {
  it('answers a German address near Berlin for the fixed coordinate', async () => {
    const frame = await console('Android');
    const dialog = await press(frame, 'Geocoder:', 'transform coordinate to address');
    expect(dialog.title).toBe('Result');
    // The dialog's message is JSON text. Only the country fields are compared, so the rest of the
    // address may change freely.
    expect(JSON.parse(dialog.message)).toMatchObject({ countryCode: 'DE', countryName: 'Germany' });
  });
});

describe('a route from a GPX file', () => {
  const gpx = `<?xml version="1.0"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>
<trkpt lat="52.50" lon="13.10"><ele>30</ele><time>2026-01-01T10:00:00Z</time></trkpt>
<trkpt lat="52.50" lon="13.20"><ele>40</ele><time>2026-01-01T10:10:00Z</time></trkpt>
</trkseg></trk></gpx>`;

  it('chosen in the panel, plays at the pace of its times', async () => {
    // The file input belongs to the simulator's panel, so it is looked up on the page and not in
    // the console's frame. No console needs to be launched for this test.
    await t.session.page
      .locator('input[type="file"][accept^=".gpx"]')
      .setInputFiles({ name: 'walk.gpx', mimeType: 'application/gpx+xml', buffer: Buffer.from(gpx) });
    // The file is read asynchronously; the settings are worth reading only once the source has
    // switched to the route.
    await t.session.page.waitForFunction(() => window.plimoSimulator?.settings().location.source === 'route');
    const { route } = (await t.session.sim.settings()).location;
    expect(route.name).toBe('walk.gpx');
    // Times become offsets from the first point: 10:00 gives 0 and 10:10 gives 600,000 ms. The
    // calendar date plays no part in playback, which starts about when the file is chosen.
    expect(route.points).toEqual([
      { latitude: 52.5, longitude: 13.1, altitude: 30, atMs: 0 },
      { latitude: 52.5, longitude: 13.2, altitude: 40, atMs: 600_000 },
    ]);
    expect(Math.abs(route.startedAt - Date.now())).toBeLessThan(60_000);
    await t.session.page.getByText('Playing walk.gpx: 2 points.').waitFor();
  });

  it('a file that is no GPX changes nothing and says why', async () => {
    await t.session.page
      .locator('input[type="file"][accept^=".gpx"]')
      .setInputFiles({ name: 'notes.gpx', mimeType: 'application/gpx+xml', buffer: Buffer.from('<gpx>') });
    // The text is an opening tag without its end, so it is not well-formed XML. Waiting for the
    // message first makes sure the file was dealt with before the source is found unchanged.
    await t.session.page.getByText(/^Route not used: /).waitFor();
    expect((await t.session.sim.settings()).location.source).toBe('browser');
  });
});
