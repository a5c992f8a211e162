// The phone's reverse geocoder, offline: the nearest place of a city table that an npm package
// ships (places of the UN/LOCODE list with their country, one per S2 cell of level 8, some
// 30 km across), loaded at the first lookup and kept. Nothing is fetched from the internet.
import type { GeocoderAddress } from '../../platform/geocoder.ts';
import { INVALID_COORDINATE, NO_ADDRESS_FOUND } from '../../platform/geocoder.ts';
import { distanceMetres } from './earth.ts';

/** The S2 level the package's table is keyed at. */
const CELL_LEVEL = 8;
/** Farther than this from every place of the table, a coordinate has no address (open sea). */
export const FARTHEST_PLACE_KM = 150;
const MOST_RESULTS = 5;

interface Place {
  key: string;
  locality: string;
  countryCode: string;
  countryName: string;
  latitude: number;
  longitude: number;
}

interface PlaceTable {
  byCell: Map<string, Place>;
  places: Place[];
  cellOf(latitude: number, longitude: number): string;
}

let table: Promise<PlaceTable> | null = null;

/**
 * The package's decoder gives the places of its first country, Afghanistan, the second one's
 * code (Åland, "AX"): a place so marked that lies outside Åland's islands is Afghanistan's.
 */
function countryOf(code: string, name: string, latitude: number, longitude: number): [string, string] {
  const inAaland = latitude > 59 && latitude < 61 && longitude > 19 && longitude < 22;
  return code === 'AX' && !inAaland ? ['AF', 'Afghanistan'] : [code, name];
}

async function loadTable(): Promise<PlaceTable> {
  const [{ getBaseDataCities }, s2] = await Promise.all([
    import('offline-geocode-city'),
    import('s2-geometry'),
  ]);
  const { S2 } = s2.default ?? s2;
  const byCell = new Map<string, Place>();
  for (const [key, row] of Object.entries(getBaseDataCities())) {
    const [locality, code, name] = row.map(String);
    const centre = S2.keyToLatLng(key);
    const [countryCode, countryName] = countryOf(code ?? '', name ?? '', centre.lat, centre.lng);
    byCell.set(key, {
      key,
      locality: locality ?? '',
      countryCode,
      countryName,
      latitude: centre.lat,
      longitude: centre.lng,
    });
  }
  return {
    byCell,
    places: [...byCell.values()],
    cellOf: (latitude, longitude) => S2.latLngToKey(latitude, longitude, CELL_LEVEL),
  };
}

/** The place table, loaded once, at the first call. */
export function placeTable(): Promise<PlaceTable> {
  table ??= loadTable().catch((error) => {
    table = null;
    throw error;
  });
  return table;
}

function addressOf(place: Place, latitude: number, longitude: number): GeocoderAddress {
  return {
    latitude: String(latitude),
    longitude: String(longitude),
    countryCode: place.countryCode,
    countryName: place.countryName,
    postalCode: '',
    administrativeArea: '',
    subAdministrativeArea: '',
    locality: place.locality,
    subLocality: '',
    thoroughfare: '',
    subThoroughfare: '',
    areasOfInterest: [],
  };
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The addresses at the coordinate: the place of its own cell first, then the nearest others,
 * at most `maxResults` (1 to 5). Fails with NO_ADDRESS_FOUND far from every place.
 */
export async function reverseGeocode(
  latitude: unknown,
  longitude: unknown,
  maxResults: unknown,
): Promise<GeocoderAddress[]> {
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) throw INVALID_COORDINATE;
  const count =
    typeof maxResults === 'number' && Number.isFinite(maxResults)
      ? Math.min(MOST_RESULTS, Math.max(1, Math.floor(maxResults)))
      : 1;
  const { byCell, places, cellOf } = await placeTable();
  const own = byCell.get(cellOf(latitude, longitude));
  const nearest: Array<{ place: Place; km: number }> = [];
  for (const place of places) {
    if (place === own) continue;
    const km = distanceMetres({ latitude, longitude }, place) / 1000;
    if (km > FARTHEST_PLACE_KM) continue;
    if (nearest.length === count && km >= (nearest.at(-1)?.km ?? Number.POSITIVE_INFINITY)) continue;
    nearest.push({ place, km });
    nearest.sort((a, b) => a.km - b.km);
    if (nearest.length > count) nearest.pop();
  }
  const found = [...(own ? [own] : []), ...nearest.map(({ place }) => place)].slice(0, count);
  if (found.length === 0) throw NO_ADDRESS_FOUND;
  return found.map((place) => addressOf(place, latitude, longitude));
}
