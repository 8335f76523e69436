/*
 * Tests the lazily loaded user-pool client and the translation of its failures, with the client
 * module mocked. The client is cached at module level, so the tests share it and `beforeEach` must
 * drop it. Making `Amplify.configure` throw stands in for a client that cannot load.
 */
import { REQUEST_TIMEOUT_MS, TimedOutError } from '../http/timeLimit';
import { Amplify, signIn } from './userPoolClient';
import { configureUserPool, describePoolFailure, signOutOfPool, userPoolAuth } from './userPool';

jest.mock('./userPoolClient', () => ({
  Amplify: { configure: jest.fn() },
  signOut: jest.fn(async () => {}),
  signIn: jest.fn(async () => ({ nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' } })),
}));

const configure = Amplify.configure as jest.Mock;
const pool = {
  aws_project_region: 'ap-southeast-1',
  aws_cognito_region: 'ap-southeast-1',
  aws_user_pools_id: 'ap-southeast-1_test',
  aws_user_pools_web_client_id: 'test-client',
  aws_cognito_identity_pool_id: '',
  oauth: {},
  userPoolEndpoint: '',
};

beforeEach(() => {
  // The reset also drops leftover one-time implementations, and the call counts start from zero.
  configure.mockReset();
  // Recording a pool discards the cached client, so the first use in each test configures again.
  configureUserPool(pool);
});

describe('the user-pool client', () => {
  it('is configured once, at its first use, for the recorded pool', async () => {
    expect(configure).not.toHaveBeenCalled();
    // The second call comes while the first is still loading and gets the same promise, hence one
    // object and one configuration.
    const [first, second] = await Promise.all([userPoolAuth(), userPoolAuth()]);
    expect(first).toBe(second);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith({
      Auth: { Cognito: { userPoolId: 'ap-southeast-1_test', userPoolClientId: 'test-client' } },
    });
  });

  it('is set up again at the next use after a failed one', async () => {
    configure.mockImplementationOnce(() => {
      throw new Error('chunk failed');
    });
    // The failed promise is dropped from the cache before the error reaches the caller, so the
    // next call loads afresh and brings the count to 2.
    await expect(userPoolAuth()).rejects.toThrow('chunk failed');
    await expect(userPoolAuth()).resolves.toHaveProperty('signOut');
    expect(configure).toHaveBeenCalledTimes(2);
  });

  it('ends a call the pool never answers after the time limit, as no answer', async () => {
    jest.useFakeTimers();
    try {
      const auth = await userPoolAuth();
      // An answer within the limit passes through the time-limit wrapper unchanged.
      await expect(auth.signIn({ username: '+84912345678' })).resolves.toHaveProperty('nextStep');
      (signIn as jest.Mock).mockReturnValueOnce(new Promise(() => {}));
      const attempt = auth.signIn({ username: '+84912345678' });
      // The handler is attached before the clock moves, so the rejection is never unhandled and
      // can be inspected as a value.
      const outcome = attempt.catch((error: unknown) => error);
      // The clock stops 1 ms short of the limit, where the call must still be pending; the next 1
      // ms ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimedOutError);
      // A missing code marks the failure as no answer, not as a refusal.
      expect(describePoolFailure(error).code).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('signs out without failing the caller when the client cannot load', async () => {
    configure.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    await expect(signOutOfPool()).resolves.toBeUndefined();
  });
});

// The order of the checks decides the code: connection and timeout names give none, then a numeric
// HTTP status wins, then a specific name gives 400 and the rest 500. So `TooManyRequestsException`
// with status 429 stays 429 where its name alone would give 400, and `InternalErrorException`
// gives 500.
describe('describePoolFailure', () => {
  const named = (name: string, message: string, extra: object = {}) => Object.assign(new Error(message), { name, ...extra });
  it.each([
    ['no connection', named('NetworkError', 'A network error has occurred.'), { errorMsg: 'A network error has occurred.' }],
    ['no answer in time', new TimedOutError(30000), { errorMsg: 'No answer within 30000 ms' }],
    ['an unknown failure', named('UnknownError', 'An unknown error occurred.'), { code: 500, errorMsg: 'An unknown error occurred.' }],
    ['a fault of the pool', named('InternalErrorException', 'boom'), { code: 500, errorMsg: 'boom' }],
    ['a plain error', new Error('socket hang up'), { code: 500, errorMsg: 'socket hang up' }],
    ['a refusal', named('UserNotFoundException', 'User does not exist.'), { code: 400, errorMsg: 'User does not exist.' }],
    [
      'a refusal with its status',
      named('TooManyRequestsException', 'Slow down', { $metadata: { httpStatusCode: 429 } }),
      { code: 429, errorMsg: 'Slow down' },
    ],
  ])('%s', (_case, error, expected) => {
    expect(describePoolFailure(error)).toEqual(expected);
  });
});
