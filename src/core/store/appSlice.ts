import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { missingUploadSettings, type S3UploadConfig } from '../platform/objectStore';
import { getCategoryProductCount, getProductsList } from '../services/ProductService';
import type { ProductCard } from '../services/productTypes';
import { getAppConfig } from '../services/StoreService';
import { isStoreLoaded } from './authSlice';
import type { AppThunk, RootState } from './types';

export interface ProductScreenState {
  products: ProductCard[];
  isLoading: boolean;
  /** The last list load failed; the catalogue offers a retry instead of placeholders. */
  loadFailed: boolean;
  /** Null until a count has loaded: the catalogue never shows a 0 nobody counted. */
  productCount: number | null;
  categoryCount: number | null;
  /** The last count load failed: the next list load asks again. */
  productCountFailed: boolean;
  categoryCountFailed: boolean;
}

export type { S3UploadConfig };

export interface ModalAlertState {
  isShow: boolean;
  onSuccess?: () => unknown;
}

export interface AppSliceState {
  productScreen: ProductScreenState;
  appConfig: { s3: S3UploadConfig };
  modalAlert: ModalAlertState;
}

export const DEFAULT_S3_REGION = 'ap-southeast-1';
/** How long the loading state outlasts a list answer. */
export const LOADING_LINGER_MS = 500;

const initialState: AppSliceState = {
  productScreen: {
    products: [],
    isLoading: true,
    loadFailed: false,
    productCount: null,
    categoryCount: null,
    productCountFailed: false,
    categoryCountFailed: false,
  },
  appConfig: { s3: { accessKeyId: '', secretAccessKey: '', region: '', bucketName: '' } },
  modalAlert: { isShow: false },
};

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setLoadProducts(state) {
      state.productScreen.isLoading = true;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.productScreen.isLoading = action.payload;
    },
    setLoadFailed(state, action: PayloadAction<boolean>) {
      state.productScreen.loadFailed = action.payload;
    },
    setLoadProductsSuccess(state, action: PayloadAction<ProductCard[]>) {
      state.productScreen.products = action.payload;
      state.productScreen.loadFailed = false;
    },
    setProductCount(state, action: PayloadAction<number>) {
      state.productScreen.productCount = action.payload;
      state.productScreen.productCountFailed = false;
    },
    setCategoryCount(state, action: PayloadAction<number>) {
      state.productScreen.categoryCount = action.payload;
      state.productScreen.categoryCountFailed = false;
    },
    setCountFailed(state, action: PayloadAction<'product' | 'category'>) {
      if (action.payload === 'product') state.productScreen.productCountFailed = true;
      else state.productScreen.categoryCountFailed = true;
    },
    setS3Config(state, action: PayloadAction<S3UploadConfig>) {
      state.appConfig.s3 = action.payload;
    },
    setModalAlert(state, action: PayloadAction<ModalAlertState>) {
      state.modalAlert = action.payload;
    },
  },
});

export const appReducer = appSlice.reducer;
export const {
  setLoadProducts,
  setLoading,
  setLoadFailed,
  setLoadProductsSuccess,
  setProductCount,
  setCategoryCount,
  setCountFailed,
  setS3Config,
  setModalAlert,
} = appSlice.actions;

export const getAppState = (state: RootState) => state.app;
export const getProductCount = (state: RootState) => state.app.productScreen.productCount;
export const getCategoryCount = (state: RootState) => state.app.productScreen.categoryCount;
export const getS3Config = (state: RootState) => state.app.appConfig.s3;

/** Whether an upload setting is still empty (the configuration never arrived, or its load failed). */
export const uploadSettingsMissing = (config: S3UploadConfig) => missingUploadSettings(config).length > 0;

const currentStoreId = (state: RootState) => {
  const store = state.auth.storeInfo;
  return isStoreLoaded(store) ? store.id : undefined;
};

/** Ascending `displayNo`; equal numbers keep the backend's order, missing ones go last. */
export function sortByDisplayNo(products: ProductCard[]): ProductCard[] {
  const rank = (card: ProductCard) => (typeof card.displayNo === 'number' ? card.displayNo : Number.POSITIVE_INFINITY);
  return products
    .map((card, index) => ({ card, index }))
    .sort((a, b) => rank(a.card) - rank(b.card) || a.index - b.index)
    .map(({ card }) => card);
}

export const fetchProducts =
  (silent = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const storeId = currentStoreId(getState());
    if (!silent) dispatch(setLoadProducts());
    void dispatch(fetchFailedCounts());
    try {
      if (storeId === undefined) throw new Error('No store is loaded');
      const answer = await getProductsList({ storeId });
      // A list that cannot be read fails the same way.
      if (!answer.ok) throw new Error(answer.errorMsg);
      dispatch(setLoadProductsSuccess(sortByDisplayNo(answer.data?.productCardList ?? [])));
      setTimeout(() => dispatch(setLoading(false)), LOADING_LINGER_MS);
    } catch {
      // The list stays as it was, but the loading state ends so the seller can retry.
      dispatch(setLoadFailed(true));
      dispatch(setLoading(false));
    }
  };

/** The counts whose last load failed, asked again with a list load (products or categories). */
export const fetchFailedCounts = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (currentStoreId(getState()) === undefined) return;
  const { productCountFailed, categoryCountFailed } = getState().app.productScreen;
  await Promise.all([
    productCountFailed ? dispatch(fetchProductCount()) : undefined,
    categoryCountFailed ? dispatch(fetchCategoryCount()) : undefined,
  ]);
};

export const fetchProductCount = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const storeId = currentStoreId(getState());
  if (storeId === undefined) return;
  try {
    const answer = await getCategoryProductCount({ storeId });
    if (!answer.ok) throw new Error(answer.errorMsg);
    const categories = Array.isArray(answer.data) ? answer.data : [];
    dispatch(setProductCount(categories.reduce((sum, category) => sum + (Number(category.productCount) || 0), 0)));
  } catch {
    // Kept as it was; the next list load asks again.
    dispatch(setCountFailed('product'));
  }
};

export const fetchCategoryCount = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const storeId = currentStoreId(getState());
  if (storeId === undefined) return;
  try {
    const answer = await getCategoryProductCount({ storeId });
    if (!answer.ok) throw new Error(answer.errorMsg);
    dispatch(setCategoryCount(Array.isArray(answer.data) ? answer.data.length : 0));
  } catch {
    // Kept as it was; the next list load asks again.
    dispatch(setCountFailed('category'));
  }
};

export const fetchAppConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const answer = await getAppConfig();
    if (!answer.ok) return;
    const { data } = answer;
    dispatch(
      setS3Config({
        accessKeyId: data.imageSetupKey,
        secretAccessKey: data.imageSetupSecret,
        region: data.region || DEFAULT_S3_REGION,
        bucketName: data.imageStorage,
      }),
    );
  } catch {
    // Without it the upload settings stay empty and uploads say so.
  }
};

/** The upload settings, loaded again first when they are missing (a failed load at start). */
export const ensureAppConfig = (): AppThunk<Promise<S3UploadConfig>> => async (dispatch, getState) => {
  if (uploadSettingsMissing(getS3Config(getState()))) await dispatch(fetchAppConfig());
  return getS3Config(getState());
};

export const toggleModalAlert =
  (isShow: boolean, onSuccess?: () => unknown): AppThunk =>
  (dispatch) => {
    dispatch(setModalAlert({ isShow, onSuccess }));
  };
