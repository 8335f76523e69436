/*
 * Tests the emulator's map look-ups on two levels: the gazetteer functions called directly, and
 * the autocomplete and geocoding routes called over HTTP. Both levels draw on the same built-in
 * places, so the expected ids reappear in the routes' `place_id` with the prefix `emulator-`. One
 * server runs for all the tests, and its state is reset before each.
 */
import { GAZETTEER, KEY_MISSING, locate, placesAt, suggest } from '../src/routes/maps';
import { startTestEmulator, TestEmulator } from './helpers';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

let emulator: TestEmulator;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
// Without this, a fault injected by one test could still be waiting when the next one sends its
// request.
beforeEach(() => emulator.state.reset());

const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('the gazetteer look-ups', () => {
  it.each([
    ['Quận Bình Thạnh', 'hcm-binh-thanh'],
    ['quan binh thanh', 'hcm-binh-thanh'],
    ['DISTRICT 10, saigon', 'hcm-q10'],
    ['Hồ Gươm', 'hn-ho-guom'],
    ['Đà Nẵng, Việt Nam', 'dn'],
  ])('places %j first as %s', (address, id) => {
    // The rows spell places with and without Vietnamese marks, in capitals and in English, so the
    // look-up has to fold all of these. An address that is not found gives undefined here instead
    // of throwing.
    expect(locate(address)[0]?.id).toBe(id);
  });

  it('takes "1" as a word, so District 1 is not District 10', () => {
    expect(locate('Quận 1').map((place) => place.id)).not.toContain('hcm-q10');
  });

  it('suggests by word beginnings, most specific first', () => {
    // Two word beginnings, the second unfinished as it would be during typing: `ha` and `n` fit Hà
    // Nội once the marks are ignored.
    const found = suggest('ha n');
    expect(found.map((place) => place.id)).toEqual(expect.arrayContaining(['hn', 'hn-hoan-kiem']));
    expect(found.findIndex((place) => place.id === 'hn-ho-guom')).toBeLessThan(found.findIndex((place) => place.id === 'hn'));
  });

  it.each([
    ['the default store centre', 10.791894, 106.704597, 'hcm-q1'],
    ['the lake shore', 21.0288, 105.8526, 'hn-ho-guom'],
    ['the open sea', 16.2, 108.7, undefined],
  ])('reverse-geocodes %s', (_case, lat, lng, id) => {
    // A point with no place around it gives an empty list, so `[0]?.id` is undefined, which is
    // what the sea row expects.
    expect(placesAt(lat, lng)[0]?.id).toBe(id);
  });

  it('gives every place a point in Vietnam and both languages', () => {
    for (const place of GAZETTEER) {
      // The bounds also catch a swapped pair: longitudes in Vietnam lie above 100 and would fail
      // the upper limit of 24.
      expect(place.lat).toBeGreaterThan(8);
      expect(place.lat).toBeLessThan(24);
      expect(place.vi.endsWith('Việt Nam')).toBe(true);
      expect(place.en.endsWith('Vietnam')).toBe(true);
    }
  });
});

describe('place autocomplete', () => {
  it('answers the shapes the app reads, without a token and with any body type', async () => {
    // The parameters travel in the query string although the method is POST; the form content type
    // comes without any body and must not make the server refuse the request. `call` keeps the
    // content type given here.
    const reply = await emulator.call(`${AUTOCOMPLETE}?${q({ key: 'k', input: 'Bình Thạnh', language: 'vi' })}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://localhost:8081' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.body.status).toBe('OK');
    expect(reply.body.predictions[0]).toMatchObject({
      description: 'Quận Bình Thạnh, Thành phố Hồ Chí Minh, Việt Nam',
      place_id: 'emulator-hcm-binh-thanh',
      reference: 'emulator-hcm-binh-thanh',
      structured_formatting: { main_text: 'Quận Bình Thạnh' },
    });
  });

  it.each([
    ['no key', { input: 'Hà' }, { status: 'REQUEST_DENIED', predictions: [], error_message: KEY_MISSING }],
    ['no match', { key: 'k', input: 'Atlantis' }, { status: 'ZERO_RESULTS', predictions: [] }],
    ['no input', { key: 'k' }, { status: 'INVALID_REQUEST', predictions: [] }],
  ])('tells %s by its status', async (_case, params, body) => {
    const reply = await emulator.call(`${AUTOCOMPLETE}?${q(params)}`);
    // The HTTP status is 200 even for a refusal, so a client has to read `status` in the body to
    // learn the outcome. An empty array in `toMatchObject` matches only an empty array.
    expect(reply).toMatchObject({ status: 200, body });
  });

  it('answers at most 5 predictions', async () => {
    // `quan` without its mark begins the word Quận in the district names. The gazetteer must keep
    // at least five matches, or the length checked below falls short of the limit.
    const reply = await emulator.call(`${AUTOCOMPLETE}?${q({ key: 'k', input: 'quan' })}`, { method: 'POST' });
    expect(reply.body.predictions).toHaveLength(5);
  });
});

describe('geocoding', () => {
  it('places an address with marks, "&" and "#" and answers geometry and formatted address', async () => {
    // `q` encodes `&` as %26 and `#` as %23. Since `call` appends the path as is, a raw `#` would
    // end the URL there and a raw `&` would split the address. No `language` is given, and the
    // address comes back in English.
    const reply = await emulator.call(`${GEOCODE}?${q({ address: 'Sữa & Bánh Mì #1, Lê Lợi', key: 'k' })}`);
    expect(reply.body).toMatchObject({
      status: 'OK',
      results: [
        {
          formatted_address: 'Sua & Banh Mi #1, 12 Le Loi, District 1, Ho Chi Minh City, Vietnam',
          geometry: { location: { lat: 10.7738, lng: 106.7012 } },
          place_id: 'emulator-hcm-sua-banh-mi',
        },
      ],
    });
  });

  it('reverse-geocodes a coordinate in the asked language', async () => {
    // The point is written as latitude, then longitude, separated by a comma.
    const reply = await emulator.call(`${GEOCODE}?${q({ latlng: '21.0245,105.857', key: 'k', language: 'vi' })}`);
    expect(reply.body.results[0].formatted_address).toBe('Quận Hoàn Kiếm, Hà Nội, Việt Nam');
  });

  it.each([
    ['no key', { address: 'Hà Nội' }, 'REQUEST_DENIED'],
    ['an address nowhere', { address: 'Atlantis', key: 'k' }, 'ZERO_RESULTS'],
    ['a point at sea', { latlng: '16.2,108.7', key: 'k' }, 'ZERO_RESULTS'],
    ['a latitude beyond 90', { latlng: '91,105', key: 'k' }, 'INVALID_REQUEST'],
    ['neither address nor point', { key: 'k' }, 'INVALID_REQUEST'],
  ])('answers %s with status %s and no results', async (_case, params, status) => {
    // Two kinds of failure are kept apart: 16.2,108.7 is a valid point with no place near it and
    // gives ZERO_RESULTS, while latitude 91 cannot exist and gives INVALID_REQUEST.
    expect(await emulator.call(`${GEOCODE}?${q(params)}`)).toMatchObject({ status: 200, body: { status, results: [] } });
  });

  it('takes injected faults like every route', async () => {
    // The fault names the path without a query string yet applies to requests that have one.
    // `times: 1` is used up by the first request, so the identical second one gets the normal
    // answer.
    emulator.state.faults.add({ path: GEOCODE, status: 500, times: 1 });
    expect((await emulator.call(`${GEOCODE}?${q({ address: 'Hà Nội', key: 'k' })}`)).status).toBe(500);
    expect((await emulator.call(`${GEOCODE}?${q({ address: 'Hà Nội', key: 'k' })}`)).body.status).toBe('OK');
  });
});
