import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { setTokenRenewer, setTokenSource } from '../http/httpService';
import { getNewToken } from '../session';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreHandle } from './types';

/** State paths and action parts that hold live objects (the pending sign-in, a dialog's action). */
export const LIVE_STATE_PATHS = ['auth.currentLoginSession', 'app.modalAlert.onSuccess'];
// The first two are the toolkit's own defaults, which a list of our own replaces.
export const LIVE_ACTION_PATHS = ['meta.arg', 'meta.baseQueryMeta', 'payload.onSuccess'];
export const LIVE_ACTIONS = ['auth/setCurrentSessionState'];

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredPaths: LIVE_STATE_PATHS,
          ignoredActionPaths: LIVE_ACTION_PATHS,
          ignoredActions: LIVE_ACTIONS,
        },
      }),
  });
}

/** Lets the backend client send this store's token and renew it through this store. */
export function bindClient(store: StoreHandle) {
  setTokenSource(() => store.getState().auth.accessToken);
  setTokenRenewer(() => getNewToken(store));
}

export const appStore = makeStore();
bindClient(appStore);

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export type { RootState };
