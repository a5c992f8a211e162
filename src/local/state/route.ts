// A route that the phone's position follows, as the platforms' emulators play one: from a GPX
// file or a list of points, at the pace of the points' own times (a second apart where they
// have none), standing at its last point once it has been run.
import { bearingDegrees, distanceMetres } from './earth.ts';

export interface RoutePoint {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  /** ms after the route's first point; absent: a second after the point before. */
  atMs?: number;
}

/** A route as the settings keep it: its points with their times, and when playback started. */
export interface Route {
  name: string;
  points: Required<RoutePoint>[];
  /** ms since the epoch; the route is at its first point then. */
  startedAt: number;
}

/** The most points a route keeps: a longer track is cut, so that the settings stay small. */
export const ROUTE_POINTS_MAX = 5000;
const STEP_MS = 1000;

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The route's points, checked and timed; throws a text naming the first point it cannot use. */
export function routePoints(points: readonly unknown[]): Required<RoutePoint>[] {
  if (points.length < 1) throw 'A route needs at least one point.';
  const timed: Required<RoutePoint>[] = [];
  for (const [index, point] of points.slice(0, ROUTE_POINTS_MAX).entries()) {
    const { latitude, longitude, altitude, atMs } = (point ?? {}) as Record<string, unknown>;
    if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180))
      throw `Point ${index + 1} of the route has no usable latitude and longitude.`;
    const before = timed.at(-1)?.atMs;
    const at =
      typeof atMs === 'number' && Number.isFinite(atMs) && atMs >= (before ?? 0)
        ? atMs
        : (before ?? -STEP_MS) + STEP_MS;
    timed.push({
      latitude,
      longitude,
      altitude: typeof altitude === 'number' && Number.isFinite(altitude) ? altitude : null,
      atMs: at,
    });
  }
  return timed;
}

/** The track, route or way points of a GPX document, timed by their `<time>` where they have one. */
export function parseGpx(text: string): RoutePoint[] {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw 'The file is no GPX document.';
  let nodes = [...document.getElementsByTagName('trkpt')];
  if (nodes.length === 0) nodes = [...document.getElementsByTagName('rtept')];
  if (nodes.length === 0) nodes = [...document.getElementsByTagName('wpt')];
  if (nodes.length === 0) throw 'The GPX document holds no points.';
  let first: number | null = null;
  return nodes.slice(0, ROUTE_POINTS_MAX).map((node) => {
    const time = Date.parse(node.getElementsByTagName('time')[0]?.textContent ?? '');
    const elevation = Number.parseFloat(node.getElementsByTagName('ele')[0]?.textContent ?? '');
    if (Number.isFinite(time) && first === null) first = time;
    return {
      latitude: Number.parseFloat(node.getAttribute('lat') ?? ''),
      longitude: Number.parseFloat(node.getAttribute('lon') ?? ''),
      altitude: Number.isFinite(elevation) ? elevation : null,
      ...(Number.isFinite(time) && first !== null ? { atMs: time - first } : {}),
    };
  });
}

export interface RouteFix {
  latitude: number;
  longitude: number;
  altitude: number | null;
  /** Null while standing (before the start, after the end, or on one point). */
  heading: number | null;
  speed: number | null;
}

/** Where the route is `elapsedMs` after its start, between its points. */
export function routeFix(points: readonly Required<RoutePoint>[], elapsedMs: number): RouteFix {
  const last = points[points.length - 1] as Required<RoutePoint>;
  const next = points.findIndex((point) => point.atMs > elapsedMs);
  if (next <= 0) {
    const at = next === 0 ? (points[0] as Required<RoutePoint>) : last;
    return { latitude: at.latitude, longitude: at.longitude, altitude: at.altitude, heading: null, speed: 0 };
  }
  const a = points[next - 1] as Required<RoutePoint>;
  const b = points[next] as Required<RoutePoint>;
  const span = b.atMs - a.atMs;
  const part = span > 0 ? (elapsedMs - a.atMs) / span : 1;
  const between = (x: number, y: number) => x + (y - x) * part;
  return {
    latitude: between(a.latitude, b.latitude),
    longitude: between(a.longitude, b.longitude),
    altitude:
      a.altitude !== null && b.altitude !== null
        ? between(a.altitude, b.altitude)
        : (a.altitude ?? b.altitude),
    heading: bearingDegrees(a, b),
    speed: span > 0 ? distanceMetres(a, b) / (span / 1000) : 0,
  };
}
