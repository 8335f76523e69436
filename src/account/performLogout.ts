import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { LOCAL_ROUTE_NAME, NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import { setCrashReporterUser } from '../core/platform/crashReporter';
import { signOutOfPool } from '../core/platform/userPool';
import type { AppDispatch } from '../core/store';
import { logout } from '../core/store/authSlice';

/** What sign-out needs of the root stack: a way to leave the tabs. */
export interface RootNavigation {
  dispatch(action: NavigationAction): void;
}

/** How long the user pool may take to end its session before the device signs out without it. */
export const POOL_SIGN_OUT_WAIT_MS = 4000;

function withinWait(step: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, POOL_SIGN_OUT_WAIT_MS);
  });
  return Promise.race([step.then(() => undefined), wait]).finally(() => clearTimeout(timer));
}

/**
 * Signs the seller out. The user pool is asked to end its session, but the device signs out
 * whatever it answers and however long it takes: every stored key but the first-launch flag
 * and the recent searches is removed before sign-in opens, so no seller's token survives.
 */
export async function performLogout(dispatch: AppDispatch, root: RootNavigation | undefined): Promise<void> {
  await withinWait(signOutOfPool());
  // The stored keys go (awaited) and the slice is signed out, whatever the store answers.
  await dispatch(logout());
  setCrashReporterUser(null);
  // A reset rather than a replace: nothing that needs the sign-in may stay beneath.
  root?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.AUTH, params: { screen: LOCAL_ROUTE_NAME.AUTH.LOGIN } }],
    }),
  );
}
