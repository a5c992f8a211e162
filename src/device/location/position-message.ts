// The standard position's notice: eight lines, each ended by a line feed, the last too. A value
// the service left null shows as "null", as the service gives it.
import type { Position } from '../../platform/geolocation.ts';

export const GEOLOCATION_TITLE = 'GeoLocation';

export function positionMessage({ coords, timestamp }: Position): string {
  const lines = [
    `Latitude: ${coords.latitude}`,
    `Longitude: ${coords.longitude}`,
    `Altitude: ${coords.altitude}`,
    `Accuracy: ${coords.accuracy}`,
    `Altitude Accuracy: ${coords.altitudeAccuracy}`,
    `Heading: ${coords.heading}`,
    `Speed: ${coords.speed}`,
    `Timestamp: ${timestamp}`,
  ];
  return lines.map((text) => `${text}\n`).join('');
}
