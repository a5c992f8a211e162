// HUAWEI's location kit: initialised once per app start (the kit, then its fused-location
// client; every other call fails before that), its permission and settings answers as the
// settings give them, and location updates read from the phone's position source at the
// request's interval until the request ends, delivered to the handlers subscribed to the kit's
// location-result event.
import type { Position } from '../../platform/geolocation.ts';
import {
  HUAWEI_LOCATION_SERVICE,
  type HuaweiLocation,
  type HuaweiLocationContract,
  type HuaweiLocationResult,
  KIT_NOT_INITIALISED,
  SETTINGS_RESOLUTION_APPLYING,
} from '../../platform/huawei-location.ts';
import { cappedWaitMs, LONGEST_WAIT_MS, startSeries } from '../state/native-waits.ts';
import type { Phone } from '../state/phone.ts';
import { positionOptions } from '../state/position-source.ts';
import { HMS_CORE_MISSING, hasHms } from './huawei-push.ts';
import { holdsLocation, phonePosition } from './position.ts';
import { argumentError, type KeptNativeCall, kept, type NativeService } from './service.ts';

/** The most update requests and event handlers the kit keeps at once. */
export const MOST_UPDATE_REQUESTS = 8;
export const MOST_RESULT_HANDLERS = 16;
export const TOO_MANY_REQUESTS = 'Too many location update requests at once.';
export const TOO_MANY_HANDLERS = 'Too many location-result handlers at once.';
export const UNKNOWN_REQUEST_CODE = 'No location updates have that request code.';

const FIX_TIMEOUT_MS = 10_000;

interface Updates {
  stop(): void;
}

/**
 * Shared by all calls of the service. `forget` clears everything here except `nextRequestCode`, so
 * a code is not handed out twice across launches and an old page's code cannot match a newer
 * request.
 */
const kit = {
  initialised: false,
  clientInitialised: false,
  nextRequestCode: 1,
  updates: new Map<number, Updates>(),
  handlers: new Map<string, KeptNativeCall<[string], HuaweiLocationResult>>(),
};

function forget(): void {
  // The loops run over copies because `stop` removes its own entry from the map, and a finished
  // handler may do the same through its end callback.
  for (const updates of [...kit.updates.values()]) updates.stop();
  for (const handler of [...kit.handlers.values()]) handler.finish();
  kit.updates.clear();
  kit.handlers.clear();
  kit.initialised = false;
  kit.clientInitialised = false;
}

function needKit(): void {
  if (!kit.initialised) throw KIT_NOT_INITIALISED;
}

/**
 * Stricter than `needKit`: calls that read locations or settings need both steps of the
 * initialisation, in order.
 */
function needClient(): void {
  if (!kit.initialised || !kit.clientInitialised) throw KIT_NOT_INITIALISED;
}

/**
 * Missing altitude, heading and speed become 0, so a receiver cannot tell an unknown value from a
 * real zero.
 */
export function huaweiLocationOf({ coords, timestamp }: Position): HuaweiLocation {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? 0,
    accuracy: coords.accuracy,
    bearing: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    time: timestamp,
    provider: 'fused',
  };
}

/**
 * Failures are rethrown as their bare message, or as text when they have none, which matches the
 * plain strings the kit's other calls throw.
 */
async function currentLocation(phone: Phone): Promise<HuaweiLocation> {
  try {
    return huaweiLocationOf(await phonePosition(phone, positionOptions({ timeout: FIX_TIMEOUT_MS })));
  } catch (error) {
    throw (error as { message?: unknown })?.message ?? String(error);
  }
}

/**
 * The limit is tested before rounding down. With a least value of 1, 2.9 gives 2 while 0.5 gives
 * null; numeric text also gives null.
 */
const whole = (value: unknown, least: number): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= least ? Math.floor(value) : null;

/** The absolute expiry's digits as a time: beyond what a timer waits means no expiry. */
function msUntilExpiry(expirationTime: unknown, now: number): number {
  if (typeof expirationTime !== 'string' || !/^-?\d{1,19}$/.test(expirationTime)) return LONGEST_WAIT_MS;
  // Nineteen digits exceed what a number holds exactly, so the subtraction is done in BigInt and
  // converted only once the result is known to be small. With `now` at 1000, "4000" gives 3000,
  // and a time already past gives 0.
  const left = BigInt(expirationTime) - BigInt(now);
  if (left <= 0n) return 0;
  return left > BigInt(LONGEST_WAIT_MS) ? LONGEST_WAIT_MS : Number(left);
}

export const huaweiLocationService: NativeService<HuaweiLocationContract> = {
  name: HUAWEI_LOCATION_SERVICE,
  actions: {
    initLocationKit(_call, phone) {
      if (!hasHms(phone)) throw HMS_CORE_MISSING;
      kit.initialised = true;
    },
    initFusedLocationClient() {
      needKit();
      kit.clientInitialised = true;
    },
    async requestPermission(_call, phone) {
      needKit();
      // The permission is looked up before the setting is read, so that step happens even when the
      // answer will be null.
      const granted = await holdsLocation(phone);
      if (phone.settings.get().huaweiLocation.permissionAnswer === 'no-record') return null;
      return { granted };
    },
    getLocationAvailability(_call, phone) {
      needClient();
      const { available, availabilityError } = phone.settings.get().huaweiLocation;
      if (available) return { isLocationAvailable: true };
      return availabilityError
        ? { isLocationAvailable: false, errorMessage: availabilityError }
        : { isLocationAvailable: false };
    },
    // A failed check is returned as a record with an error code, not thrown; an empty record means
    // the settings are fine. Only a missing initialisation or a malformed request throws.
    checkLocationSettings({ args: [request] }, phone) {
      needClient();
      if (!Array.isArray((request as { locationRequests?: unknown } | null)?.locationRequests))
        throw argumentError('checkLocationSettings', 'a settings request with its location requests');
      const { settingsCheck, settingsError } = phone.settings.get().huaweiLocation;
      if (settingsCheck === 'resolution')
        return {
          errorCode: SETTINGS_RESOLUTION_APPLYING,
          errorMessage: 'The kit is resolving the location settings.',
        };
      if (settingsCheck === 'failed') return { errorCode: 1, errorMessage: settingsError };
      return {};
    },
    requestLocationUpdates({ args: [request] }, phone) {
      needClient();
      const fields = (request ?? {}) as Record<string, unknown>;
      const interval = whole(fields.interval, 0);
      const count = whole(fields.numUpdates, 1);
      const duration = whole(fields.expirationTimeDuration, 1);
      if (interval === null || count === null || duration === null)
        throw argumentError(
          'requestLocationUpdates',
          'a location request with interval, numUpdates and expirationTimeDuration',
        );
      // Checked after the fields, so a malformed request is reported as such even when the kit is
      // full. Neither refusal uses up a request code.
      if (kit.updates.size >= MOST_UPDATE_REQUESTS) throw TOO_MANY_REQUESTS;
      const settings = phone.settings.get().huaweiLocation;
      // The slowest of the three intervals wins, limited to what a timer can wait. An interval of
      // 1000 with a fastest interval of 5000 and a setting of 2000 ticks every 5000 ms.
      const every = Math.min(
        LONGEST_WAIT_MS,
        Math.max(interval, whole(fields.fastestInterval, 0) ?? 0, settings.fastestUpdateMs),
      );
      // Whichever ends first counts: a duration of 10000 with an expiry 3000 ms away lasts 3000
      // ms.
      const lasts = Math.min(duration, msUntilExpiry(fields.expirationTime, Date.now()));
      const requestCode = kit.nextRequestCode++;
      // Remembered so that a position read begun for this page is not delivered to a page launched
      // later.
      const launches = phone.webViewLaunches;
      const forMs = cappedWaitMs(lasts, lasts, phone.settings.get().waits.capMs);
      // `stop` uses `cancel`, which is assigned below, so it may run only after `startSeries` has
      // returned.
      const updates: Updates = {
        stop() {
          cancel();
          kit.updates.delete(requestCode);
        },
      };
      // Each tick reads the source; the request ends after its last update or its duration.
      const cancel = startSeries(
        { everyMs: every, forMs },
        (tick) => {
          // Stopping comes first, but the read for this tick still starts and is delivered, so the
          // last update is not lost. A read that fails is passed over, though its tick still
          // counts towards `count`.
          if (tick >= count) updates.stop();
          void currentLocation(phone).then(
            (location) => {
              // The read is asynchronous, so the launch is compared when the position arrives. The
              // handlers are also looked up then: one subscribed during the read receives it, one
              // removed does not.
              if (phone.webViewLaunches !== launches) return;
              for (const handler of kit.handlers.values())
                handler.emit({ locations: [location], lastLocation: location });
            },
            () => {},
          );
        },
        () => kit.updates.delete(requestCode),
      );
      kit.updates.set(requestCode, updates);
      return { requestCode };
    },
    removeLocationUpdates({ args: [requestCode] }) {
      needClient();
      // With the next code at 4, a finished request 2 is accepted without effect, while 4 or a
      // code that is no number is refused.
      const updates = typeof requestCode === 'number' ? kit.updates.get(requestCode) : undefined;
      // Updates that ended by themselves are removed already.
      if (!updates && (typeof requestCode !== 'number' || requestCode >= kit.nextRequestCode))
        throw UNKNOWN_REQUEST_CODE;
      updates?.stop();
    },
    onLocationResult: kept((call) => {
      const [handlerId] = call.args;
      // Needs the kit but not the location client, so a page can subscribe before creating the
      // client. Refusals go through `call.fail` because this call stays open instead of answering
      // once.
      if (!kit.initialised) return call.fail(KIT_NOT_INITIALISED);
      if (typeof handlerId !== 'string' || kit.handlers.has(handlerId))
        return call.fail(argumentError('onLocationResult', 'a handler id not yet subscribed'));
      if (kit.handlers.size >= MOST_RESULT_HANDLERS) return call.fail(TOO_MANY_HANDLERS);
      kit.handlers.set(handlerId, call);
      call.onEnd(() => {
        // An id can be subscribed again after `offLocationResult` freed it. Comparing the call
        // keeps the end of the old subscription from removing the new one.
        if (kit.handlers.get(handlerId) === call) kit.handlers.delete(handlerId);
      });
    }),
    offLocationResult({ args: [handlerId] }) {
      needKit();
      const handler = typeof handlerId === 'string' ? kit.handlers.get(handlerId) : undefined;
      if (!handler) return;
      // Removed before finishing, so the id is free again by the time the old call ends. An
      // unknown id has already returned above without an error.
      kit.handlers.delete(handlerId as string);
      handler.finish();
    },
    getLastLocation(_call, phone) {
      needClient();
      return currentLocation(phone);
    },
  },
  launch: forget,
  reset: forget,
};
