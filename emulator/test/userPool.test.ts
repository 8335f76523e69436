/*
 * Drives the emulator's user pool through its operations and checks the replies: sign-up, one-time
 * code sign-in, token renewal and revocation, and the errors of the wire protocol. One emulator
 * serves nearly the whole file, and its state is emptied before each test, so a block that needs a
 * user signs one up in its own beforeEach. The helpers build on each other: initiate opens a
 * session, lastCode fetches the code through the control endpoint, respond trades the two for
 * tokens, and signIn runs all three in that order. Refusals arrive as ordinary replies, so the
 * tests read status, __type and message instead of catching errors.
 */
import { decodeJwt } from '../src/jwt';
import { bearer, OTHER_PHONE, PASSWORD, PHONE, startTestEmulator, TestEmulator } from './helpers';

const CLIENT = 'emulator-client';

let emulator: TestEmulator;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
// Runs before the beforeEach hooks inside the describe blocks, so their signUp meets an empty
// pool. In the other order the reset would remove the user they had just created.
beforeEach(() => emulator.state.reset());

/**
 * The fields of extra are spread last and override the defaults, which lets a test spoil one field
 * of an otherwise valid request. Overriding Username this way leaves the phone_number attribute at
 * the username argument.
 */
const signUp = (username = PHONE, extra: Record<string, unknown> = {}) =>
  emulator.pool('SignUp', {
    Username: username,
    Password: PASSWORD,
    UserAttributes: [{ Name: 'phone_number', Value: username }],
    ClientId: CLIENT,
    ...extra,
  });

const initiate = (username = PHONE) =>
  emulator.pool('InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: username }, ClientId: CLIENT });

/**
 * A session is good for one answer, so a caller that tries again must pass the session of the
 * latest reply, not the one from initiate.
 */
const respond = (session: string, answer: string, username = PHONE) =>
  emulator.pool('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    ChallengeResponses: { USERNAME: username, ANSWER: answer },
    Session: session,
    ClientId: CLIENT,
  });

const lastCode = async (username = PHONE) => (await emulator.call(`/__emulator/last-code?username=${encodeURIComponent(username)}`)).body.code as string;
/**
 * Gives a well-formed code that cannot be the right one: '4821' yields '0000', and only '0000'
 * itself yields '1111'.
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * The user must have signed up already. Each call opens a separate session with its own tokens, so
 * two calls for one number act as two devices. If the answer is refused, the reply has no
 * AuthenticationResult and this resolves to undefined, which the cast hides.
 */
async function signIn(username = PHONE) {
  const started = await initiate(username);
  const reply = await respond(started.body.Session, await lastCode(username), username);
  return reply.body.AuthenticationResult as Record<string, string>;
}

describe('SignUp', () => {
  it('creates a confirmed user, then refuses the same username', async () => {
    const first = await signUp();
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^application\/x-amz-json-1\.1/);
    expect(first.body).toEqual({ UserSub: expect.stringMatching(/^[0-9a-f-]{36}$/), UserConfirmed: true });
    expect(await signUp()).toMatchObject({ status: 400, body: { __type: 'UsernameExistsException' } });
  });

  // Each row breaks one rule only, so the error type can be traced to it. '+8491234567' has eight
  // digits after +84 where nine are needed, and 'Ab1!xyz' has every kind of character but is only
  // seven long. A missing password counts as a bad parameter, not as a weak password.
  it.each([
    ['a username that is not a +84 number', { Username: '0912345678' }, 'InvalidParameterException'],
    ['a username with too few digits', { Username: '+8491234567' }, 'InvalidParameterException'],
    ['a short password', { Password: 'Ab1!xyz' }, 'InvalidPasswordException'],
    ['a password without upper case', { Password: 'secret#123' }, 'InvalidPasswordException'],
    ['a password without lower case', { Password: 'SECRET#123' }, 'InvalidPasswordException'],
    ['a password without digits', { Password: 'Secret#abc' }, 'InvalidPasswordException'],
    ['a password without symbols', { Password: 'Secret1234' }, 'InvalidPasswordException'],
    ['no password', { Password: undefined }, 'InvalidParameterException'],
    ['a badly written phone attribute', { UserAttributes: [{ Name: 'phone_number', Value: '0912' }] }, 'InvalidParameterException'],
    ['an unknown client', { ClientId: 'someone-else' }, 'ResourceNotFoundException'],
  ])('refuses %s', async (_name, change, type) => {
    const reply = await signUp(PHONE, change);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ __type: type, message: expect.any(String) });
    // A refused sign-up must leave nothing behind; a user stored before the checks ran would show
    // up here.
    expect(emulator.state.users.all()).toHaveLength(0);
  });
});

describe('one-time code sign-in', () => {
  beforeEach(() => signUp());

  it('prints a 4-digit code and signs in with it', async () => {
    const started = await initiate();
    expect(started.body).toEqual({
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: expect.any(String),
      ChallengeParameters: { USERNAME: PHONE },
    });
    const code = await lastCode();
    expect(code).toMatch(/^\d{4}$/);
    // The log line has to carry the same code as the control endpoint, in exactly this wording.
    expect(emulator.logs).toContain(`[user-pool] one-time code for ${PHONE}: ${code}`);

    const reply = await respond(started.body.Session, code);
    expect(reply.body).toEqual({
      ChallengeParameters: {},
      AuthenticationResult: {
        AccessToken: expect.any(String),
        IdToken: expect.any(String),
        RefreshToken: expect.any(String),
        ExpiresIn: 3600,
        TokenType: 'Bearer',
      },
    });
    const user = emulator.state.users.byName(PHONE)!;
    // Both tokens must lead back to the stored user through sub, but they name the client
    // differently: the access token in client_id, the ID token in aud.
    const access = decodeJwt(reply.body.AuthenticationResult.AccessToken)!;
    const id = decodeJwt(reply.body.AuthenticationResult.IdToken)!;
    expect(access).toMatchObject({ sub: user.sub, username: PHONE, token_use: 'access', client_id: CLIENT });
    expect(access.jti).toEqual(expect.any(String));
    expect(id).toMatchObject({ sub: user.sub, phone_number: PHONE, 'cognito:username': PHONE, token_use: 'id', aud: CLIENT });
    // The sign-out of the client only revokes sessions whose access token names its origin.
    expect(access.origin_jti).toEqual(expect.any(String));
  });

  it('keeps the code valid after wrong answers, each answered with a new session', async () => {
    const started = await initiate();
    const code = await lastCode();
    const first = await respond(started.body.Session, wrong(code));
    expect(first.body).toEqual({
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: expect.any(String),
      ChallengeParameters: { USERNAME: PHONE },
    });
    expect(first.body.Session).not.toBe(started.body.Session);
    // The second wrong answer goes with the session that the first one returned, which leaves one
    // try of the three.
    const second = await respond(first.body.Session, wrong(code));
    // An answered session cannot be used again.
    expect((await respond(first.body.Session, code)).body.message).toBe('Invalid session for the user.');
    // Two wrong answers are spent and a used session was just replayed, yet the newest session
    // still accepts the original code on its third and last try.
    expect((await respond(second.body.Session, code)).body.AuthenticationResult).toBeDefined();
  });

  it('ends the attempt at the third wrong answer', async () => {
    let session = (await initiate()).body.Session;
    const code = await lastCode();
    // Each wrong answer hands back the session for the next one, so the loop carries it forward.
    // Sending the first session again would be refused as invalid, and the test would not reach
    // the limit it is about.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      session = (await respond(session, wrong(code))).body.Session;
    }
    const third = await respond(session, wrong(code));
    // The message matters here: a used or unknown session gives the same __type but says 'Invalid
    // session for the user.', so the type alone would not prove that the limit was reached.
    expect(third).toMatchObject({
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    });
    // Even the right code cannot revive it; a new code flow can.
    expect((await respond(session, code)).body.__type).toBe('NotAuthorizedException');
    expect(await signIn()).toBeDefined();
  });

  // The rows hold functions because Jest builds the table while collecting tests, before beforeAll
  // has set the emulator.
  it.each([
    ['an unknown session', async () => respond('made-up', '1234')],
    ['a session of another user', async () => {
      // Both numbers are registered, and the session and code belong together, so the username
      // that does not match the session is the only thing left to refuse.
      await signUp(OTHER_PHONE);
      const started = await initiate(OTHER_PHONE);
      return respond(started.body.Session, await lastCode(OTHER_PHONE), PHONE);
    }],
  ])('refuses %s', async (_name, attempt) => {
    const reply = await attempt();
    expect(reply.body).toEqual({ __type: 'NotAuthorizedException', message: 'Invalid session for the user.' });
  });

  it('refuses a session older than its lifetime', async () => {
    // The lifetime is set at start, so this test runs its own emulator. Sessions live 0.05
    // seconds, that is 50 ms, and the 80 ms wait below outlasts them; the correct code is then
    // sent, so only age can cause the refusal.
    const quick = await startTestEmulator({ challengeSessionTtlSeconds: 0.05 });
    try {
      await quick.pool('SignUp', { Username: PHONE, Password: PASSWORD, ClientId: CLIENT });
      const started = await quick.pool('InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: PHONE },
        ClientId: CLIENT,
      });
      const code = (await quick.call(`/__emulator/last-code?phone=${encodeURIComponent(PHONE)}`)).body.code;
      await new Promise((resolve) => setTimeout(resolve, 80));
      const reply = await quick.pool('RespondToAuthChallenge', {
        ChallengeName: 'CUSTOM_CHALLENGE',
        ChallengeResponses: { USERNAME: PHONE, ANSWER: code },
        Session: started.body.Session,
        ClientId: CLIENT,
      });
      expect(reply.body).toEqual({ __type: 'NotAuthorizedException', message: 'Invalid session for the user.' });
    } finally {
      // Closes the extra server even when an expectation above fails, since afterAll only closes
      // the shared one.
      await quick.close();
    }
  });

  it('does not know users that never signed up', async () => {
    expect((await initiate(OTHER_PHONE)).body).toEqual({
      __type: 'UserNotFoundException',
      message: 'User does not exist.',
    });
  });

  it('refuses flows other than the code flow', async () => {
    // The password is the right one, so the refusal concerns the flow and not the credentials.
    const reply = await emulator.pool('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: PHONE, PASSWORD },
      ClientId: CLIENT,
    });
    expect(reply.body.__type).toBe('InvalidParameterException');
  });
});

describe('last-code control', () => {
  beforeEach(async () => {
    await signUp();
    await initiate();
  });

  // "+" in a query string means a space, and people type local numbers.
  it.each([
    ['username', encodeURIComponent(PHONE)],
    ['username', PHONE],
    ['phone', '0912345678'],
    ['phone', '84912345678'],
  ])('finds the code by %s=%s', async (name, value) => {
    // The value goes into the URL as it stands, since encoding it here would erase the difference
    // between the first two rows. The local forms 0912345678 and 84912345678 both have to resolve
    // to +84912345678.
    const reply = await emulator.call(`/__emulator/last-code?${name}=${value}`);
    expect(reply).toEqual(expect.objectContaining({ status: 200, body: { code: expect.stringMatching(/^\d{4}$/) } }));
  });

  it('answers 404 for a number without a code', async () => {
    // Dropping the plus sends the number in the bare form accepted above, so the 404 comes from
    // the missing code and not from the spelling.
    expect((await emulator.call(`/__emulator/last-code?phone=${OTHER_PHONE.slice(1)}`)).status).toBe(404);
  });
});

describe('tokens', () => {
  beforeEach(() => signUp());

  // Three requests for the same renewal, each taking a refresh token and resolving to the raw
  // reply. The block below runs once for each, so a new way to renew needs only a row here.
  const renewals: [string, (refreshToken: string) => Promise<any>][] = [
    ['GetTokensFromRefreshToken', (token) => emulator.pool('GetTokensFromRefreshToken', { ClientId: CLIENT, RefreshToken: token })],
    ['InitiateAuth REFRESH_TOKEN_AUTH', (token) =>
      emulator.pool('InitiateAuth', { AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: token }, ClientId: CLIENT })],
    ['InitiateAuth REFRESH_TOKEN', (token) =>
      emulator.pool('InitiateAuth', { AuthFlow: 'REFRESH_TOKEN', AuthParameters: { REFRESH_TOKEN: token }, ClientId: CLIENT })],
  ];

  describe.each(renewals)('%s', (_name, renew) => {
    it('renews, and stops once the refresh token is revoked', async () => {
      const session = await signIn();
      const renewed = await renew(session.RefreshToken);
      expect(renewed.status).toBe(200);
      const result = renewed.body.AuthenticationResult;
      // The result holds no RefreshToken: a renewal issues new access and ID tokens, and the
      // client goes on using the refresh token it has.
      expect(result).toEqual({ AccessToken: expect.any(String), IdToken: expect.any(String), ExpiresIn: 3600, TokenType: 'Bearer' });
      expect(result.AccessToken).not.toBe(session.AccessToken);
      // Shows that the renewed token is accepted by the app's backend routes as well as by the
      // user pool.
      expect((await emulator.call('/user-product/v1/app-config', { headers: bearer(result.AccessToken) })).status).toBe(200);

      expect((await emulator.pool('RevokeToken', { ClientId: CLIENT, Token: session.RefreshToken })).body).toEqual({});
      // The token that renewed a moment ago now fails with its own message, distinct from the
      // 'Invalid Refresh Token' given to one that was never issued.
      expect((await renew(session.RefreshToken)).body).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Refresh Token has been revoked',
      });
    });

    it('refuses an unknown refresh token', async () => {
      expect((await renew('made-up')).body).toEqual({ __type: 'NotAuthorizedException', message: 'Invalid Refresh Token' });
    });
  });

  it('revokes every session of the user on GlobalSignOut, and no one else', async () => {
    await signUp(OTHER_PHONE);
    // Two sign-ins of one user stand for two devices. Only the phone's access token is sent to
    // GlobalSignOut, yet the tablet's refresh token must stop working too.
    const phone = await signIn();
    const tablet = await signIn();
    const other = await signIn(OTHER_PHONE);
    expect((await emulator.pool('GlobalSignOut', { AccessToken: phone.AccessToken })).body).toEqual({});
    const renew = (token: string) => emulator.pool('GetTokensFromRefreshToken', { ClientId: CLIENT, RefreshToken: token });
    expect((await renew(phone.RefreshToken)).body.message).toBe('Refresh Token has been revoked');
    expect((await renew(tablet.RefreshToken)).body.message).toBe('Refresh Token has been revoked');
    expect((await renew(other.RefreshToken)).status).toBe(200);
  });

  it('describes the user on GetUser and refuses a bad access token', async () => {
    const session = await signIn();
    const user = emulator.state.users.byName(PHONE)!;
    expect((await emulator.pool('GetUser', { AccessToken: session.AccessToken })).body).toEqual({
      Username: PHONE,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        { Name: 'phone_number', Value: PHONE },
      ],
    });
    // The ID token is genuine and belongs to the same user, but GetUser takes access tokens only.
    expect((await emulator.pool('GetUser', { AccessToken: session.IdToken })).body.__type).toBe('NotAuthorizedException');
  });
});

describe('protocol', () => {
  // The target header names service and operation together. The first row has the right service
  // with an operation the emulator does not offer, the second a different service altogether.
  it.each([
    ['an unknown operation', 'AWSCognitoIdentityProviderService.ListUsers'],
    ['another service', 'DynamoDB_20120810.ListTables'],
  ])('answers InvalidActionException to %s', async (_name, target) => {
    const response = await fetch(`${emulator.url}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect((await response.json()).__type).toBe('InvalidActionException');
  });

  it.each(['application/x-amz-json-1.0', 'application/x-amz-json-1.1; charset=utf-8'])('reads %s bodies', async (type) => {
    // The doubled slash is deliberate: the path // must reach the user pool just as / does.
    const response = await fetch(`${emulator.url}//`, {
      method: 'POST',
      headers: { 'content-type': type, 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: JSON.stringify({ Username: PHONE, Password: PASSWORD, ClientId: CLIENT }),
    });
    expect(response.status).toBe(200);
  });

  it('answers a broken body in the protocol error shape', async () => {
    // The JSON stops after the colon while the target is valid, so the failure lies in parsing.
    // Clients read __type, so even this error must come as a JSON body.
    const response = await fetch(`${emulator.url}/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: '{"Username":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ __type: 'SerializationException', message: expect.any(String) });
  });
});
