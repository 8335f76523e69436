/*
 * Checks sign-up and the code request against a mocked user pool, so no network is used. Each test
 * sets how the pool's `signUp` or `signIn` answers, then compares the result object, or the calls
 * the pool received. Pool errors are expected as resolved results with `ok: false`, not as
 * rejections.
 */
import { signIn, signOut, signUp as poolSignUp } from 'aws-amplify/auth';

import { getOTP, signUp, signUpAndGetOTP, signUpPassword } from '../AuthService';

jest.mock('aws-amplify/auth', () => ({ signUp: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => {}) }));

/**
 * The pool's errors are told apart by `name`. Without a message of its own the error repeats its
 * name as the message.
 */
const failure = (name: string, message = name) => Object.assign(new Error(message), { name });
const challenge = { nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' } };

// Clears the recorded calls only; implementations stay, so `signOut` still resolves, and an answer
// set in one test remains until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('AuthService', () => {
  it('signs up with the number as user name and phone attribute, and a fresh password each time', async () => {
    (poolSignUp as jest.Mock).mockResolvedValue({ isSignUpComplete: true });
    await signUp('+84912345678');
    await signUp('+84912345678');
    const [first, second] = (poolSignUp as jest.Mock).mock.calls.map(([input]) => input);
    expect(first).toMatchObject({ username: '+84912345678', options: { userAttributes: { phone_number: '+84912345678' } } });
    expect(first.password).not.toBe(second.password);
    expect(signUpPassword()).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/);
  });

  // An expected undefined means that sign-up reports no failure, as for a number that already
  // exists. The reported failures carry the error's name, not its message, and the lost connection
  // has no code.
  it.each([
    ['a known number', failure('UsernameExistsException'), undefined],
    ['a failure without a pool code', new Error('socket hang up'), undefined],
    ['a refusal', failure('InvalidParameterException', 'Invalid phone number format.'), { ok: false, code: 400, errorMsg: 'InvalidParameterException' }],
    ['no connection', failure('NetworkError', 'A network error has occurred.'), { ok: false, errorMsg: 'NetworkError' }],
  ])('sign-up with %s gives %p', async (_case, error, expected) => {
    (poolSignUp as jest.Mock).mockRejectedValue(error);
    await expect(signUp('+84912345678')).resolves.toEqual(expected);
  });

  it('asks for the code with the number alone through the custom challenge', async () => {
    (signIn as jest.Mock).mockResolvedValue(challenge);
    await expect(getOTP('+84912345678')).resolves.toEqual({
      ok: true,
      code: 200,
      data: { username: '+84912345678', signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' },
    });
    expect(signIn).toHaveBeenCalledWith({ username: '+84912345678', options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  });

  it('ends a sign-in left over from before and starts again', async () => {
    // Answers are used in this order: the first `signIn` is refused, the second, after `signOut`,
    // gets the challenge.
    (signIn as jest.Mock).mockRejectedValueOnce(failure('UserAlreadyAuthenticatedException')).mockResolvedValueOnce(challenge);
    await expect(getOTP('+84912345678')).resolves.toMatchObject({ ok: true, code: 200 });
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('reports a refused code request with the pool message and requests nothing after a refused sign-up', async () => {
    (signIn as jest.Mock).mockRejectedValue(failure('UserNotFoundException', 'User does not exist.'));
    await expect(getOTP('+84912345678')).resolves.toEqual({ ok: false, code: 400, errorMsg: 'User does not exist.' });

    // The first half has already called `signIn`; without this the last check would count that
    // call.
    (signIn as jest.Mock).mockClear();
    (poolSignUp as jest.Mock).mockRejectedValue(failure('TooManyRequestsException'));
    await expect(signUpAndGetOTP('+84912345678')).resolves.toEqual({
      ok: false,
      code: 400,
      errorMsg: 'TooManyRequestsException',
    });
    expect(signIn).not.toHaveBeenCalled();
  });
});
