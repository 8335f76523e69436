/*
 * Answers place autocomplete and geocoding requests from a list held in memory. Each handler
 * checks `key`, then its input, picks places with `suggest`, `locate` or `placesAt`, and shapes
 * them with `prediction` or `geocodeResult`. Text lookups compare addresses word by word, while a
 * coordinate lookup compares distances with a reach that depends on the kind of place. Requests
 * leave nothing behind for later ones, and the paths answer only once `registerMapRoutes` has been
 * called on the app.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { queryValue } from '../input';
import { withoutMarks } from '../text';

/**
 * The map services the app calls as plain requests: place autocomplete and geocoding, in the
 * JSON shapes of Google's web services, over a small fixed gazetteer of Vietnamese places.
 * They take no bearer token; a request without `key` is refused as Google refuses it.
 */
export const MAPS_BASE = '/maps/api';
export const AUTOCOMPLETE_PATH = `${MAPS_BASE}/place/autocomplete/json`;
export const GEOCODE_PATH = `${MAPS_BASE}/geocode/json`;

/**
 * `OK` goes only with a non-empty list; a well-formed request that finds nothing gets
 * `ZERO_RESULTS`.
 */
export type MapsStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

/** Google answers at most 5 predictions. */
export const MAX_PREDICTIONS = 5;
export const KEY_MISSING = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/**
 * Drives reach, sort rank and the answered types. A new kind needs an entry in `REACH_KM`,
 * `SPECIFICITY` and `GOOGLE_TYPES`, which the compiler enforces through their `Record<Kind, …>`
 * types.
 */
type Kind = 'city' | 'district' | 'place';

/**
 * Both address forms must part their pieces with a comma and a space, because `prediction` and
 * `geocodeResult` split on exactly that.
 */
export interface Place {
  /**
   * Must be unique in the gazetteer: it becomes the answered `place_id`, prefixed with
   * `emulator-`.
   */
  id: string;
  kind: Kind;
  /** Vietnamese and English forms of the whole address, most specific part first. */
  vi: string;
  en: string;
  /**
   * Decimal degrees of the one point that stands for the place; distances are measured from it,
   * not from a boundary.
   */
  lat: number;
  lng: number;
  /** Other words the place is searched by (short forms, names without marks). */
  aliases?: string[];
}

const VN = { vi: 'Việt Nam', en: 'Vietnam' };
/**
 * Both 'Sài Gòn' and 'Saigon' are needed: the first gives the words "sai" and "gon", which a
 * search for "saigon" would not match.
 */
const HCM = { vi: 'Thành phố Hồ Chí Minh', en: 'Ho Chi Minh City', aliases: ['TP', 'HCM', 'TPHCM', 'Sài Gòn', 'Saigon'] };
const HN = { vi: 'Hà Nội', en: 'Hanoi', aliases: ['Ha Noi', 'TP'] };
const DN = { vi: 'Đà Nẵng', en: 'Da Nang', aliases: ['Danang', 'TP'] };

/**
 * Builds any place inside a city, a `place` as well as a district. 'Quận 1' becomes "Quận 1, Thành
 * phố Hồ Chí Minh, Việt Nam", and the city's aliases are copied in, so that typing "Saigon" also
 * finds its districts.
 */
const district = (
  id: string,
  city: typeof HCM,
  vi: string,
  en: string,
  lat: number,
  lng: number,
  kind: Kind = 'district',
  aliases: string[] = [],
): Place => ({
  id,
  kind,
  vi: `${vi}, ${city.vi}, ${VN.vi}`,
  en: `${en}, ${city.en}, ${VN.en}`,
  lat,
  lng,
  aliases: [...city.aliases, ...aliases],
});

const city = (id: string, vi: string, en: string, lat: number, lng: number, aliases: string[] = []): Place => ({
  id,
  kind: 'city',
  vi: `${vi}, ${VN.vi}`,
  en: `${en}, ${VN.en}`,
  lat,
  lng,
  aliases,
});

/**
 * The freeze covers the array, not the entries in it. Lookups sort the new arrays made by `filter`
 * and `map`, since sorting this one in place would throw.
 */
export const GAZETTEER: readonly Place[] = Object.freeze([
  city('hcm', HCM.vi, HCM.en, 10.7769, 106.7009, HCM.aliases),
  district('hcm-q1', HCM, 'Quận 1', 'District 1', 10.7756, 106.7004),
  district('hcm-q3', HCM, 'Quận 3', 'District 3', 10.7844, 106.6844),
  district('hcm-q4', HCM, 'Quận 4', 'District 4', 10.7578, 106.7013),
  district('hcm-q5', HCM, 'Quận 5', 'District 5', 10.754, 106.6634),
  district('hcm-q7', HCM, 'Quận 7', 'District 7', 10.734, 106.7216),
  district('hcm-q10', HCM, 'Quận 10', 'District 10', 10.7746, 106.6678),
  district('hcm-binh-thanh', HCM, 'Quận Bình Thạnh', 'Binh Thanh District', 10.8106, 106.7091),
  district('hcm-phu-nhuan', HCM, 'Quận Phú Nhuận', 'Phu Nhuan District', 10.7991, 106.6802),
  district('hcm-tan-binh', HCM, 'Quận Tân Bình', 'Tan Binh District', 10.8015, 106.6526),
  district('hcm-go-vap', HCM, 'Quận Gò Vấp', 'Go Vap District', 10.8387, 106.6653),
  district('hcm-thu-duc', HCM, 'Thành phố Thủ Đức', 'Thu Duc City', 10.8494, 106.7537),
  district('hcm-ben-thanh', HCM, 'Chợ Bến Thành, Lê Lợi, Quận 1', 'Ben Thanh Market, Le Loi, District 1', 10.7725, 106.698, 'place', [
    'Market',
  ]),
  district('hcm-sua-banh-mi', HCM, 'Sữa & Bánh Mì #1, 12 Lê Lợi, Quận 1', 'Sua & Banh Mi #1, 12 Le Loi, District 1', 10.7738, 106.7012, 'place'),
  city('hn', HN.vi, HN.en, 21.0278, 105.8342, HN.aliases),
  district('hn-hoan-kiem', HN, 'Quận Hoàn Kiếm', 'Hoan Kiem District', 21.0285, 105.8542),
  district('hn-ho-guom', HN, 'Hồ Hoàn Kiếm, Quận Hoàn Kiếm', 'Hoan Kiem Lake, Hoan Kiem District', 21.0288, 105.8525, 'place', [
    'Hồ Gươm',
  ]),
  district('hn-ba-dinh', HN, 'Quận Ba Đình', 'Ba Dinh District', 21.0341, 105.8143),
  district('hn-dong-da', HN, 'Quận Đống Đa', 'Dong Da District', 21.0181, 105.8292),
  district('hn-cau-giay', HN, 'Quận Cầu Giấy', 'Cau Giay District', 21.0362, 105.7906),
  city('dn', DN.vi, DN.en, 16.0544, 108.2022, DN.aliases),
  district('dn-hai-chau', DN, 'Quận Hải Châu', 'Hai Chau District', 16.0471, 108.2196),
  district('dn-son-tra', DN, 'Quận Sơn Trà', 'Son Tra District', 16.0861, 108.2449),
  district('dn-cau-rong', DN, 'Cầu Rồng, Quận Hải Châu', 'Dragon Bridge, Hai Chau District', 16.0612, 108.2272, 'place'),
  city('hue', 'Huế', 'Hue', 16.4637, 107.5909),
  city('hai-phong', 'Hải Phòng', 'Hai Phong', 20.8449, 106.6881),
  city('can-tho', 'Cần Thơ', 'Can Tho', 10.0452, 105.7469),
  city('nha-trang', 'Nha Trang, Khánh Hòa', 'Nha Trang, Khanh Hoa', 12.2388, 109.1967),
  city('da-lat', 'Đà Lạt, Lâm Đồng', 'Da Lat, Lam Dong', 11.9404, 108.4583, ['Dalat']),
  city('vung-tau', 'Vũng Tàu, Bà Rịa - Vũng Tàu', 'Vung Tau, Ba Ria - Vung Tau', 10.346, 107.0843),
]);

/** How far from its point a tap still lies in the place, by kind (km). */
const REACH_KM: Record<Kind, number> = { place: 0.4, district: 3.5, city: 20 };
/**
 * Lower ranks sort first, so a place comes before its district and a district before its city.
 */
const SPECIFICITY: Record<Kind, number> = { place: 0, district: 1, city: 2 };

/**
 * Anything outside a-z and 0-9 separates words, so this relies on `withoutMarks` returning plain
 * lower-case letters. Punctuation alone gives an empty list.
 */
const words = (value: string) => withoutMarks(value).split(/[^a-z0-9]+/).filter(Boolean);

/**
 * A set, so a word shared by the Vietnamese and English forms counts once; `locate` relies on that
 * when it compares sizes.
 */
const placeWords = (place: Place) => new Set([place.vi, place.en, ...(place.aliases ?? [])].flatMap(words));

/** Autocomplete: every typed word begins a word of the place (the last may be half typed). */
export function suggest(input: string): Place[] {
  const wanted = words(input);
  // `every` is true for an empty list, so without this check an input such as "#" would match the
  // whole gazetteer.
  if (wanted.length === 0) return [];
  return GAZETTEER.filter((place) => {
    const own = [...placeWords(place)];
    // Prefixes make "quan 1" match Quận 10 as well as Quận 1. Word order does not matter.
    return wanted.every((word) => own.some((candidate) => candidate.startsWith(word)));
  }).sort(bySpecificity);
}

/** Forward geocoding: every word of the address is a word of the place; the closest fit first. */
export function locate(address: string): Place[] {
  const wanted = new Set(words(address));
  if (wanted.size === 0) return [];
  return GAZETTEER.filter((place) => {
    const own = placeWords(place);
    // Whole words only, unlike `suggest`: "quan 1" finds Quận 1 and the places in it, but not Quận
    // 10. The words left over then rank the matches: Quận 1 has 18 distinct words, 16 of them
    // extra, and comes before Chợ Bến Thành with 21 extra.
    return [...wanted].every((word) => own.has(word));
  })
    .map((place) => ({ place, extra: placeWords(place).size - wanted.size }))
    .sort((a, b) => a.extra - b.extra || bySpecificity(a.place, b.place))
    .map(({ place }) => place);
}

function bySpecificity(a: Place, b: Place) {
  // Equal ranks give 0, which lets `||` fall through to the Vietnamese address, whatever language
  // was asked for.
  return SPECIFICITY[a.kind] - SPECIFICITY[b.kind] || a.vi.localeCompare(b.vi);
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, with all arguments in degrees. One degree of
 * latitude gives 2 × 6371 × asin(sin 0.5°), about 111.2 km. Points on either side of the 180°
 * meridian still measure as close, because the squared sine repeats every 360°.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** Reverse geocoding: the places whose reach holds the point, most specific first; none at sea. */
export function placesAt(lat: number, lng: number): Place[] {
  // The distance is kept beside each place because it serves twice: against the reach, then to put
  // the nearer of two equal kinds first. A point 1 km away keeps a district (3.5 km) but drops a
  // `place` (0.4 km).
  return GAZETTEER.map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
    .filter(({ place, km }) => km <= REACH_KM[place.kind])
    .sort((a, b) => SPECIFICITY[a.place.kind] - SPECIFICITY[b.place.kind] || a.km - b.km)
    .map(({ place }) => place);
}

/**
 * Any tag starting with "vi" counts, such as "vi-VN" or "VI"; every other language, or none, gets
 * English.
 */
const inLanguage = (place: Place, language: string | undefined) => (language?.toLowerCase().startsWith('vi') ? place.vi : place.en);

const GOOGLE_TYPES: Record<Kind, string[]> = {
  city: ['locality', 'political'],
  district: ['administrative_area_level_2', 'political'],
  place: ['point_of_interest', 'establishment'],
};

/**
 * Each term's offset is the length of the parts before it plus 2 for each separator. "District 1,
 * Ho Chi Minh City, Vietnam" gives 0, 12 and 30.
 */
function prediction(place: Place, language: string | undefined) {
  const description = inLanguage(place, language);
  const [mainText, ...rest] = description.split(', ');
  return {
    description,
    place_id: `emulator-${place.id}`,
    reference: `emulator-${place.id}`,
    structured_formatting: { main_text: mainText, secondary_text: rest.join(', ') },
    terms: description.split(', ').map((value, index, all) => ({
      offset: all.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
      value,
    })),
    types: GOOGLE_TYPES[place.kind],
  };
}

function geocodeResult(place: Place, language: string | undefined) {
  const formatted = inLanguage(place, language);
  // Turns the reach into degrees at about 111 km per degree, so the viewport extends some 0.0036°
  // each way for a place, 0.032° for a district and 0.18° for a city.
  const span = REACH_KM[place.kind] / 111;
  return {
    address_components: formatted.split(', ').map((name, index) => ({
      long_name: name,
      short_name: name,
      types: index === 0 ? GOOGLE_TYPES[place.kind] : ['political'],
    })),
    formatted_address: formatted,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: place.lat + span, lng: place.lng + span },
        southwest: { lat: place.lat - span, lng: place.lng - span },
      },
    },
    place_id: `emulator-${place.id}`,
    types: GOOGLE_TYPES[place.kind],
  };
}

type MapsQuery = { Querystring: Record<string, unknown> };

/**
 * The list name is a parameter because autocomplete answers under `predictions` and geocoding
 * under `results`; a refusal still carries that list, empty.
 */
const denied = (list: 'predictions' | 'results') => ({ [list]: [], status: 'REQUEST_DENIED' as MapsStatus, error_message: KEY_MISSING });
const invalid = (list: 'predictions' | 'results', message: string) => ({
  [list]: [],
  status: 'INVALID_REQUEST' as MapsStatus,
  error_message: message,
});

/** "lat,lng" as Google reads it; null when either part is not a coordinate. */
export function readLatLng(value: string): { lat: number; lng: number } | null {
  const parts = value.split(',');
  // Blank parts are refused here because `Number('')` is 0, which would turn "10.7," into a point
  // on the prime meridian.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  // The limits themselves are accepted: "90,180" is a point, "90.1,0" is not.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Registers the map services on the app itself, outside the backend's bearer check. */
export function registerMapRoutes(app: FastifyInstance): void {
  // Fastify keeps parser changes within the registered scope, so removing the parsers here leaves
  // the app's other routes able to read their bodies.
  void app.register(async (scope) => {
    // Google ignores a body, whatever its type; clients POST autocomplete with none (or a form type).
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));

    // Google's answers are 200 whatever the status.
    const autocomplete = async (request: FastifyRequest<MapsQuery>) => {
      const { key, input, language } = request.query;
      if (!queryValue(key)) return denied('predictions');
      // A repeated `input` arrives as an array and is refused like a missing one.
      if (typeof input !== 'string' || input.trim() === '') return invalid('predictions', 'Missing the input parameter.');
      const asked = queryValue(language);
      // Matches are sorted before the cut, so the cap drops the least specific ones.
      const predictions = suggest(input)
        .slice(0, MAX_PREDICTIONS)
        .map((place) => prediction(place, asked));
      return { predictions, status: (predictions.length ? 'OK' : 'ZERO_RESULTS') as MapsStatus };
    };
    scope.get<MapsQuery>(AUTOCOMPLETE_PATH, autocomplete);
    // POST can share the GET handler because it reads nothing but the query string.
    scope.post<MapsQuery>(AUTOCOMPLETE_PATH, autocomplete);

    scope.get<MapsQuery>(GEOCODE_PATH, async (request) => {
      const { key, address, latlng, language } = request.query;
      if (!queryValue(key)) return denied('results');
      const asked = queryValue(language);
      let places: Place[];
      // `latlng` wins when both are given, and an empty or malformed one is an error; it does not
      // fall back to `address`.
      if (typeof latlng === 'string') {
        const point = readLatLng(latlng);
        if (!point) return invalid('results', "Invalid request. Invalid 'latlng' parameter.");
        places = placesAt(point.lat, point.lng);
      } else if (typeof address === 'string' && address.trim() !== '') {
        places = locate(address);
      } else {
        return invalid('results', "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.");
      }
      const results = places.map((place) => geocodeResult(place, asked));
      return { results, status: (results.length ? 'OK' : 'ZERO_RESULTS') as MapsStatus };
    });
  });
}
