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
  userProfile?: SellerProfile;
}

const initialState: HomeSliceState = { storeCategory: [] };

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    setStoreCategories(state, action: PayloadAction<StoreCategoryEntry[]>) {
      state.storeCategory = action.payload;
    },
    setUserProfile(state, action: PayloadAction<SellerProfile | undefined>) {
      state.userProfile = action.payload;
    },
  },
});

export const homeReducer = homeSlice.reducer;
export const { setStoreCategories, setUserProfile } = homeSlice.actions;

export const getHomeState = (state: RootState) => state.home;

// Failures leave the loaded values as they were; screens that need to know call the services.
export const fetchStoreCategories = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await getStoreCategories();
    dispatch(setStoreCategories(Array.isArray(answer.data) ? answer.data : []));
  } catch {
    // kept as it was
  }
};

/** Loads the stored seller's profile; the outcome tells a failed load from no seller stored. */
export const fetchUserProfile = (): AppThunk<Promise<LoadOutcome>> => async (dispatch) => {
  try {
    const sellerId = await deviceStorage.getItem(LOCAL_SELLER_ID);
    if (!sellerId) return 'none';
    const answer = await getSellerProfile(sellerId);
    dispatch(setUserProfile(answer.data));
    return 'loaded';
  } catch {
    // kept as it was
    return 'failed';
  }
};
