/*
 * Runs reverseGeocode against the real place table of the npm package, so the expected countries
 * and places depend on that package's data as well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_COORDINATE, NO_ADDRESS_FOUND } from '../../platform/geocoder.ts';
import { reverseGeocode } from './reverse-geocoder.ts';

describe('the offline reverse geocoder', () => {
  it('answers a German address near Berlin for the console’s coordinate', async () => {
    const [address] = await reverseGeocode(52.5072095, 13.1452818, 1);
    expect(address).toMatchObject({ countryCode: 'DE', countryName: 'Germany', latitude: '52.5072095' });
    expect(address?.locality).not.toBe('');
  });

  // The 9 asked for is clamped to MOST_RESULTS.
  it('answers the nearest places, own cell first, as many as asked up to five', async () => {
    const addresses = await reverseGeocode(22.3, 114.17, 9);
    expect(addresses).toHaveLength(5);
    expect(addresses[0]?.countryCode).toBe('HK');
  });

  // Latitude 34.53 lies outside countryOf's box for Åland (59 to 61), so a place marked AX becomes
  // AF.
  it('names Afghanistan’s places after Afghanistan', async () => {
    const [address] = await reverseGeocode(34.53, 69.17, 1);
    expect(address).toMatchObject({ countryCode: 'AF', countryName: 'Afghanistan', locality: 'Kabul' });
  });

  // The Pacific point is a valid coordinate and fails only after the table is searched; the others
  // are refused before it is loaded.
  it.each([
    ['the open Pacific', 0, -160, NO_ADDRESS_FOUND],
    ['a latitude beyond the pole', 95, 0, INVALID_COORDINATE],
    ['a longitude as text', 1, '2', INVALID_COORDINATE],
    ['not a number', Number.NaN, 0, INVALID_COORDINATE],
  ])('fails for %s', async (_case, latitude, longitude, failure) => {
    await expect(reverseGeocode(latitude, longitude, 1)).rejects.toBe(failure);
  });
});
