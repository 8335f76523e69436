import { combineReducers } from '@reduxjs/toolkit';

import { i18nReducer } from '../../i18n/i18nSlice';
import { appReducer } from './appSlice';
import { authReducer } from './authSlice';
import { homeReducer } from './homeSlice';

// One key per slice; the order slice joins here when it is built.
export const rootReducer = combineReducers({
  auth: authReducer,
  home: homeReducer,
  i18nState: i18nReducer,
  app: appReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
