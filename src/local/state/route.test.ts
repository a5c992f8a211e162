/*
 * Checks the two halves of route playback: routePoints validates, times and limits a list of
 * points, and routeFix turns those points and an elapsed time into a fix. The timed points are
 * built once and shared by the playback tests.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from './earth.ts';
import { ROUTE_POINTS_MAX, routeFix, routePoints } from './route.ts';

/**
 * Only the middle point brings its own time, so the last one follows from it: 10000 + 1000 =
 * 11000.
 */
const points = routePoints([
  { latitude: 52.5, longitude: 13.1 },
  { latitude: 52.5, longitude: 13.2, atMs: 10_000 },
  { latitude: 52.6, longitude: 13.2 },
]);

describe('route playback', () => {
  it('times points without a time a second after the one before', () => {
    expect(points.map((point) => point.atMs)).toEqual([0, 10_000, 11_000]);
  });

  it.each([
    ['before the start', -5, { latitude: 52.5, longitude: 13.1, heading: null }],
    [
      'after the end, standing at the last point',
      60_000,
      { latitude: 52.6, longitude: 13.2, heading: null, speed: 0 },
    ],
  ])('%s', (_case, elapsed, expected) => {
    expect(routeFix(points, elapsed)).toMatchObject(expected);
  });

  // 5000 ms is half of the first leg, so longitude 13.15; the speed is the leg's metres over its
  // 10 seconds.
  it('moves between its points at the speed their times give', () => {
    const fix = routeFix(points, 5_000);
    expect(fix.latitude).toBeCloseTo(52.5, 9);
    expect(fix.longitude).toBeCloseTo(13.15, 9);
    expect(fix.speed).toBeCloseTo(distanceMetres(points[0] as never, points[1] as never) / 10, 3);
    expect(fix.heading).toBeCloseTo(90, 0);
  });

  it.each([
    ['no points', []],
    ['a latitude beyond the pole', [{ latitude: 91, longitude: 0 }]],
    ['a longitude as text', [{ latitude: 1, longitude: '2' }]],
    ['nothing at all', [null]],
  ])('refuses %s', (_case, list) => {
    expect(() => routePoints(list)).toThrow();
  });

  // The ten surplus points are dropped; the list is not refused.
  it('keeps at most its most points', () => {
    const many = Array.from({ length: ROUTE_POINTS_MAX + 10 }, () => ({ latitude: 1, longitude: 1 }));
    expect(routePoints(many)).toHaveLength(ROUTE_POINTS_MAX);
  });
});
