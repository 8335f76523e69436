import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LOCAL_SELLER_ID } from '../constants/AppConstants';
import { getStoreCategories } from '../services/StoreService';
import type { SellerProfile, StoreCategoryEntry } from '../services/types';
import { getSellerProfile } from '../services/UserService';
import { deviceStorage } from '../storage';
import type { LoadOutcome } from './authSlice';
import type { AppThunk, RootState } from './types';

export interface HomeSliceState {
  storeCategory: StoreCategoryEntry[];
  /** Why the last load of the store categories failed; null once one succeeded. */
  storeCategoryFailure?: { code?: number; errorMsg: string } | null;
  userProfile?: SellerProfile;
}

const initialState: HomeSliceState = { storeCategory: [], storeCategoryFailure: null };

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    setStoreCategories(state, action: PayloadAction<StoreCategoryEntry[]>) {
      state.storeCategory = action.payload;
      state.storeCategoryFailure = null;
    },
    setStoreCategoryFailure(state, action: PayloadAction<HomeSliceState['storeCategoryFailure']>) {
      state.storeCategoryFailure = action.payload;
    },
    setUserProfile(state, action: PayloadAction<SellerProfile | undefined>) {
      state.userProfile = action.payload;
    },
  },
});

export const homeReducer = homeSlice.reducer;
export const { setStoreCategories, setStoreCategoryFailure, setUserProfile } = homeSlice.actions;

export const getHomeState = (state: RootState) => state.home;

// Failures leave the loaded values as they were; the store form tells a failed category load.
export const fetchStoreCategories = (): AppThunk<Promise<void>> => async (dispatch) => {
  const answer = await getStoreCategories();
  if (answer.ok) dispatch(setStoreCategories(Array.isArray(answer.data) ? answer.data : []));
  else dispatch(setStoreCategoryFailure({ code: answer.code, errorMsg: answer.errorMsg }));
};

/** Loads the stored seller's profile; the outcome tells a failed load from no seller stored. */
export const fetchUserProfile = (): AppThunk<Promise<LoadOutcome>> => async (dispatch) => {
  try {
    const sellerId = await deviceStorage.getItem(LOCAL_SELLER_ID);
    if (!sellerId) return 'none';
    const answer = await getSellerProfile(sellerId);
    if (!answer.ok) return 'failed';
    dispatch(setUserProfile(answer.data));
    return 'loaded';
  } catch {
    // kept as it was
    return 'failed';
  }
};
