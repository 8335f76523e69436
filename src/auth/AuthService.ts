import { randomUUID } from '../core/platform/uuid';

import { errorMessage } from '../core/http/failureText';
import type { Failed, ServiceResult } from '../core/http/results';
import { describePoolFailure, userPoolAuth } from '../core/platform/userPool';

/** The pending sign-in handed to the code screen; the pool keeps its own challenge state. */
export interface SignInSession {
  username: string;
  signInStep: string;
}

/** On failure `code` tells a pool refusal (4xx) from a fault (5xx) and from no answer (absent). */
export type AuthResult = ServiceResult<SignInSession>;

const errorCode = (error: unknown) => {
  const name = (error as { name?: unknown })?.name;
  // A plain failure without the pool's code is not a refusal of the number.
  return typeof name === 'string' && name !== 'Error' && name !== 'Unknown' ? name : undefined;
};

/**
 * A fresh password for each sign-up that meets the pool's policy (upper, lower, digit, sign).
 * Nothing reads it back: sign-in always goes through the one-time code.
 */
export const signUpPassword = () => `Aa1!${randomUUID()}`;

/** Registers the number; a number the pool already knows counts as registered. */
export async function signUp(phone: string): Promise<Failed | undefined> {
  try {
    const { signUp: poolSignUp } = await userPoolAuth();
    await poolSignUp({ username: phone, password: signUpPassword(), options: { userAttributes: { phone_number: phone } } });
    return undefined;
  } catch (error) {
    const code = errorCode(error);
    if (!code || code === 'UsernameExistsException') return undefined;
    return { ok: false, ...describePoolFailure(error), errorMsg: code };
  }
}

/** Starts the custom-challenge sign-in with the number alone; the pool sends the code. */
export async function getOTP(phone: string): Promise<AuthResult> {
  const start = async () => (await userPoolAuth()).signIn({ username: phone, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  try {
    let result;
    try {
      result = await start();
    } catch (error) {
      // A sign-in left over from an earlier session must end before a new one starts.
      if (errorCode(error) !== 'UserAlreadyAuthenticatedException') throw error;
      await (await userPoolAuth()).signOut();
      result = await start();
    }
    return { ok: true, code: 200, data: { username: phone, signInStep: result.nextStep.signInStep } };
  } catch (error) {
    return { ok: false, ...describePoolFailure(error), errorMsg: errorMessage(error) };
  }
}

export async function signUpAndGetOTP(phone: string): Promise<AuthResult> {
  const signedUp = await signUp(phone);
  return signedUp ?? getOTP(phone);
}
