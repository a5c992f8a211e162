// Where the phone's position comes from: the desktop browser's own Geolocation API (so a person
// sees where they are; the desktop asks for the simulator's origin), a fixed position, a route
// played back, or a failure (no position, or none in time). Every position service of the phone
// (the standard one, Google's fused location, HUAWEI's kit) reads this one source.
import {
  POSITION_UNAVAILABLE,
  type Position,
  type PositionError,
  TIMEOUT,
} from '../../platform/geolocation.ts';
import { LONGEST_WAIT_MS } from './native-waits.ts';
import { type RoutePoint, routeFix, routePoints } from './route.ts';
import type { SettingsStore } from './settings.ts';

export const POSITION_SOURCES = ['browser', 'fixed', 'route', 'unavailable', 'timeout'] as const;
export type PositionSourceKind = (typeof POSITION_SOURCES)[number];

export interface FixedPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

export interface LocationSettings {
  source: PositionSourceKind;
  fixed: FixedPosition;
  route: { name: string; points: Required<RoutePoint>[]; startedAt: number };
}

/** Hong Kong's harbour front, a place on every map. */
export const DEFAULT_FIXED_POSITION: FixedPosition = {
  latitude: 22.2934,
  longitude: 114.1694,
  accuracy: 20,
  altitude: null,
  heading: null,
  speed: null,
};

export const DEFAULT_LOCATION: LocationSettings = {
  source: 'browser',
  fixed: DEFAULT_FIXED_POSITION,
  route: { name: '', points: [], startedAt: 0 },
};

export const UNAVAILABLE_MESSAGE = 'Position unavailable: the phone has no location fix.';
export const TIMEOUT_MESSAGE = 'Timeout expired';

export interface PositionOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** A request's options as the source uses them: what the page sent, made sane. */
export function positionOptions(received: unknown): PositionOptions {
  const { maximumAge, timeout, enableHighAccuracy } = (received ?? {}) as Record<string, unknown>;
  const duration = (value: unknown, fallback: number) =>
    typeof value === 'number' && value >= 0 ? Math.min(value, LONGEST_WAIT_MS) : fallback;
  return {
    maximumAge: duration(maximumAge, 0),
    timeout: duration(timeout, LONGEST_WAIT_MS),
    enableHighAccuracy: enableHighAccuracy === true,
  };
}

export interface PositionEnvironment {
  settings(): LocationSettings;
  now(): number;
  /** The desktop browser's Geolocation API; absent where the browser has none. */
  geolocation?: Geolocation;
  /** Resolves after `ms`, capped as the phone caps its long waits. */
  wait(ms: number): Promise<void>;
}

/** The route's points as playback takes them; a route it cannot play leaves the phone without a fix. */
function timedRoute(points: unknown): Required<RoutePoint>[] {
  try {
    return routePoints(Array.isArray(points) ? points : []);
  } catch (reason) {
    throw { code: POSITION_UNAVAILABLE, message: String(reason) } satisfies PositionError;
  }
}

/**
 * Starts a route's playback when it is given: a change of the route's points that names no
 * start of its own starts it now.
 */
export function watchRoute(settings: SettingsStore, now: () => number = Date.now): void {
  let seen = settings.get().location?.route;
  settings.onChange((changed) => {
    const route = changed.location?.route;
    if (!route || route === seen) return;
    const pointsChanged = route.points !== seen?.points;
    const startGiven = route.startedAt !== seen?.startedAt;
    seen = route;
    if (pointsChanged && !startGiven) settings.configure({ location: { route: { startedAt: now() } } });
  });
}

function positionOf(fix: FixedPosition, timestamp: number): Position {
  const { latitude, longitude, accuracy, altitude, heading, speed } = fix;
  return {
    coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy: null, heading, speed },
    timestamp,
  };
}

/** The source's position now; fails with a PositionError as the standard service does. */
export async function readPosition(
  environment: PositionEnvironment,
  options: PositionOptions,
): Promise<Position> {
  const settings = environment.settings();
  switch (settings.source) {
    case 'fixed':
      return positionOf(settings.fixed, environment.now());
    case 'route': {
      const now = environment.now();
      return positionOf(
        { ...settings.fixed, ...routeFix(timedRoute(settings.route.points), now - settings.route.startedAt) },
        now,
      );
    }
    case 'unavailable':
      throw { code: POSITION_UNAVAILABLE, message: UNAVAILABLE_MESSAGE } satisfies PositionError;
    case 'timeout':
      await environment.wait(options.timeout);
      throw { code: TIMEOUT, message: TIMEOUT_MESSAGE } satisfies PositionError;
    default:
      return browserPosition(environment, options);
  }
}

function browserPosition(environment: PositionEnvironment, options: PositionOptions): Promise<Position> {
  const geolocation = environment.geolocation;
  if (!geolocation)
    return Promise.reject({
      code: POSITION_UNAVAILABLE,
      message: 'This desktop browser has no Geolocation API: choose a fixed position.',
    } satisfies PositionError);
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            altitude: coords.altitude,
            accuracy: coords.accuracy,
            altitudeAccuracy: coords.altitudeAccuracy,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      ({ code, message }) => reject({ code, message } satisfies PositionError),
      options,
    );
  });
}
