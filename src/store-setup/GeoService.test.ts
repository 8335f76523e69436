/**
 * @jest-environment node
 */
import type { RunningEmulator } from '../../emulator/src/server';
import { startAppEmulator } from '../../jest/emulator';

// The modules are loaded after the settings point at the emulator.
let emulator: RunningEmulator;
/**
 * The type-only import is erased and loads nothing; the module itself arrives by require once the
 * emulator runs.
 */
let geo: typeof import('./GeoService');

// What reached the map services: "METHOD /path?query".
let requests: string[] = [];
/**
 * Keeps log lines that begin with "[http] " and two words after it: "[http] GET /a?b=1 200" is
 * stored as "GET /a?b=1", while other lines are dropped. It pushes to whichever array `requests`
 * names at that moment, so beforeEach can replace the array.
 */
const recordRequest = (line: string) => {
  const match = /^\[http\] (\S+ \S+)/.exec(line);
  if (match) requests.push(match[1]);
};

const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const KEY = 'emulator-key';

beforeAll(async () => {
  emulator = await startAppEmulator({ logRequests: true, log: recordRequest });
  geo = require('./GeoService');
});
// The arrow returns what close() gives, so Jest waits for it if it is a promise.
afterAll(() => emulator.close());
beforeEach(() => {
  // The tests add faults to this shared state and compare the whole request list, so both must
  // start fresh for each test.
  emulator.state.reset();
  requests = [];
});

describe('getCoordinate', () => {
  it.each([
    ['a district with marks', 'Quận 1, Thành phố Hồ Chí Minh', { latitude: 10.7756, longitude: 106.7004 }],
    ['the same without marks, in other letter case', 'quan 1, thanh pho HO CHI MINH', { latitude: 10.7756, longitude: 106.7004 }],
    ['an address with "&", "#" and ","', 'Sữa & Bánh Mì #1, 12 Lê Lợi', { latitude: 10.7738, longitude: 106.7012 }],
    ['a city', 'Đà Nẵng', { latitude: 16.0544, longitude: 108.2022 }],
  ])('places %s, sending the address encoded and then the key, nothing after', async (_case, address, expected) => {
    await expect(geo.getCoordinate(address)).resolves.toEqual(expected);
    // Comparing the full list also shows that one look-up sends one request. In the third address
    // "&" becomes %26 and "#" becomes %23; unencoded, they would end the parameter or start a
    // fragment.
    expect(requests).toEqual([`GET ${GEOCODE}?address=${encodeURIComponent(address)}&key=${KEY}`]);
  });

  it.each([
    ['an address the service cannot place', () => undefined, 'Atlantis 9'],
    ['a failed answer', () => emulator.state.faults.add({ path: GEOCODE, status: 500 }), 'Hà Nội'],
    ['a dropped connection', () => emulator.state.faults.add({ path: GEOCODE, drop: true }), 'Hà Nội'],
  ])('yields null for %s', async (_case, arrange, address) => {
    // The fault has to be in place before the call. For an error status or a lost connection ky
    // rejects, and getCoordinate's catch turns that into null.
    arrange();
    await expect(geo.getCoordinate(address)).resolves.toBeNull();
  });
});

describe('geocode', () => {
  it('gives the formatted address of the first result, asking by latlng and key', async () => {
    await expect(geo.geocode({ latitude: 10.8106, longitude: 106.7091 })).resolves.toBe('Binh Thanh District, Ho Chi Minh City, Vietnam');
    // The comma between the two numbers is encoded as well, hence %2C.
    expect(requests).toEqual([`GET ${GEOCODE}?latlng=10.8106%2C106.7091&key=${KEY}`]);
  });

  it('writes the numbers in plain decimal form', async () => {
    // JavaScript would print 1e-7 as "1e-7"; geocode passes both numbers through plainDecimal to
    // get 0.0000001 and -0.00000025.
    await geo.geocode({ latitude: 1e-7, longitude: -2.5e-7 });
    expect(requests).toEqual([`GET ${GEOCODE}?latlng=0.0000001%2C-0.00000025&key=${KEY}`]);
  });

  const hoanKiem = { latitude: 21.0285, longitude: 105.8542 };
  it.each([
    ['a point at sea', { latitude: 16.2, longitude: 108.7 }, () => undefined],
    ['a failed answer', hoanKiem, () => emulator.state.faults.add({ path: GEOCODE, status: 503 })],
    ['a dropped connection', hoanKiem, () => emulator.state.faults.add({ path: GEOCODE, drop: true })],
  ])('yields null for %s', async (_case, point, arrange) => {
    arrange();
    await expect(geo.geocode(point)).resolves.toBeNull();
  });
});

describe('getPlacePredictions', () => {
  it('posts key, encoded input and language, and keeps the first 4 suggestions', async () => {
    const found = await geo.getPlacePredictions('quan', 'vi');
    expect(found).toHaveLength(4);
    found.forEach((prediction) => {
      expect(prediction).toEqual(expect.objectContaining({ description: expect.stringContaining('Quận'), reference: expect.any(String) }));
    });
    // The call is a POST, yet its parameters travel in the query string, in the order key, input,
    // language.
    expect(requests).toEqual([`POST ${AUTOCOMPLETE}?key=${KEY}&input=quan&language=vi`]);
  });

  it('matches without marks and answers in the asked language', async () => {
    const [first] = await geo.getPlacePredictions('binh thanh', 'vi');
    expect(first.description).toBe('Quận Bình Thạnh, Thành phố Hồ Chí Minh, Việt Nam');
    const [english] = await geo.getPlacePredictions('Bình Thạnh', 'en');
    expect(english.description).toBe('Binh Thanh District, Ho Chi Minh City, Vietnam');
    // Checks the first entry because the English look-up above added a second one. The space is
    // sent as %20, not as "+".
    expect(requests[0]).toBe(`POST ${AUTOCOMPLETE}?key=${KEY}&input=binh%20thanh&language=vi`);
  });

  // The last column is the number of requests expected: 0 where the function returns before
  // building an address, and 1 even for the failed answer, which is not asked again.
  it.each([
    ['an empty text, without asking', '', () => undefined, 0],
    ['a text that matches nothing', 'zzzz', () => undefined, 1],
    ['a failed answer', 'Hà', () => emulator.state.faults.add({ path: AUTOCOMPLETE, status: 500 }), 1],
  ])('gives no suggestions for %s', async (_case, input, arrange, sent) => {
    arrange();
    await expect(geo.getPlacePredictions(input, 'vi')).resolves.toEqual([]);
    expect(requests).toHaveLength(sent);
  });
});

describe('without a maps key', () => {
  it('sends nothing and finds nothing', async () => {
    // A copy, since the assignment below changes process.env in place; finally puts the old values
    // back even when an expectation fails.
    const saved = { ...process.env };
    // A production build names every address; only the key is left out.
    Object.assign(process.env, {
      EXPO_PUBLIC_DEV: 'false',
      EXPO_PUBLIC_GOOGLE_API_KEY: '',
      EXPO_PUBLIC_GOOGLE_GEOCODE_API_URL: `${emulator.url}${GEOCODE}`,
      EXPO_PUBLIC_GOOGLE_PLACES_API_BASE_URL: `${emulator.url}/maps/api/place`,
    });
    try {
      let keyless!: typeof import('./GeoService');
      // A fresh module registry makes the constants read the changed environment, while `geo`
      // keeps the module loaded with a key. The callback runs synchronously, so `keyless` is set
      // before it is used.
      jest.isolateModules(() => {
        keyless = require('./GeoService');
      });
      expect(keyless.isMapsKeySet()).toBe(false);
      await expect(keyless.getCoordinate('Hà Nội')).resolves.toBeNull();
      await expect(keyless.geocode({ latitude: 21.0285, longitude: 105.8542 })).resolves.toBeNull();
      await expect(keyless.getPlacePredictions('Hà', 'vi')).resolves.toEqual([]);
      // Both service addresses point at the emulator, so a request sent in spite of the missing
      // key would show up here.
      expect(requests).toEqual([]);
    } finally {
      process.env = saved;
    }
  });
});
