/*
 * Tests the rules that make chosen requests fail, be delayed or lose their connection. The first
 * half works on a bare FaultTable: add stores a fault, and take looks up the one that hits a
 * request and uses up one of its times. The second half starts an emulator, adds and clears faults
 * through /__emulator/faults, and judges them by the answers that ordinary requests get. That
 * emulator is shared, so its state is reset before each test; otherwise a fault without "times"
 * would leak into the next one. The reset test starts an emulator of its own.
 */
import { FaultTable, normalizePath } from '../src/faults';
import { bearer, PASSWORD, PHONE, startTestEmulator, TestEmulator } from './helpers';

const APP_CONFIG = '/user-product/v1/app-config';

describe('fault matching', () => {
  // A normalized path has one leading slash, no doubled or trailing slashes and no query. The root
  // is the exception that keeps its only slash, so '//' becomes '/' and not an empty string.
  it.each([
    ['//user-product//v1/app-config/?hasRetriedRequest=true', '/user-product/v1/app-config'],
    ['user-product/v1/app-config', '/user-product/v1/app-config'],
    ['/', '/'],
    ['//', '/'],
  ])('normalizes %s', (url, path) => {
    expect(normalizePath(url)).toBe(path);
  });

  // A plain pattern matches as a prefix of whole segments: store/5 hits store/5/status but not
  // store/57. Being wrapped in slashes does not make a pattern a regular expression, since
  // '/order/' must miss '/user-product/v1/order/', while '/app-config$/' is read as one. Regular
  // expressions see the path without its query, so that one still hits app-config?x=1. Methods
  // compare without regard to case, and '*' or no method accepts any of those tried.
  it.each([
    // pattern, method of the fault, request method, request url, hit?
    ['/user-product/v1/', undefined, 'GET', '/user-product/v1/app-config', true],
    ['user-product/v1', undefined, 'GET', '//user-product/v1/app-config', true],
    ['/user-product/v1/', undefined, 'GET', '/user-product/v1', true],
    ['/order/', undefined, 'GET', '/order-history', false],
    ['/order/', undefined, 'GET', '/user-product/v1/order/', false],
    ['/user-product/v1/app', undefined, 'GET', '/user-product/v1/app-config', false],
    ['/user-product/v1/store/5', 'DELETE', 'DELETE', '/user-product/v1/store/57', false],
    ['/user-product/v1/store/5', 'DELETE', 'DELETE', '/user-product/v1/store/5', true],
    ['/user-product/v1/store/5', undefined, 'PUT', '/user-product/v1/store/5/status', true],
    ['/order/v1/', 'post', 'POST', '/order/v1/x', true],
    ['/order/v1/', 'POST', 'GET', '/order/v1/x', false],
    ['/order/v1/', '*', 'DELETE', '/order/v1/x', true],
    ['/app-config$/', undefined, 'GET', '/user-product/v1/app-config?x=1', true],
    ['/app-config$/', undefined, 'GET', '/user-product/v1/app-config/items', false],
    ['/^\\/$/', undefined, 'POST', '/', true],
    ['/^\\/$/', undefined, 'POST', '/user-product/v1/', false],
    ['/APP-CONFIG$/i', undefined, 'GET', '/user-product/v1/app-config', true],
    ['/app-config$/g', undefined, 'GET', '/user-product/v1/app-config', true],
  ])('%s (%s) against %s %s → %s', (path, method, requestMethod, url, hit) => {
    const table = new FaultTable();
    table.add({ path, method, status: 500 });
    expect(Boolean(table.take(requestMethod, url))).toBe(hit);
    // A stateful regex ("g") must not alternate between hit and miss.
    expect(Boolean(table.take(requestMethod, url))).toBe(hit);
  });

  // A path alone is refused because the fault would have no effect. A status, a delay or a dropped
  // connection is enough by itself, as the tests further down show.
  it.each([
    [{ status: 503 }, '"path" is required'],
    [{ path: '/x' }, 'a fault needs'],
    [{ path: '/x', status: 42 }, '"status"'],
    [{ path: '/x', status: 500, times: 0 }, '"times"'],
    [{ path: '/x', delayMs: -1 }, '"delayMs"'],
    [{ path: '/(/', status: 500 }, 'bad path pattern'],
    [{ path: '/x', status: 500, bearer: '' }, '"bearer"'],
  ])('refuses %j', (input, message) => {
    // The cast lets these malformed inputs past the type checker, so that the check at run time is
    // what gets tested.
    expect(() => new FaultTable().add(input as never)).toThrow(message);
  });
});

it('a fault for one bearer spares the requests of others and of none', () => {
  const table = new FaultTable();
  table.add({ path: '/gateway/v1/ghn/shipping-fee', status: 400, bearer: 'seller-a', times: 1 });
  // The two misses must not use up the single hit, or the matching bearer would get undefined
  // below. After that hit the fault leaves the list.
  expect(table.take('POST', '/gateway/v1/ghn/shipping-fee', 'seller-b')).toBeUndefined();
  expect(table.take('POST', '/gateway/v1/ghn/shipping-fee')).toBeUndefined();
  expect(table.take('POST', '/gateway/v1/ghn/shipping-fee', 'seller-a')?.status).toBe(400);
  expect(table.list()).toEqual([]);
});

describe('injected faults', () => {
  let emulator: TestEmulator;
  let token: string;
  // A function and not a stored request, because beforeEach replaces the token before every test
  // and it has to be read at call time.
  const appConfig = () => emulator.call(APP_CONFIG, { headers: bearer(token) });
  // Checks the reply at once, so a refused fault fails here and not later as a puzzling 200. The
  // returned id is what the DELETE route takes.
  const addFault = async (fault: object) => {
    const reply = await emulator.call('/__emulator/faults', { body: fault });
    expect(reply.status).toBe(200);
    return reply.body.id as string;
  };

  beforeAll(async () => {
    emulator = await startTestEmulator();
  });
  afterAll(() => emulator.close());
  // The reset comes first because it forgets users and sessions too; a token seeded before it
  // would be worthless.
  beforeEach(() => {
    emulator.state.reset();
    token = emulator.seedSession(PHONE).accessToken;
  });

  it('answers with the status and error text, by default until cleared', async () => {
    await addFault({ path: '/user-product/', status: 503, error: 'Down for maintenance' });
    // Carries no error text, so its answer falls back to 'Injected failure'.
    await addFault({ path: '/order/', status: 500 });
    for (let i = 0; i < 3; i += 1) {
      expect(await appConfig()).toMatchObject({ status: 503, body: { error: 'Down for maintenance' } });
    }
    expect(await emulator.call('/order/v1/anything')).toMatchObject({ status: 500, body: { error: 'Injected failure' } });
    // Without an id in the path, DELETE clears the whole table.
    await emulator.call('/__emulator/faults', { method: 'DELETE' });
    expect((await appConfig()).status).toBe(200);
  });

  it('stops after "times" hits', async () => {
    await addFault({ path: APP_CONFIG, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await appConfig()).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A used-up fault is removed from the table, not kept with zero hits left.
    expect((await emulator.call('/__emulator/faults')).body).toEqual({ faults: [] });
  });

  it('clears one fault by id and leaves the others', async () => {
    const first = await addFault({ path: APP_CONFIG, status: 500 });
    await addFault({ path: '/order/', status: 502 });
    expect((await emulator.call(`/__emulator/faults/${first}`, { method: 'DELETE' })).status).toBe(200);
    expect((await emulator.call(`/__emulator/faults/${first}`, { method: 'DELETE' })).status).toBe(404);
    expect((await appConfig()).status).toBe(200);
    expect((await emulator.call('/order/v1/x')).status).toBe(502);
  });

  it('delays, then passes the request on when no status is given', async () => {
    await addFault({ path: APP_CONFIG, delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await appConfig()).status).toBe(200);
    // The bound sits 10 ms under the delay, because a timer and Date.now() may disagree slightly
    // and an exact 150 could fail at random.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('delays a failing answer too', async () => {
    await addFault({ path: APP_CONFIG, delayMs: 100, status: 504, times: 1 });
    const started = Date.now();
    expect((await appConfig()).status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });

  it('drops the connection', async () => {
    await addFault({ path: APP_CONFIG, drop: true, times: 1 });
    // No HTTP answer arrives at all, so fetch rejects instead of resolving with an error status.
    // The next call succeeds because the one hit is spent.
    await expect(appConfig()).rejects.toThrow();
    expect((await appConfig()).status).toBe(200);
  });

  it('loses the answer after the route has run', async () => {
    const { session, seller } = emulator.seedSeller(PHONE, false);
    // Sends the same store name each time, so the second call can tell whether the first one was
    // saved.
    const create = () =>
      fetch(`${emulator.url}/user-product/v1/store`, {
        method: 'POST',
        headers: { ...bearer(session.accessToken), 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'Lost Answer', sellerUserId: seller.id }),
      });
    await addFault({ method: 'POST', path: '/user-product/v1/store', dropAfter: true, times: 1 });
    await expect(create()).rejects.toThrow();
    // Saved though never answered: a repeat finds the name taken.
    expect((await create()).status).toBe(409);
  });

  it('can fail the user pool', async () => {
    // User pool calls are POSTs to the root. The anchored expression hits only that path, whereas
    // a plain '/' would be a prefix of every route.
    await addFault({ method: 'POST', path: '/^\\/$/', status: 500, times: 1 });
    const signUp = () =>
      emulator.pool('SignUp', { Username: PHONE.replace('5678', '0000'), Password: PASSWORD, ClientId: 'emulator-client' });
    expect((await signUp()).status).toBe(500);
    expect((await signUp()).status).toBe(200);
  });

  it('spares the control API and CORS preflights, and keeps CORS headers on faulted answers', async () => {
    // As a prefix '/' covers every path, so whatever still answers normally below has been
    // exempted from faults.
    await addFault({ path: '/', status: 500 });
    expect((await emulator.call('/__emulator/health')).body).toEqual({ ok: true });
    const preflight = await fetch(`${emulator.url}${APP_CONFIG}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const faulted = await fetch(`${emulator.url}${APP_CONFIG}`, { headers: { origin: 'http://localhost:8081' } });
    expect(faulted.status).toBe(500);
    // Without this header a browser would hide the 500 from the page and report a bare network
    // error instead.
    expect(faulted.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('answers 400 to a bad fault', async () => {
    expect(await emulator.call('/__emulator/faults', { body: { status: 500 } })).toMatchObject({
      status: 400,
      body: { error: '"path" is required' },
    });
  });
});

describe('POST /__emulator/reset', () => {
  it('forgets users, codes, refresh tokens and faults, and runs reset hooks', async () => {
    const emulator = await startTestEmulator();
    try {
      const hook = jest.fn();
      emulator.state.onReset(hook);
      const session = emulator.seedSession(PHONE);
      // Starts a sign-in so that there is a code to forget; without it the last-code check below
      // would prove nothing.
      await emulator.pool('InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: PHONE }, ClientId: 'emulator-client' });
      await emulator.call('/__emulator/faults', { body: { path: '/order/', status: 500 } });

      expect((await emulator.call('/__emulator/reset', { method: 'POST' })).body).toEqual({ ok: true });

      expect(hook).toHaveBeenCalledTimes(1);
      expect((await emulator.call('/__emulator/users')).body).toEqual({ users: [] });
      expect((await emulator.call(`/__emulator/last-code?phone=${PHONE.slice(1)}`)).status).toBe(404);
      expect((await emulator.call('/__emulator/faults')).body).toEqual({ faults: [] });
      // No route answers this path, so a 404 shows that the fault is gone; while it was active the
      // answer was 500.
      expect((await emulator.call('/order/v1/x')).status).toBe(404);
      const renewed = await emulator.pool('GetTokensFromRefreshToken', { ClientId: 'emulator-client', RefreshToken: session.refreshToken });
      expect(renewed.body.__type).toBe('NotAuthorizedException');
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave the server
      // listening.
      await emulator.close();
    }
  });
});
