/**
 * Whether the stored state already says, before any load, that the start opens sign-in. Only
 * the browser can read its storage at once; elsewhere the start's loads decide.
 */
export function startsAtSignIn(): boolean {
  return false;
}

/** Whether the home tab can be drawn before the start's loads; only in the browser. */
export function startsAtHome(): boolean {
  return false;
}
