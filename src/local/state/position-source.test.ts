import { describe, expect, it } from 'vitest';
import {
  DEFAULT_LOCATION,
  type LocationSettings,
  positionOptions,
  readPosition,
  TIMEOUT_MESSAGE,
} from './position-source.ts';

/**
 * The overrides merge shallowly: a given `route` replaces the default one whole. `waits` is the
 * very array that wait() fills, so a test can read it after the call.
 */
function environment(location: Partial<LocationSettings>, geolocation?: Geolocation) {
  const waits: number[] = [];
  return {
    waits,
    environment: {
      settings: () => ({ ...DEFAULT_LOCATION, ...location }),
      now: () => 1_000_000,
      geolocation,
      // Resolves at once, so a 20000 ms time-out costs the test no time.
      wait: async (ms: number) => void waits.push(ms),
    },
  };
}

const options = positionOptions({ maximumAge: 3000, timeout: 20000, enableHighAccuracy: false });

describe('the position source', () => {
  it('a fixed position, stamped now, unknown values null', async () => {
    const { environment: env } = environment({ source: 'fixed' });
    expect(await readPosition(env, options)).toEqual({
      coords: { ...DEFAULT_LOCATION.fixed, altitudeAccuracy: null },
      timestamp: 1_000_000,
    });
  });

  it('unavailable and timed out fail with the API’s codes; the time-out waits the request’s time', async () => {
    await expect(
      readPosition(environment({ source: 'unavailable' }).environment, options),
    ).rejects.toMatchObject({
      code: 2,
    });
    const timed = environment({ source: 'timeout' });
    await expect(readPosition(timed.environment, options)).rejects.toEqual({
      code: 3,
      message: TIMEOUT_MESSAGE,
    });
    expect(timed.waits).toEqual([20000]);
  });

  it('a route is read where its playback is', async () => {
    const route = {
      name: 'r',
      points: [
        { latitude: 1, longitude: 1, altitude: null, atMs: 0 },
        { latitude: 1, longitude: 2, altitude: null, atMs: 1000 },
      ],
      startedAt: 1_000_000 - 500,
    };
    // The clock stands 500 ms after startedAt, half of the 1000 ms leg from longitude 1 to 2,
    // hence 1.5 and a heading of due east.
    const { coords } = await readPosition(environment({ source: 'route', route }).environment, options);
    expect(coords.longitude).toBeCloseTo(1.5, 6);
    expect(coords.heading).toBeCloseTo(90, 0);
  });

  it('a route it cannot play leaves the phone without a fix', async () => {
    // The cast gets a malformed point past the type checker; timedRoute turns the resulting throw
    // into code 2.
    const route = { name: 'r', points: [{ latitude: 'x' }] as never, startedAt: 0 };
    await expect(
      readPosition(environment({ source: 'route', route }).environment, options),
    ).rejects.toMatchObject({
      code: 2,
    });
  });

  it('the desktop’s own position, its failure passed on as code and message', async () => {
    const refusing = {
      getCurrentPosition: (_ok: unknown, fail: (error: { code: number; message: string }) => void) =>
        fail({ code: 1, message: 'User denied Geolocation' }),
    } as unknown as Geolocation;
    await expect(
      readPosition(environment({ source: 'browser' }, refusing).environment, options),
    ).rejects.toEqual({
      code: 1,
      message: 'User denied Geolocation',
    });
    // With no geolocation given, browserPosition rejects by itself.
    await expect(readPosition(environment({ source: 'browser' }).environment, options)).rejects.toMatchObject(
      {
        code: 2,
      },
    );
  });

  // Infinity passes the `>= 0` test and is capped; -5 and '20' fail it and take the fallback,
  // which is the same limit.
  it.each([
    [{ timeout: Number.POSITIVE_INFINITY }, 2 ** 31 - 1],
    [{ timeout: -5 }, 2 ** 31 - 1],
    [{ timeout: '20' }, 2 ** 31 - 1],
    [{ timeout: 20 }, 20],
  ])('request %j waits at most %d ms', (request, timeout) => {
    expect(positionOptions(request).timeout).toBe(timeout);
  });
});
