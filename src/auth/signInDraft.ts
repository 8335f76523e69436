import type { AuthResult } from './AuthService';

/**
 * What the seller did on the sign-in screen drawn before the navigation arrived (the web's
 * start): the screen that takes over carries on with the same number, focus and request.
 */
export interface SignInDraft {
  number: string;
  focused: boolean;
  /** A code request not yet taken up by a screen that can open the code screen. */
  request?: Promise<AuthResult>;
}

export const signInDraft: SignInDraft = { number: '', focused: false };

/** The draft for the screen taking over; it is emptied, so it is taken once. */
export function takeSignInDraft(): SignInDraft {
  const taken = { ...signInDraft };
  signInDraft.number = '';
  signInDraft.focused = false;
  signInDraft.request = undefined;
  return taken;
}
