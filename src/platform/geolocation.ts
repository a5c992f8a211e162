// The standard position service, shaped as the W3C Geolocation API: one current position with
// a maximum age, a time-out and an accuracy wish; failures carry the API's codes.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** The request, as the console passes it. */
export interface PositionRequest {
  /** The oldest cached position accepted, in ms. */
  maximumAge: number;
  /** How long the service may take, in ms, before it fails with TIMEOUT. */
  timeout: number;
  enableHighAccuracy: boolean;
}

/** Null where the source does not know the value. Degrees, metres, metres per second. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  /** Degrees clockwise from true north. */
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: PositionCoords;
  /** When the position was taken, in ms since the epoch. */
  timestamp: number;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

/** The failure value of the service. */
export interface PositionError {
  code: number;
  message: string;
}

export interface GeolocationContract {
  /**
   * The phone's position now.
   * @throws a PositionError: PERMISSION_DENIED, POSITION_UNAVAILABLE or TIMEOUT
   */
  getCurrentPosition(request: PositionRequest): Position;
}

export const GEOLOCATION_SERVICE = serviceName<GeolocationContract>('geolocation');

export const getCurrentPosition = (request: PositionRequest) =>
  invoke(GEOLOCATION_SERVICE, 'getCurrentPosition', [request]);
