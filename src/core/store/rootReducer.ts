import { combineReducers } from '@reduxjs/toolkit';

import { i18nReducer } from '../../i18n/i18nSlice';
import { authReducer } from './authSlice';

// One key per slice; the home, order and app slices join here as they are built.
export const rootReducer = combineReducers({
  auth: authReducer,
  i18nState: i18nReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
