// HUAWEI's location kit (HMS Core): its permission, the location settings check, location
// updates delivered through the kit's location-result event, and the last known location. The
// kit and its fused-location client are initialised once per app start, before any other call.
import { type Events, type KeptCall, serviceName } from './contract.ts';
import { invoke, listen } from './transport.ts';

/** The kit's balanced power and accuracy priority. */
export const PRIORITY_BALANCED_POWER_ACCURACY = 102;

/** `Long.MAX_VALUE`: no absolute expiry. */
export const NO_EXPIRATION_TIME = 9223372036854775807n;

export interface HuaweiLocationRequest {
  id: string;
  priority: number;
  /** Between updates, in ms. */
  interval: number;
  /** The request ends after this many updates. */
  numUpdates: number;
  fastestInterval: number;
  /**
   * The absolute expiry, ms since the epoch, as decimal text: the kit reads a signed 64-bit
   * integer, and its usual value (NO_EXPIRATION_TIME) is more than a number of the page holds
   * exactly, so it crosses the bridge as its digits.
   */
  expirationTime: string;
  /** The request ends this many ms after it started. */
  expirationTimeDuration: number;
  /** In metres. */
  smallestDisplacement: number;
  maxWaitTime: number;
  needAddress: boolean;
  language: string;
  countryCode: string;
}

export interface HuaweiLocationSettingsRequest {
  alwaysShow: boolean;
  needBle: boolean;
  locationRequests: HuaweiLocationRequest[];
}

export interface HuaweiPermissionAnswer {
  granted?: boolean;
  errorMessage?: string;
}

export interface HuaweiLocationAvailability {
  isLocationAvailable?: boolean;
  errorMessage?: string;
}

/** The kit is applying the resolution it found for the location settings itself. */
export const SETTINGS_RESOLUTION_APPLYING = 809;

export interface HuaweiSettingsAnswer {
  errorCode?: number;
  errorMessage?: string;
}

export interface HuaweiUpdatesAnswer {
  /** Names the updates for `removeLocationUpdates`. */
  requestCode: number;
}

/** A location as the kit answers it: degrees, metres, m/s, ms since the epoch. */
export interface HuaweiLocation {
  latitude: number;
  longitude: number;
  altitude: number;
  accuracy: number;
  bearing: number;
  speed: number;
  time: number;
  provider: string;
}

export interface HuaweiLocationResult {
  locations: HuaweiLocation[];
  lastLocation: HuaweiLocation;
}

/** Failure text of every call before the kit (or its client) was initialised. */
export const KIT_NOT_INITIALISED = 'The location kit is not initialised.';

export interface HuaweiLocationContract {
  /**
   * Initialises the kit; once per app start, when HMS is available.
   * @throws a text when the phone has no HUAWEI Mobile Services
   */
  initLocationKit(): void;
  /** Initialises the kit's fused-location client, after the kit. @throws KIT_NOT_INITIALISED */
  initFusedLocationClient(): void;
  /** Asks for the location permission; may answer no record at all. @throws KIT_NOT_INITIALISED */
  requestPermission(): HuaweiPermissionAnswer | null;
  /** @throws KIT_NOT_INITIALISED before the kit and its client are initialised */
  getLocationAvailability(): HuaweiLocationAvailability;
  /**
   * Answers nothing in the record when the settings suit the request.
   * @throws KIT_NOT_INITIALISED before the kit and its client are initialised
   * @throws an argument error (a text) for a request without its location requests
   */
  checkLocationSettings(request: HuaweiLocationSettingsRequest): HuaweiSettingsAnswer;
  /**
   * Starts updates as `request` asks; they arrive through `onLocationResult`.
   * @throws KIT_NOT_INITIALISED before the kit and its client are initialised
   * @throws a text for an unusable request, or while too many requests run
   */
  requestLocationUpdates(request: HuaweiLocationRequest): HuaweiUpdatesAnswer;
  /**
   * Ends the updates of that request code.
   * @throws KIT_NOT_INITIALISED before the kit and its client are initialised
   * @throws a text for a request code that no request was given
   */
  removeLocationUpdates(requestCode: number): void;
  /**
   * The kit's location-result event, for the handler the page names; kept until `offLocationResult`.
   * @throws KIT_NOT_INITIALISED before the kit is initialised
   * @throws a text for a handler already subscribed, or while too many are
   */
  onLocationResult(handlerId: string): Events<HuaweiLocationResult>;
  /** Unsubscribes that handler from the event. @throws KIT_NOT_INITIALISED before the kit is initialised */
  offLocationResult(handlerId: string): void;
  /**
   * The last known location.
   * @throws KIT_NOT_INITIALISED before the kit and its client are initialised
   * @throws a text when the kit knows none
   */
  getLastLocation(): HuaweiLocation;
}

export const HUAWEI_LOCATION_SERVICE = serviceName<HuaweiLocationContract>('huaweiLocation');

const call = <A extends Exclude<keyof HuaweiLocationContract, 'onLocationResult'>>(
  action: A,
  args: Parameters<HuaweiLocationContract[A]>,
) => invoke(HUAWEI_LOCATION_SERVICE, action, args);

export const huaweiLocationKit = {
  initLocationKit: () => call('initLocationKit', []),
  initFusedLocationClient: () => call('initFusedLocationClient', []),
  requestPermission: () => call('requestPermission', []),
  getLocationAvailability: () => call('getLocationAvailability', []),
  checkLocationSettings: (request: HuaweiLocationSettingsRequest) => call('checkLocationSettings', [request]),
  requestLocationUpdates: (request: HuaweiLocationRequest) => call('requestLocationUpdates', [request]),
  removeLocationUpdates: (requestCode: number) => call('removeLocationUpdates', [requestCode]),
  offLocationResult: (handlerId: string) => call('offLocationResult', [handlerId]),
  getLastLocation: () => call('getLastLocation', []),
  /** Subscribes a handler to the kit's location-result event. */
  onLocationResult(handlerId: string, handler: (result: HuaweiLocationResult) => void): KeptCall {
    return listen(HUAWEI_LOCATION_SERVICE, 'onLocationResult', [handlerId], handler);
  },
};
