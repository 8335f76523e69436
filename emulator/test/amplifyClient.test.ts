// The app's own auth client, unchanged, against the emulator.
import { Amplify } from 'aws-amplify';
import {
  confirmSignIn,
  fetchAuthSession,
  getCurrentUser,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { getAmplifyUserAgent } from '@aws-amplify/core/internals/utils';
import { bearer, PASSWORD, PHONE, startTestEmulator, TestEmulator } from './helpers';

/**
 * Serves as the probe for a token throughout these tests: 200 means the emulator accepts it, 401
 * that it does not.
 */
const APP_CONFIG = '/user-product/v1/app-config';

/** The key-value storage the client writes its tokens to; kept visible to the tests. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  /**
   * Map.get gives undefined for a missing key, while the client's storage contract expects null.
   */
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async clear() {
    this.items.clear();
  }
}

let emulator: TestEmulator;
const storage = new MemoryStorage();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The client's first user-agent lookup starts a 10 ms timer that starts a one-second one.
// Start them now and let them run out before the file ends, or jest reports a worker
// that would not exit.
let reDetectionDueAt = 0;

beforeAll(async () => {
  getAmplifyUserAgent();
  await sleep(20);
  // The 10 ms timer has fired during the sleep above, so the one-second timer ends no later than
  // this moment.
  reDetectionDueAt = Date.now() + 1_000;
  emulator = await startTestEmulator();
  // The client warns about any custom pool endpoint; that is the point here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Has to follow the start of the emulator, because the pool ids and the URL are read from the
  // running instance.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: emulator.state.settings.userPoolId,
        userPoolClientId: emulator.state.settings.userPoolClientId,
        userPoolEndpoint: emulator.url,
      },
    },
  });
  warn.mockRestore();
  cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
});
afterAll(async () => {
  await emulator.close();
  // Waits only for what is left, plus 50 ms of slack: 300 ms after line-up that is 750 ms, and
  // after a longer run the difference is negative and becomes 0.
  await sleep(Math.max(0, reDetectionDueAt + 50 - Date.now()));
});
beforeEach(async () => {
  // Sign-out comes first, while the storage still holds tokens and the emulator still knows their
  // user. Its failure does not matter, since both sides are emptied next.
  await signOut().catch(() => undefined);
  storage.items.clear();
  emulator.state.reset();
});

/**
 * A bare plus in a query decodes to a space, so the number goes out without its first character.
 */
const lastCode = async () => (await emulator.call(`/__emulator/last-code?phone=${PHONE.slice(1)}`)).body.code as string;
/**
 * Sure to differ from the real code: "0000" gives "1111", and any other code gives "0000".
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
/**
 * With forceRefresh the client trades its refresh token for new tokens even if the stored access
 * token looks current. Without a session, tokens is undefined and the call throws.
 */
const accessToken = async (forceRefresh = false) =>
  (await fetchAuthSession({ forceRefresh })).tokens!.accessToken.toString();
const appConfigStatus = async (token: string) => (await emulator.call(APP_CONFIG, { headers: bearer(token) })).status;

async function signUpUser() {
  return signUp({ username: PHONE, password: PASSWORD, options: { userAttributes: { phone_number: PHONE } } });
}

it('signs up, signs in with the code, renews after expiry and revokes on sign-out', async () => {
  const signedUp = await signUpUser();
  expect(signedUp).toMatchObject({ isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } });
  expect(signedUp.userId).toBe(emulator.state.users.byName(PHONE)!.sub);
  await expect(signUpUser()).rejects.toMatchObject({ name: 'UsernameExistsException' });

  const started = await signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  expect(started).toMatchObject({
    isSignedIn: false,
    nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' },
  });
  const code = await lastCode();
  // A wrong answer leaves the challenge open, and the code read before it still works on the next
  // try.
  const retried = await confirmSignIn({ challengeResponse: wrong(code) });
  expect(retried.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE');
  expect(await confirmSignIn({ challengeResponse: code })).toMatchObject({
    isSignedIn: true,
    nextStep: { signInStep: 'DONE' },
  });
  expect(await getCurrentUser()).toMatchObject({ username: PHONE, userId: signedUp.userId });

  const first = await accessToken();
  expect(await appConfigStatus(first)).toBe(200);

  await emulator.call('/__emulator/expire-tokens', { method: 'POST' });
  expect(await appConfigStatus(first)).toBe(401);
  // The expiry happened on the emulator, and the exp inside the token is unchanged. The client
  // cannot notice that by itself, so the renewal is forced.
  const renewed = await accessToken(true);
  expect(renewed).not.toBe(first);
  expect(await appConfigStatus(renewed)).toBe(200);

  // Storage keys carry a prefix, so the entry is found by its ending. It must be read before
  // sign-out empties the storage.
  const refreshToken = [...storage.items].find(([key]) => key.endsWith('.refreshToken'))![1];
  await signOut();
  expect(storage.items.size).toBe(0);
  // Goes to the pool directly with the saved token: an empty storage alone would not prove that
  // the emulator revoked it.
  const reuse = await emulator.pool('GetTokensFromRefreshToken', {
    ClientId: emulator.state.settings.userPoolClientId,
    RefreshToken: refreshToken,
  });
  expect(reuse.body).toEqual({ __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' });
});

it('fails the sign-in at the third wrong code', async () => {
  await signUpUser();
  await signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  const code = await lastCode();
  // The first two wrong answers resolve and keep the sign-in going; the third one rejects and ends
  // it.
  await confirmSignIn({ challengeResponse: wrong(code) });
  await confirmSignIn({ challengeResponse: wrong(code) });
  await expect(confirmSignIn({ challengeResponse: wrong(code) })).rejects.toMatchObject({
    name: 'NotAuthorizedException',
  });
});

it('reports an unknown number as UserNotFoundException', async () => {
  await expect(signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } })).rejects.toMatchObject({
    name: 'UserNotFoundException',
  });
});

it('starts signed in from the storage entries of a seeded session', async () => {
  const seeded = emulator.seedSession(PHONE);
  for (const [key, value] of Object.entries(seeded.amplifyStorage)) await storage.setItem(key, value);

  expect(await getCurrentUser()).toMatchObject({ username: PHONE, userId: seeded.sub });
  // Without a forced refresh the client hands back the seeded token as it is. The renewal after it
  // shows that the seeded refresh token works too.
  expect(await accessToken()).toBe(seeded.accessToken);
  const renewed = await accessToken(true);
  expect(await appConfigStatus(renewed)).toBe(200);
});
