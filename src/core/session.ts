import { LOCAL_SYS_TOKEN } from './constants/AppConstants';
import { signOutOfPool, userPoolAuth } from './platform/userPool';
import { deviceStorage } from './storage';
import { logout, setAccessTokenState } from './store/authSlice';
import type { StoreHandle } from './store/types';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when the sign-in ends without the seller asking (a failed token renewal), after the
 * device state was cleared; the root navigation answers by opening sign-in.
 */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySessionEnded() {
  listeners.forEach((listener) => listener());
}

/**
 * A renewed access token from the user pool, stored and put into the slice; null when the
 * pool cannot renew it, after signing out and clearing the device state.
 */
export async function getNewToken(store: StoreHandle): Promise<string | null> {
  let token: string | undefined;
  try {
    const session = await (await userPoolAuth()).fetchAuthSession({ forceRefresh: true });
    token = session.tokens?.accessToken?.toString();
  } catch {
    token = undefined;
  }
  if (!token) {
    void signOutOfPool();
    await store.dispatch(logout());
    notifySessionEnded();
    return null;
  }
  deviceStorage.setItem(LOCAL_SYS_TOKEN, token).catch(() => undefined);
  store.dispatch(setAccessTokenState(token));
  return token;
}
