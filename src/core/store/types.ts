import type { Action, ThunkAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type { RootState };
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
