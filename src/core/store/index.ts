import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { setTokenRenewer } from '../http/httpService';
import { getNewToken } from '../services/UserService';
import { rootReducer, type RootState } from './rootReducer';
import { setActiveStore } from './storeRef';

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The pending user-pool sign-in is a live object, not plain data.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export const appStore = makeStore();
setActiveStore(appStore);
setTokenRenewer(getNewToken);

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export type { RootState };
