import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { KEYS_REMOVED_ON_ABANDON } from '../core/constants/AppConstants';
import { LOCAL_ROUTE_NAME, NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import { signOutOfPool } from '../core/platform/userPool';
import { removeKeys } from '../core/storage';
import type { AppDispatch } from '../core/store';
import { getStoreInfo, signInSuccessfully } from '../core/store/authSlice';

/** What the abandon needs of the root stack: a way to leave the store-setup flow. */
export interface RootNavigation {
  dispatch(action: NavigationAction): void;
}

/**
 * The seller leaves store creation: the sign-in is undone on the device and in the user pool,
 * and sign-in starts over. Failures of either undo are not fatal: the running app is signed
 * out regardless, and a leftover pool sign-in is ended by the next code request.
 */
export async function abandonStoreCreation(dispatch: AppDispatch, root: RootNavigation | undefined): Promise<void> {
  try {
    await removeKeys(KEYS_REMOVED_ON_ABANDON);
  } catch {
    // A key left behind only changes where the next start opens.
  }
  await signOutOfPool();
  dispatch(getStoreInfo(null));
  dispatch(signInSuccessfully(null, null));
  // A reset rather than a replace: nothing that needs the sign-in may stay beneath.
  root?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.AUTH, params: { screen: LOCAL_ROUTE_NAME.AUTH.LOGIN } }],
    }),
  );
}
