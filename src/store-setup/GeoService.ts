import ky from 'ky';

import { settings } from '../core/config';
import { GOOGLE_API_KEY, GOOGLE_PACES_API_BASE_URL } from '../core/constants/AppConstants';
import { plainDecimal, type Coordinate } from './mapAddress';

/** A suggestion of the places autocomplete service, as far as the app reads it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  reference: string;
}

export const MAX_SUGGESTIONS = 4;

/** Shown where the map services would answer, when the build has no maps key. */
export const MAPS_KEY_MISSING = 'Place search is off: the build setting EXPO_PUBLIC_GOOGLE_API_KEY is empty';

export const isMapsKeySet = () => GOOGLE_API_KEY !== '';

// Plain requests: the map services never see the backend's bearer or its version rule.
// The time limit keeps a silent service from holding the search field disabled; a failed
// look-up is simply no result, never repeated.
const maps = ky.create({ timeout: 15000, retry: 0, headers: { Accept: 'application/json' } });

const query = (pairs: [string, string][]) =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_whole, letter: string) => letter.toUpperCase());

/** The answer with every key in camel case, at every depth. */
export function camelizeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelizeKeys);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [camel(key), camelizeKeys(inner)]));
}

const firstResult = (answer: unknown): Json | null => {
  const results = isRecord(answer) ? answer.results : undefined;
  return Array.isArray(results) && isRecord(results[0]) ? results[0] : null;
};

async function geocodeGet(pairs: [string, string][]): Promise<unknown> {
  return maps.get(`${settings.GOOGLE_GEOCODE_API_URL}?${query(pairs)}`).json();
}

/** The coordinate of an address text; null for every failure and when nothing is found. */
export async function getCoordinate(address: string): Promise<Coordinate | null> {
  if (!isMapsKeySet()) return null;
  try {
    const location = firstResult(await geocodeGet([['address', address], ['key', GOOGLE_API_KEY]]))?.geometry;
    const point = isRecord(location) ? location.location : undefined;
    if (!isRecord(point) || typeof point.lat !== 'number' || typeof point.lng !== 'number') return null;
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return null;
    return { latitude: point.lat, longitude: point.lng };
  } catch {
    return null;
  }
}

/** The formatted address at a coordinate; null for every failure and where there is none. */
export async function geocode({ latitude, longitude }: Coordinate): Promise<string | null> {
  if (!isMapsKeySet()) return null;
  try {
    const latlng = `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
    const address = firstResult(camelizeKeys(await geocodeGet([['latlng', latlng], ['key', GOOGLE_API_KEY]])))?.formattedAddress;
    return typeof address === 'string' ? address : null;
  } catch {
    return null;
  }
}

/** At most 4 place suggestions for a typed text; none for an empty text and for every failure. */
export async function getPlacePredictions(input: string, language: string): Promise<PlacePrediction[]> {
  if (input === '' || !isMapsKeySet()) return [];
  try {
    const url = `${GOOGLE_PACES_API_BASE_URL}/autocomplete/json?${query([
      ['key', GOOGLE_API_KEY],
      ['input', input],
      ['language', language],
    ])}`;
    const data = await maps.post(url).json();
    const predictions = isRecord(data) ? data.predictions : undefined;
    if (!Array.isArray(predictions)) return [];
    return predictions
      .filter((entry): entry is PlacePrediction => isRecord(entry) && typeof entry.description === 'string')
      .slice(0, MAX_SUGGESTIONS);
  } catch {
    return [];
  }
}
