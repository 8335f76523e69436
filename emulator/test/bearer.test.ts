/*
 * Checks over HTTP how the emulator identifies the user of a request, which browser origins may
 * read its answers, and what its errors look like. Most tests seed a session, send one of its
 * tokens as a bearer header and look at the status, body and headers that come back. One emulator
 * with a few extra probe routes serves the file, and its state is reset before each test, so
 * sessions must be seeded inside the test that uses them. The origin cases start a second emulator
 * because the allowed origins are a start-up setting.
 */
import { requireUser } from '../src/auth';
import { notFound } from '../src/errors';
import { decodeJwt, signJwt } from '../src/jwt';
import { bearer, OTHER_PHONE, PHONE, startTestEmulator, TestEmulator } from './helpers';

const APP_CONFIG = '/user-product/v1/app-config';

let emulator: TestEmulator;

beforeAll(async () => {
  // The first test reads the 120 seconds back, both from the seeded session and from the claims of
  // its token.
  emulator = await startTestEmulator({
    accessTokenTtlSeconds: 120,
    extraRoutes: [
      (scope) => {
        // Has no auth setting, so the bearer check runs first and requireUser can return the user
        // it found.
        scope.get('/order/v1/whoami', async (request) => requireUser(request));
        // With auth set to false the handler runs without a token, and it echoes request.user to
        // show what such a route sees.
        scope.get('/user-product/v1/open/ping', { config: { auth: false } }, async (request) => ({
          user: request.user,
        }));
        // Throws on purpose, to show how an error raised in a handler reaches the caller.
        scope.get('/gateway/v1/missing-thing', async () => {
          throw notFound('No such thing');
        });
      },
    ],
  });
});
afterAll(() => emulator.close());
beforeEach(() => emulator.state.reset());

describe('bearer check', () => {
  it('answers the app config to a signed-in user, with the configured lifetime in the token', async () => {
    const { accessToken, expiresIn } = emulator.seedSession(PHONE);
    const reply = await emulator.call(APP_CONFIG, { headers: bearer(accessToken) });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      imageSetupKey: expect.any(String),
      imageSetupSecret: expect.any(String),
      region: 'ap-southeast-1',
      imageStorage: 'tarvio-emulator',
    });
    const claims = decodeJwt(accessToken)!;
    expect(expiresIn).toBe(120);
    // The lifetime is the distance between the two claims, so the check does not depend on when
    // the token was issued.
    expect((claims.exp as number) - (claims.iat as number)).toBe(120);
  });

  // Each spelling must reach the same route as the plain path; the first one, for example, starts
  // with two slashes.
  it.each([
    ['a doubled slash', `/${APP_CONFIG}`],
    ['the retry marker query', `${APP_CONFIG}?hasRetriedRequest=true`],
    ['a trailing slash', `${APP_CONFIG}/`],
  ])('accepts the path with %s', async (_name, path) => {
    const { accessToken } = emulator.seedSession(PHONE);
    expect((await emulator.call(path, { headers: bearer(accessToken) })).status).toBe(200);
  });

  describe('rejects with 401', () => {
    // Each case is a function because the table is built while the file loads, before the emulator
    // exists. Calling it inside the test also puts the seeding after the reset.
    const cases: [string, () => Record<string, string>][] = [
      ['no Authorization header', () => ({})],
      ['another scheme', () => ({ authorization: `Basic ${emulator.seedSession(PHONE).accessToken}` })],
      ['a token without the scheme', () => ({ authorization: emulator.seedSession(PHONE).accessToken })],
      ['a malformed token', () => bearer('not.a-token')],
      [
        'a token signed with another key',
        () => {
          const claims = decodeJwt(emulator.seedSession(PHONE).accessToken)!;
          // The claims are those of a good token, so the signature is the one thing that can cause
          // the refusal.
          return bearer(signJwt(claims, 'some-other-key'));
        },
      ],
      [
        'an expired token',
        () => {
          const claims = decodeJwt(emulator.seedSession(PHONE).accessToken)!;
          // Signed with the emulator's own key, so the dates alone are wrong: at second 1000 the
          // token would have iat 930 and exp 990.
          const past = Math.floor(Date.now() / 1000) - 10;
          return bearer(emulator.state.tokens.sign({ ...claims, iat: past - 60, exp: past }));
        },
      ],
      ['an id token', () => bearer(emulator.seedSession(PHONE).idToken)],
      [
        'a token of a user that no longer exists',
        () => {
          const { accessToken } = emulator.seedSession(PHONE);
          // The token has not expired, but the user it names is gone, so the check must look the
          // user up and not rely on the claims alone.
          emulator.state.reset();
          return bearer(accessToken);
        },
      ],
    ];

    it.each(cases)('%s', async (_name, headers) => {
      const reply = await emulator.call(APP_CONFIG, { headers: headers() });
      expect(reply.status).toBe(401);
      // The body is the same whatever the cause; the reason is given in the WWW-Authenticate
      // header.
      expect(reply.body).toEqual({ error: 'Unauthorized' });
      expect(reply.headers.get('www-authenticate')).toMatch(/^Bearer/);
    });
  });

  it('tells the failure reason in WWW-Authenticate', async () => {
    // An id token is correctly signed and still current, so the reason given has to be its kind
    // and not its signature or age.
    const { idToken } = emulator.seedSession(PHONE);
    const reply = await emulator.call(APP_CONFIG, { headers: bearer(idToken) });
    expect(reply.headers.get('www-authenticate')).toBe('Bearer error="invalid_token", error_description="wrong-use"');
  });

  it('gives the route the user behind the token', async () => {
    const session = emulator.seedSession(PHONE);
    const reply = await emulator.call('/order/v1/whoami', { headers: bearer(session.accessToken) });
    expect(reply.body).toEqual({
      sub: session.sub,
      username: PHONE,
      phone: PHONE,
      tokenId: decodeJwt(session.accessToken)!.jti,
    });
  });

  it('lets open routes through without a token', async () => {
    const reply = await emulator.call('/user-product/v1/open/ping');
    // The user is null and not undefined, which JSON would have left out of the body.
    expect(reply).toMatchObject({ status: 200, body: { user: null } });
  });

  it('answers errors and unknown routes as { error }', async () => {
    const { accessToken } = emulator.seedSession(PHONE);
    expect(await emulator.call('/gateway/v1/missing-thing', { headers: bearer(accessToken) })).toMatchObject({
      status: 404,
      body: { error: 'No such thing' },
    });
    // An unknown path gives 404 even without a token, and the message names the path without its
    // query.
    expect(await emulator.call('/nowhere?x=1')).toMatchObject({ status: 404, body: { error: 'Not found: GET /nowhere' } });
    // The JSON stops in the middle of an object. It is sent with fetch directly so that it goes
    // out exactly as written.
    const badJson = await fetch(`${emulator.url}/__emulator/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone":',
    });
    expect(badJson.status).toBe(400);
    expect(await badJson.json()).toEqual({ error: expect.any(String) });
  });
});

describe('POST /__emulator/expire-tokens', () => {
  it('rejects tokens issued before the call and accepts those issued right after', async () => {
    // Start early in a second so that both tokens surely share their iat.
    while (Date.now() % 1000 > 300) await new Promise((resolve) => setTimeout(resolve, 20));
    const before = emulator.seedSession(PHONE);
    expect((await emulator.call('/__emulator/expire-tokens', { method: 'POST' })).status).toBe(200);
    // Same second as the call: iat alone could not tell these two apart.
    const after = emulator.seedSession(PHONE);
    // Guards the test itself: if the two tokens had different seconds, comparing iat would be
    // enough and the case would prove nothing.
    expect(decodeJwt(after.accessToken)!.iat).toBe(decodeJwt(before.accessToken)!.iat);
    expect((await emulator.call(APP_CONFIG, { headers: bearer(before.accessToken) })).status).toBe(401);
    expect((await emulator.call(APP_CONFIG, { headers: bearer(after.accessToken) })).status).toBe(200);
  });

  it('keeps refresh tokens working so that a renewal gives a valid token', async () => {
    const { refreshToken, accessToken } = emulator.seedSession(PHONE);
    await emulator.call('/__emulator/expire-tokens', { method: 'POST', body: {} });
    // This refresh token was issued before the expiry, yet it still buys a new access token; the
    // old access token stays refused.
    const renewed = await emulator.pool('GetTokensFromRefreshToken', {
      ClientId: 'emulator-client',
      RefreshToken: refreshToken,
    });
    const fresh = renewed.body.AuthenticationResult.AccessToken;
    expect((await emulator.call(APP_CONFIG, { headers: bearer(accessToken) })).status).toBe(401);
    expect((await emulator.call(APP_CONFIG, { headers: bearer(fresh) })).status).toBe(200);
  });

  it('limits the expiry to one user when asked', async () => {
    const mine = emulator.seedSession(PHONE);
    const theirs = emulator.seedSession(OTHER_PHONE);
    const reply = await emulator.call('/__emulator/expire-tokens', { body: { username: PHONE } });
    expect(reply.status).toBe(200);
    expect((await emulator.call(APP_CONFIG, { headers: bearer(mine.accessToken) })).status).toBe(401);
    expect((await emulator.call(APP_CONFIG, { headers: bearer(theirs.accessToken) })).status).toBe(200);
    // A name without a user is reported as an error, not as an expiry that quietly matched nobody.
    expect((await emulator.call('/__emulator/expire-tokens', { body: { username: '+84900000000' } })).status).toBe(404);
  });
});

describe('CORS', () => {
  it('answers the preflight of the web build', async () => {
    // Browsers send a preflight without the Authorization header, so it must be answered ahead of
    // the bearer check: 204, not 401.
    const response = await fetch(`${emulator.url}${APP_CONFIG}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-request-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringMatching(/Authorization/));
    expect(response.headers.get('access-control-allow-methods')).toEqual(expect.stringMatching(/PATCH/));
  });

  // Without the allow-origin header a browser hides the whole response from the page, and the app
  // could not tell a 401 from a network failure.
  it('adds the origin to a 401 so the browser can read it', async () => {
    const response = await fetch(`${emulator.url}${APP_CONFIG}`, { headers: { origin: 'http://localhost:8081' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it.each([
    ['the development server', 'http://127.0.0.1:8081', true],
    ['a test server it was told of', 'http://127.0.0.1:45123', true],
    ['any other page', 'https://evil.example', false],
    ['another port of the loopback', 'http://127.0.0.1:9999', false],
  ])('lets %s read its answers: %p → %p, never with credentials', async (_case, origin, allowed) => {
    // The setting ends in a slash while an Origin header never does, so the second case passes
    // only if the two are matched regardless of it.
    const other = await startTestEmulator({ allowedOrigins: ['http://127.0.0.1:45123/'] });
    try {
      const preflight = await fetch(`${other.url}${APP_CONFIG}`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      const answer = await fetch(`${other.url}${APP_CONFIG}`, { headers: { origin } });
      for (const response of [preflight, answer]) {
        // Holds for the preflight and for the answer itself, which is a 401 here as no token is
        // sent. For a refused origin the header is absent, which get reports as null.
        expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
        expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      }
    } finally {
      // Runs even when an expectation fails; a server left listening could keep the test process
      // alive.
      await other.close();
    }
  });
});

describe('control API', () => {
  // The 200 in this table only marks a request that gets through. The word "self" stands in for
  // the emulator's URL, which is not known yet when the table is built.
  it.each([
    ['a tool (no Origin)', undefined, 200],
    ['the emulator itself', 'self', 200],
    ["the app's own page", 'http://localhost:8081', 403],
    ['another page', 'https://evil.example', 403],
  ])('answers %s: %p → %p', async (_case, origin, status) => {
    const headers: Record<string, string> = {};
    // An undefined origin leaves the header out, as a command-line tool would.
    if (origin) headers.origin = origin === 'self' ? emulator.url : origin;
    const response = await fetch(`${emulator.url}/__emulator/last-code?phone=912345678`, { headers });
    // 404: no code was sent yet, but the request was answered.
    expect(response.status).toBe(status === 200 ? 404 : 403);
    if (status === 403) expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("refuses a web page's preflight too", async () => {
    const preflight = await fetch(`${emulator.url}/__emulator/sellers`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    // With the preflight refused, the browser does not go on to send the POST.
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});
