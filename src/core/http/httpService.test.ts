/**
 * @jest-environment node
 */
import type { BackendRoutes } from '../../../emulator/src/auth';
import type { RunningEmulator } from '../../../emulator/src/server';
import { startAppEmulator } from '../../../jest/emulator';
import { failureText } from './failureText';

/**
 * These are types alone and vanish when compiled, so the modules are not loaded before beforeAll
 * requires them.
 */
type Http = typeof import('./httpService');
type Results = typeof import('./results');
type Store = typeof import('../store');

/**
 * What a probe route notes of a request; an undefined authorization means that no such header
 * arrived.
 */
interface Seen {
  path: string;
  authorization?: string;
  requestId?: string;
  contentType?: string;
  accept?: string;
  query: Record<string, unknown>;
}

// Routes that answer as the test needs and note what reached them.
const seen: Seen[] = [];
/**
 * The status the open probe answers with, under the key open; without an entry it answers 200.
 */
let answers: Record<string, number> = {};
/**
 * The path is cut at the question mark, since the query is compared on its own in parsed form,
 * where a repeated name is a list.
 */
const note = (request: { url: string; headers: Record<string, unknown>; query: unknown }) =>
  seen.push({
    path: request.url.split('?')[0],
    authorization: request.headers.authorization as string | undefined,
    requestId: request.headers['x-request-id'] as string | undefined,
    contentType: request.headers['content-type'] as string | undefined,
    accept: request.headers.accept as string | undefined,
    query: request.query as Record<string, unknown>,
  });
/**
 * auth: false lets a probe answer without a session, so the test alone decides its status. The
 * secure probe keeps the emulator's check, and its handler runs, and notes, only for a request
 * that passed it.
 */
const probeRoutes: BackendRoutes = (scope) => {
  scope.all('/user-product/v1/probe/open', { config: { auth: false } }, async (request, reply) => {
    note(request);
    return reply.code(answers.open ?? 200).send({ ok: true });
  });
  scope.all('/user-product/v1/probe/status/:status', { config: { auth: false } }, async (request, reply) => {
    note(request);
    const status = Number((request.params as { status: string }).status);
    // A 204 has no body. Otherwise 201 gives { ok: 201 } and 409 gives { error: 'failed 409' },
    // the text that the client later reports as errorMsg.
    return status === 204 ? reply.code(204).send() : reply.code(status).send(status < 300 ? { ok: status } : { error: `failed ${status}` });
  });
  scope.all('/user-product/v1/probe/text/:status', { config: { auth: false } }, async (request, reply) => {
    note(request);
    const status = Number((request.params as { status: string }).status);
    return reply.code(status).type('text/html').send(`<p>answer ${status}</p>`);
  });
  scope.get('/user-product/v1/probe/secure', async (request) => {
    note(request);
    return { ok: true };
  });
};

let emulator: RunningEmulator;
let http: Http;
let results: Results;
let store: Store;
let renewals: number;

beforeAll(async () => {
  emulator = await startAppEmulator({ extraRoutes: [probeRoutes] });
  // Required after the emulator has started, because the client takes its settings from the
  // environment as its module loads.
  http = require('./httpService');
  results = require('./results');
  store = require('../store');
});
afterAll(() => emulator.close());

beforeEach(() => {
  // The list is a constant that the probe routes write to, so it is emptied in place.
  seen.length = 0;
  answers = {};
  renewals = 0;
  emulator.state.reset();
  // The store is shared by the tests, so a token left in it would go out as the bearer of the next
  // one.
  store.appStore.dispatch(require('../store/authSlice').setAccessTokenState(null));
});

const client = () => http.httpService('', true);
/**
 * Seeds a session in the emulator, so that the secure probe accepts the token it returns.
 */
const token = () => emulator.seedSession('+84912345678').accessToken;
const useToken = (value: string | null) =>
  store.appStore.dispatch(require('../store/authSlice').setAccessTokenState(value));
/**
 * Installs a renewer that counts its runs and stores a new token in the auth slice before
 * returning it. A null from next stands for a failed renewal and leaves the slice as it was.
 */
function renewWith(next: () => string | null) {
  http.setTokenRenewer(async () => {
    renewals += 1;
    const value = next();
    if (value) useToken(value);
    return value;
  });
}

describe('request headers', () => {
  it('sends the JSON headers and one request id per client with every request', async () => {
    const one = client();
    await one.get('user-product/v1/probe/open');
    await one.post('/user-product/v1/probe/open', { a: 1 });
    await client().get('user-product/v1/probe/open');
    expect(seen.map((s) => s.accept)).toEqual(['application/json', 'application/json', 'application/json']);
    expect(seen[1].contentType).toMatch(/^application\/json/);
    expect(seen[0].requestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(seen[1].requestId).toBe(seen[0].requestId);
    expect(seen[2].requestId).not.toBe(seen[0].requestId);
  });

  it('carries the bearer from the auth slice only when one is held and the client allows it', async () => {
    await client().get('user-product/v1/probe/open');
    useToken('abc');
    await client().get('user-product/v1/probe/open');
    // The slice still holds abc here; the false alone keeps the bearer back.
    await http.httpService('', false).get('user-product/v1/probe/open');
    expect(seen.map((s) => s.authorization)).toEqual([undefined, 'Bearer abc', undefined]);
  });

  it('never sends the bearer to another host, not even on the repeat after a renewal', async () => {
    // This second host runs the same probe routes, so requests to both hosts land in the one seen
    // list in the order they arrive.
    const other = await startAppEmulator({ extraRoutes: [probeRoutes] });
    try {
      useToken('abc');
      await client().get(`${other.url}/user-product/v1/probe/open`);
      // answers is shared too, so the other host now refuses the call and brings on a renewal.
      answers.open = 401;
      renewWith(() => 'renewed');
      await expect(client().get(`${other.url}/user-product/v1/probe/open`)).resolves.toMatchObject({ ok: false, code: 401 });
      // The plain call, the refused call and its repeat. The repeat has the retry mark but no
      // bearer, although the renewal has just stored one.
      expect(seen.map((s) => [s.authorization, s.query])).toEqual([
        [undefined, {}],
        [undefined, {}],
        [undefined, { hasRetriedRequest: 'true' }],
      ]);
      // A full address at the emulator's own host does get the bearer, so the host decides and not
      // the form of the address. The status probe is used because open still answers 401.
      await client().get(`${emulator.url}/user-product/v1/probe/status/200`);
      expect(seen[3].authorization).toBe('Bearer renewed');
    } finally {
      await other.close();
      // Later isolated modules read the settings again: they must point at this file's emulator.
      process.env.EXPO_PUBLIC_EMULATOR_URL = emulator.url;
    }
  });

  it('sends nothing in a build without a backend address', async () => {
    const dev = process.env.EXPO_PUBLIC_DEV;
    process.env.EXPO_PUBLIC_DEV = 'false';
    try {
      let bare: Http | undefined;
      // The client loaded earlier has already read its settings. A registry of its own makes this
      // one read the changed environment, and the callback is synchronous, so bare is set when
      // isolateModules returns.
      jest.isolateModules(() => {
        bare = require('./httpService');
      });
      await expect(bare!.httpService('', true).get('user-product/v1/probe/open')).resolves.toEqual({
        ok: false,
        errorMsg: 'This build has no backend address',
      });
      expect(seen).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_DEV = dev;
    }
  });

  // A leading slash makes no difference, and v1 is put after the service name only where the path
  // lacks it.
  it.each([
    ['user-product/v1/probe/open', '/user-product/v1/probe/open'],
    ['/user-product/v1/probe/open', '/user-product/v1/probe/open'],
    ['user-product/probe/open', '/user-product/v1/probe/open'],
  ])('sends %p to %p', async (path, reached) => {
    await client().get(path);
    expect(seen[0].path).toBe(reached);
  });

  // A list repeats its name, so ids: [3, 4] travels as ids=3&ids=4. An undefined value is left out
  // while null is sent empty, and numbers arrive as text.
  it.each<[string, string, Parameters<ReturnType<typeof client>['get']>[1], Record<string, unknown>]>([
    ['a list given as pairs', 'user-product/v1/probe/open', { params: [['s', 'A'], ['s', 'B'], ['n', 1]] }, { s: ['A', 'B'], n: '1' }],
    ['a list as a value', 'user-product/v1/probe/open', { params: { ids: [3, 4], skip: undefined, none: null } }, { ids: ['3', '4'], none: '' }],
    ['params beside a query in the path', 'user-product/v1/probe/open?page=2', { params: { size: 10 } }, { page: '2', size: '10' }],
    ['a text that needs encoding', 'user-product/v1/probe/open', { params: { q: 'Sữa & bánh #1' } }, { q: 'Sữa & bánh #1' }],
  ])('sends the query of %s, repeating the name of a list', async (_case, path, options, query) => {
    await client().get(path, options);
    expect(seen[0].query).toEqual(query);
  });
});

describe('answers and failures', () => {
  it('takes a JSON body in and out, and a non-JSON or empty body as its text', async () => {
    await expect(client().post('user-product/v1/probe/status/201', { name: 'Sữa', tags: ['a'] })).resolves.toEqual({
      ok: true,
      code: 201,
      data: { ok: 201 },
    });
    await expect(client().get('user-product/v1/probe/text/200')).resolves.toEqual({ ok: true, code: 200, data: '<p>answer 200</p>' });
    await expect(client().delete('user-product/v1/probe/status/204')).resolves.toEqual({ ok: true, code: 204, data: '' });
  });

  // The JSON body has an error text, which becomes errorMsg. The page of text has none to take, so
  // the client's own message with the status stands in.
  it.each([
    ['a refusal with a JSON body', 'user-product/v1/probe/status/409', 409, 'failed 409'],
    ['a fault with a page of text', 'user-product/v1/probe/text/502', 502, 'Request failed with status code 502'],
  ])('resolves %s to a failure with its status and the body\'s text, else the client\'s', async (_case, path, status, errorMsg) => {
    await expect(client().get(path)).resolves.toEqual({ ok: false, code: status, errorMsg });
  });

  it.each(['get', 'delete', 'post', 'put'] as const)('sends a %s answered 500 once, never again by itself', async (method) => {
    await expect(client()[method]('user-product/v1/probe/status/500')).resolves.toMatchObject({ ok: false, code: 500 });
    expect(seen).toHaveLength(1);
  });

  it.each(['get', 'post'] as const)('sends a %s whose connection drops once, and fails without a status', async (method) => {
    emulator.state.faults.add({ path: '/user-product/v1/probe/open', drop: true });
    await expect(client()[method]('user-product/v1/probe/open')).resolves.toEqual({ ok: false, errorMsg: 'Network Error' });
    // The fault counts the requests it caught, so one hit shows that the drop was not followed by
    // another try.
    expect(emulator.state.faults.list()[0].hits).toBe(1);
  });
});

describe('renewal on 401', () => {
  it('renews once and repeats with the new token and hasRetriedRequest=true', async () => {
    // No session in the emulator has this token, so the secure probe refuses it with 401.
    useToken('stale');
    const fresh = token();
    renewWith(() => fresh);
    const answer = await client().get('user-product/v1/probe/secure');
    expect(answer).toEqual({ ok: true, code: 200, data: { ok: true } });
    expect(renewals).toBe(1);
    // The refused request never reached the handler, so the single entry is the repeat.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ authorization: `Bearer ${fresh}`, query: { hasRetriedRequest: 'true' } });
    expect(store.appStore.getState().auth.accessToken).toBe(fresh);
  });

  it('renews a request sent before any token was known', async () => {
    const fresh = token();
    renewWith(() => fresh);
    await expect(client().get('user-product/v1/probe/secure')).resolves.toMatchObject({ ok: true, code: 200 });
    expect(renewals).toBe(1);
  });

  it('fails on a second 401 without a third try', async () => {
    // The open probe looks at no token, so it refuses the renewed one as well and notes both
    // tries.
    answers.open = 401;
    renewWith(() => 'still-refused');
    await expect(client().get('user-product/v1/probe/open')).resolves.toMatchObject({ ok: false, code: 401 });
    expect(renewals).toBe(1);
    expect(seen).toHaveLength(2);
    expect(seen[1].query).toEqual({ hasRetriedRequest: 'true' });
  });

  it('sends no repeat when renewal fails, and the call reports the first 401', async () => {
    renewWith(() => null);
    const result = await client().get('user-product/v1/probe/secure');
    expect(result).toEqual({ ok: false, code: 401, errorMsg: 'Unauthorized' });
    expect(renewals).toBe(1);
  });

  it('does not renew a request that already carries hasRetriedRequest=true', async () => {
    renewWith(() => token());
    // The mark makes this first request count as a repeat already, so its 401 is final. The same
    // rule keeps a refused repeat from renewing without end.
    await expect(
      client().get('user-product/v1/probe/secure', { params: { hasRetriedRequest: true } }),
    ).resolves.toMatchObject({ ok: false, code: 401 });
    expect(renewals).toBe(0);
  });

  it('ends ten requests answered 401 at once, each with its own renewal and repeat', async () => {
    useToken('stale');
    const fresh = token();
    renewWith(() => fresh);
    // All ten go out with the stale token before a renewal can help them. Renewals are not shared
    // between requests, so a renewer must cope with overlapping runs.
    const all = await Promise.all(Array.from({ length: 10 }, () => client().get('user-product/v1/probe/secure')));
    expect(all.every((answer) => answer.ok && answer.code === 200)).toBe(true);
    expect(renewals).toBe(10);
    expect(seen.filter((s) => s.authorization === `Bearer ${fresh}`)).toHaveLength(10);
  });
});

describe('result forms', () => {
  const call = (status: number) => client().get(`user-product/v1/probe/status/${status}`);

  it.each([
    [200, { ok: true, code: 200, data: { ok: 200 } }, true],
    [201, { ok: true, code: 201, data: { ok: 201 } }, true],
    [204, { ok: true, code: 204, data: '' }, false],
    [409, { ok: false, code: 409, errorMsg: 'failed 409' }, false],
    [500, { ok: false, code: 500, errorMsg: 'failed 500' }, false],
  ])('answer %p', async (status, result, isSuccess) => {
    const answer = await call(status);
    expect(answer).toEqual(result);
    // Success for the callers is 200 or 201; any other 2xx is an answer without it.
    expect(results.succeeded(answer)).toBe(isSuccess);
  });

  it('reports a failure without an answer with the client message and no code', async () => {
    // The address given here takes the place of the emulator's. Nothing is expected to listen at
    // that local port, so the connection fails without a status.
    const dead = http.httpService('http://127.0.0.1:9/', true);
    const result = await dead.get('user-product/v1/probe/open');
    expect(result).toEqual({ ok: false, errorMsg: expect.any(String) });
    // toEqual would also accept a code that is present but undefined, so the absence of the key is
    // checked by itself.
    expect('code' in result).toBe(false);
  });
});

describe('time limit', () => {
  // The same client with a short limit, so that a slow answer outlives it quickly.
  function shortLimitClient() {
    let isolated: Http | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, so it applies from here on and reaches the require below. Only the
      // limit is replaced; the rest of the module stays real.
      jest.doMock('./timeLimit', () => ({ ...jest.requireActual('./timeLimit'), REQUEST_TIMEOUT_MS: 200 }));
      isolated = require('./httpService');
    });
    // Takes the mock away again, so that later loads of the module get the real limit.
    jest.dontMock('./timeLimit');
    return isolated!;
  }

  it.each([
    ['an open call', 'user-product/v1/probe/open'],
    ['a call that would be refused with 401', 'user-product/v1/probe/secure'],
  ])('ends %s that gets no answer in time as no answer, without a renewal', async (_case, path) => {
    // The path is the common start of both probes. The answer waits 1500 ms against a limit of
    // 200, and times: 1 leaves a repeat undelayed, so one would soon show up in seen.
    emulator.state.faults.add({ path: '/user-product/v1/probe', delayMs: 1500, times: 1 });
    const limited = shortLimitClient();
    // The isolated client has a renewer of its own, which renewWith does not reach because it sets
    // the one of the shared module.
    limited.setTokenRenewer(async () => {
      renewals += 1;
      return token();
    });
    const result = await limited.httpService('', true).get(path);
    expect(result).toEqual({ ok: false, errorMsg: 'timeout of 200ms exceeded' });
    // Without a code the time limit reads as no connection; the translator returns its key
    // unchanged.
    expect(failureText((key) => key, result)).toBe('No Internet Connection');
    expect(renewals).toBe(0);
    // The late answer arrives at a closed request and is not repeated.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    // By now the delay of 1500 ms is over, so a repeat would have been noted.
    expect(seen.filter((s) => s.query.hasRetriedRequest)).toEqual([]);
  });
});
