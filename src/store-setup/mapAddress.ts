import { isLatitude, isLongitude } from '../core/utils/CommonUtils';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A number as plain decimal digits, never in exponent form (1e-7 gives "0.0000001"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Coordinates are small: toFixed(20) holds every digit that a double carries for them.
  const fixed = value.toFixed(20);
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

/** The store's location text: "lat:" + latitude + ",long:" + longitude. */
export const toMapAddress = ({ latitude, longitude }: Coordinate) =>
  `lat:${plainDecimal(latitude)},long:${plainDecimal(longitude)}`;

/** The pair a stored location text holds, or null when it is empty or not a valid pair. */
export function parseMapAddress(text: string | null | undefined): Coordinate | null {
  if (!text) return null;
  const [lat = '', long = ''] = text.split(',');
  const latitude = lat.replace('lat:', '').trim();
  const longitude = long.replace('long:', '').trim();
  if (!isLatitude(latitude) || !isLongitude(longitude)) return null;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}
