/*
 * Joins the slice reducers under the keys that become the state's top-level paths, as in
 * `auth.accessToken`.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { i18nReducer } from '../translationState';
import { appReducer } from './appSlice';
import { authReducer } from './authSlice';
import { homeReducer } from './homeSlice';
import { orderReducer } from './orderSlice';

// One key per slice.
export const rootReducer = combineReducers({
  auth: authReducer,
  home: homeReducer,
  order: orderReducer,
  i18nState: i18nReducer,
  app: appReducer,
});

/**
 * Derived from the reducer, so a new slice joins the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
