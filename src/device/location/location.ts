// The location sections' operations: the standard position, Google's fused location, HUAWEI's
// location kit read directly or after a forced fix, and the reverse geocoding of a fixed
// coordinate; and the console's start-up step that initialises the HUAWEI kit.
import type { GeocoderAddress, GeocoderOptions } from '../../platform/geocoder.ts';
import type { GoogleLocation } from '../../platform/google-location.ts';
import type { Position, PositionRequest } from '../../platform/geolocation.ts';
import {
  type HuaweiLocation,
  type HuaweiLocationAvailability,
  type HuaweiLocationRequest,
  type HuaweiLocationResult,
  type HuaweiLocationSettingsRequest,
  type HuaweiPermissionAnswer,
  type HuaweiSettingsAnswer,
  type HuaweiUpdatesAnswer,
  SETTINGS_RESOLUTION_APPLYING,
} from '../../platform/huawei-location.ts';
import type { KeptCall } from '../../platform/contract.ts';
import type { PageConventions } from '../../platform/page-conventions.ts';
import { googleFailure, PLAY_SERVICES_MISSING, positionFailure } from './failure-tables.ts';
import {
  getHuaweiLocationRequest,
  getHuaweiLocationSettingsRequest,
  type Random,
} from './huawei-requests.ts';
import { createMobileServices, type MobileServicesPlatform } from './mobile-services.ts';
import { GEOLOCATION_TITLE, positionMessage } from './position-message.ts';
import { GEOCODER_COORDINATE, GEOCODER_OPTIONS } from './settings.ts';

export const CLOSE = 'Close';
export const GMS_NOT_AVAILABLE = 'GMS is not available';
export const HMS_NOT_AVAILABLE = 'HMS is not available';
/**
 * Thrown as a plain string and recognised by identity in `huaweiEnding`, where it leads to the
 * permission offer instead of an error notice.
 */
export const NO_PERMISSION = 'no permission';
export const LOCATION_SERVICE_NOT_AVAILABLE = 'Location service is not available.';

/** HUAWEI's location kit as the operations call it. */
export interface HuaweiKit {
  initLocationKit(): Promise<void>;
  initFusedLocationClient(): Promise<void>;
  /**
   * A null answer counts as a refusal: `huaweiStart` goes on only when `granted` is exactly true.
   */
  requestPermission(): Promise<HuaweiPermissionAnswer | null>;
  getLocationAvailability(): Promise<HuaweiLocationAvailability>;
  checkLocationSettings(request: HuaweiLocationSettingsRequest): Promise<HuaweiSettingsAnswer>;
  requestLocationUpdates(request: HuaweiLocationRequest): Promise<HuaweiUpdatesAnswer>;
  /**
   * Takes the `requestCode` from the answer of `requestLocationUpdates`, not the request's own
   * `id`, which names the result handler.
   */
  removeLocationUpdates(requestCode: number): Promise<void>;
  onLocationResult(handlerId: string, handler: (result: HuaweiLocationResult) => void): KeptCall;
  offLocationResult(handlerId: string): Promise<void>;
  getLastLocation(): Promise<HuaweiLocation>;
}

/**
 * Extends the mobile-services platform because `createLocation` hands this same object on to
 * `createMobileServices`.
 */
export interface LocationPlatform extends MobileServicesPlatform, Pick<PageConventions, 'offerPermission'> {
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  getGoogleLocation(): Promise<GoogleLocation>;
  kit: HuaweiKit;
  reverseGeocode(latitude: number, longitude: number, options: GeocoderOptions): Promise<GeocoderAddress[]>;
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  random: Random;
  /** Runs `callback` after `ms`; answers what cancels it. */
  setTimer(callback: () => void, ms: number): () => void;
  logError(...values: unknown[]): void;
}

/** A failure's message: an error's or a record's own, else the value as it came. */
function messageOf(error: unknown): unknown {
  // Failures arrive in three shapes: an Error, a record with a string `message`, or a bare value
  // such as the strings thrown in this module. The last falls through and is shown unchanged, so
  // HMS_NOT_AVAILABLE reads "HMS is not available".
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  )
    return (error as { message: string }).message;
  return error;
}

/**
 * Builds the operations over one platform object and keeps no state between calls. The two HUAWEI
 * readings share a pattern: `huaweiStart` and the later steps throw to stop the chain, and
 * `huaweiEnding` turns whatever was thrown into a permission offer or a notice, so neither needs
 * its own error branches.
 */
export function createLocation(platform: LocationPlatform) {
  const services = createMobileServices(platform);
  // The alert is not awaited, so an operation can settle while its notice is still open.
  const notice = (message: unknown, title: string) => void platform.alert(message, title, CLOSE);
  const offerLocation = () => platform.offerPermission('location');
  // Turns a callback-style check into a promise. Passing a callback also keeps the check from
  // showing its own availability notice.
  const answerOf = (check: (then: (available: boolean) => void) => void) =>
    new Promise<boolean>((resolve) => check(resolve));

  // Common gate of both HUAWEI readings: services first, then permission, so the user is not asked
  // for a permission where HMS is absent. It signals failure only by throwing, so callers must run
  // it inside their `try`.
  async function huaweiStart(): Promise<void> {
    if (!(await answerOf(services.isHMSAvailable))) throw HMS_NOT_AVAILABLE;
    const permission = await platform.kit.requestPermission();
    if (permission?.granted !== true) throw NO_PERMISSION;
  }

  async function showLastLocation(): Promise<void> {
    const location = await platform.kit.getLastLocation();
    notice(location, 'Success');
  }

  function huaweiEnding(error: unknown): void {
    if (error === NO_PERMISSION) offerLocation();
    else notice(messageOf(error), 'Error');
  }

  /**
   * Requests updates and waits for the first result; then unsubscribes the handler and removes
   * the updates. The wait ends at the latest when the request itself would (its duration):
   * the handler and the updates are released then too, and the chain goes on.
   */
  async function forceFreshFix(): Promise<void> {
    const request = getHuaweiLocationRequest(platform.random);
    const updates = await platform.kit.requestLocationUpdates(request);
    // The request's own id doubles as the handler id, and the same value must be given to
    // `offLocationResult` to release that handler.
    const handlerId = request.id;
    await new Promise<void>((resolve) => {
      let subscription: KeptCall | null = null;
      let cancelTimer = () => {};
      let done = false;
      // Runs for the first result or for the timer, whichever comes first; `done` turns later
      // calls into no-ops. It resolves in both cases, so running out of time is not an error and
      // the last known location is still shown.
      const first = () => {
        if (done) return;
        done = true;
        cancelTimer();
        subscription?.end();
        resolve();
      };
      subscription = platform.kit.onLocationResult(handlerId, first);
      // Covers a result delivered during the `onLocationResult` call itself: `first` then ran
      // while `subscription` was still null and could not end it.
      if (done) subscription.end();
      cancelTimer = platform.setTimer(first, request.expirationTimeDuration);
    });
    // Both releases are started together. If either rejects, the rejection reaches the caller's
    // `catch`, and an error notice replaces the location.
    await Promise.all([
      platform.kit.offLocationResult(handlerId),
      platform.kit.removeLocationUpdates(updates.requestCode),
    ]);
  }

  return {
    ...services,

    getCurrentGeoLocation(maximumAge: number, timeout: number, enableHighAccuracy: boolean): Promise<void> {
      return platform.getCurrentPosition({ maximumAge, timeout, enableHighAccuracy }).then(
        (position) => notice(positionMessage(position), GEOLOCATION_TITLE),
        (error: unknown) => {
          // A failure that is not an object is read as an empty record, so destructuring null
          // cannot throw.
          const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
            code?: unknown;
            message?: unknown;
          };
          const ending = positionFailure(code);
          // Any other kind ends without a message. For a notice, code 3 with message "Timeout"
          // would read "3 - Timeout".
          if (ending.kind === 'permission') offerLocation();
          else if (ending.kind === 'notice') notice(`${code} - ${message}`, ending.title);
        },
      );
    },

    async updateAndGetLastGeoLocationForGoogle(): Promise<void> {
      if (!(await answerOf(services.isGMSAvailable))) return notice(GMS_NOT_AVAILABLE, 'Error');
      try {
        const { lat, lon } = await platform.getGoogleLocation();
        notice(`LAT: ${lat} / LON: ${lon}`, 'Success');
      } catch (error) {
        const ending = googleFailure(error);
        if (ending.kind === 'play-services') void platform.confirm(PLAY_SERVICES_MISSING, '', [CLOSE]);
        else if (ending.kind === 'permission') offerLocation();
        else if (ending.kind === 'notice') notice(error, ending.title);
      }
    },

    async getLastGeoLocationForHuawei(): Promise<void> {
      try {
        await huaweiStart();
        // Only a rejection matters here; the answer is not examined, unlike in
        // `updateAndGetLastGeoLocationForHuawei`.
        await platform.kit.getLocationAvailability();
        await showLastLocation();
      } catch (error) {
        huaweiEnding(error);
      }
    },

    async updateAndGetLastGeoLocationForHuawei(): Promise<void> {
      try {
        await huaweiStart();
        const availability = await platform.kit.getLocationAvailability();
        // An unavailable location ends the chain with the service's own message, or with the
        // general text when that is null or undefined.
        if (!availability?.isLocationAvailable)
          throw availability?.errorMessage ?? LOCATION_SERVICE_NOT_AVAILABLE;
        const settings = await platform.kit.checkLocationSettings(
          getHuaweiLocationSettingsRequest(platform.random),
        );
        // Three outcomes: with SETTINGS_RESOLUTION_APPLYING the forced fix is skipped and the last
        // location is shown directly; with another code and an error message the chain ends in
        // `huaweiEnding`; otherwise a fresh fix is forced first, so that `getLastLocation` is read
        // after the updates have been released.
        if (settings?.errorCode !== SETTINGS_RESOLUTION_APPLYING) {
          if (settings?.errorMessage !== undefined) throw settings.errorMessage;
          await forceFreshFix();
        }
        await showLastLocation();
      } catch (error) {
        huaweiEnding(error);
      }
    },

    transformCoordinateToAddress(): Promise<void> {
      const { latitude, longitude } = GEOCODER_COORDINATE;
      return platform.reverseGeocode(latitude, longitude, GEOCODER_OPTIONS).then(
        (addresses) => notice(addresses[0], 'Result'),
        (error) => notice(error, 'Error'),
      );
    },

    /** The console's start-up step: the kit, then its fused-location client, only with HMS. */
    startLocationKit(): void {
      // The callback keeps start-up quiet: without HMS nothing is shown and the kit is left
      // untouched.
      services.isHMSAvailable((available) => {
        if (!available) return;
        // The client is initialised only after the kit has succeeded, and the one `catch` serves
        // both steps. `logError` is passed detached from `platform`, so an implementation must not
        // depend on `this`.
        platform.kit
          .initLocationKit()
          .then(() => platform.kit.initFusedLocationClient())
          .catch(platform.logError);
      });
    },
  };
}

/**
 * Derived from the returned object, so adding or changing an operation there updates this type as
 * well.
 */
export type LocationOperations = ReturnType<typeof createLocation>;
