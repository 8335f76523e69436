import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LOCAL_APP_LANG, LOCAL_FIRST_FRAME, LOCAL_SELLER_ID, LOCAL_STORE_HEADER, LOCAL_STORE_ID, LOCAL_SYS_TOKEN } from '../constants/AppConstants';
import { getDevicePushToken } from '../platform/pushToken';
import { isFilledRecord } from '../services/records';
import { getStoreById, savePushToken } from '../services/StoreService';
import type { EmptyRecord, SellerProfile, StoreInfo } from '../services/types';
import { clearSignedInKeys, deviceStorage, removeKeys } from '../storage';
import type { AppThunk, RootState } from './types';

/** The sign-in's own keys, removed one by one when the store cannot be listed. */
const SIGNED_IN_KEYS = [LOCAL_SYS_TOKEN, LOCAL_SELLER_ID, LOCAL_STORE_ID, LOCAL_APP_LANG];

export interface AuthSliceState {
  accessToken: string | null;
  currentLoginSession: unknown | null;
  storeInfo: StoreInfo | EmptyRecord | null;
  currentUser: SellerProfile | EmptyRecord | null;
  appReady: boolean;
}

const initialState: AuthSliceState = {
  accessToken: null,
  currentLoginSession: null,
  storeInfo: {},
  currentUser: {},
  appReady: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setSession(state, action: PayloadAction<{ token: string | null; user: SellerProfile | EmptyRecord | null }>) {
      state.accessToken = action.payload.token;
      state.currentUser = action.payload.user;
    },
    setCurrentSessionState(state, action: PayloadAction<unknown | null>) {
      state.currentLoginSession = action.payload;
    },
    setStore(state, action: PayloadAction<StoreInfo | EmptyRecord | null>) {
      state.storeInfo = action.payload;
    },
    setAppReady(state, action: PayloadAction<boolean>) {
      state.appReady = action.payload;
    },
    setAccessTokenState(state, action: PayloadAction<string | null>) {
      state.accessToken = action.payload;
    },
  },
});

export const authReducer = authSlice.reducer;
export const { setSession, setCurrentSessionState, setStore, setAppReady, setAccessTokenState } =
  authSlice.actions;

export const getAuthState = (state: RootState) => state.auth;

/** A store record that is loaded (not null, not the empty record). */
export const isStoreLoaded = (store: AuthSliceState['storeInfo']): store is StoreInfo => isFilledRecord(store);

/** Puts the stored token into the slice; resolves whether there was one. */
export const fetchAuth = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const token = await deviceStorage.getItem(LOCAL_SYS_TOKEN);
  if (token) dispatch(setAccessTokenState(token));
  return Boolean(token);
};

export const signInSuccessfully =
  (token: string | null, user: SellerProfile | EmptyRecord | null): AppThunk =>
  (dispatch) => {
    dispatch(setSession({ token, user }));
  };

export const setCurrentSession =
  (value: unknown | null): AppThunk =>
  (dispatch) => {
    dispatch(setCurrentSessionState(value));
  };

export const getStoreInfo =
  (store: StoreInfo | EmptyRecord | null): AppThunk =>
  (dispatch) => {
    dispatch(setStore(store));
  };

/**
 * Sign-out of the device state. The slice is cleared even when the device store fails, so a
 * failed store never leaves a signed-in slice behind; the failure itself is not shown.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await clearSignedInKeys();
  } catch {
    // The store could not be listed: at least the sign-in's own keys go, so no token survives.
    await removeKeys(SIGNED_IN_KEYS).catch(() => undefined);
  }
  dispatch(getStoreInfo(null));
  dispatch(signInSuccessfully(null, null));
};

/** `gone`: the backend says the stored store is no longer there or not the seller's. */
export type LoadOutcome = 'loaded' | 'none' | 'failed' | 'gone';

/** Answers that will not change on a retry: the store was removed, or belongs to another seller. */
const GONE_STATUSES = [403, 404];

/**
 * Loads the stored store; `appReady` turns true when that ends, either way, or at once without
 * one. The outcome tells a failure that may pass from a store that is gone and from a seller
 * with no store stored.
 */
export const fetchStore = (): AppThunk<Promise<LoadOutcome>> => async (dispatch) => {
  try {
    const storeId = await deviceStorage.getItem(LOCAL_STORE_ID);
    if (!storeId) return 'none';
    const answer = await getStoreById(storeId);
    if (answer.ok) {
      dispatch(setStore(answer.data));
      return 'loaded';
    }
    if (answer.code === undefined || !GONE_STATUSES.includes(answer.code)) return 'failed';
    // The stored id leads nowhere; the start asks the backend for the seller's store instead, and
    // the next start draws no home tab of the store that is gone.
    await deviceStorage.removeItem(LOCAL_STORE_ID).catch(() => undefined);
    await deviceStorage.removeItem(LOCAL_STORE_HEADER).catch(() => undefined);
    await deviceStorage.removeItem(LOCAL_FIRST_FRAME).catch(() => undefined);
    return 'gone';
  } catch {
    // A failed load leaves the store as it was.
    return 'failed';
  } finally {
    dispatch(setAppReady(true));
  }
};

/** Registers this device's push token for the stored seller and store; failures are ignored. */
export const requestSavePushToken = (): AppThunk<Promise<void>> => async () => {
  try {
    const [userId, storeId] = await Promise.all([
      deviceStorage.getItem(LOCAL_SELLER_ID),
      deviceStorage.getItem(LOCAL_STORE_ID),
    ]);
    if (!userId && !storeId) return;
    const deviceId = await getDevicePushToken();
    if (!deviceId) return;
    void savePushToken({ userId: userId ?? null, storeId: storeId ?? null, deviceId });
  } catch {
    // Nothing is shown for a missing token or a failed registration.
  }
};
