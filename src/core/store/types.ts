import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type { RootState };
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** What code outside screens needs of a state store: its state and its dispatch. */
export interface StoreHandle {
  getState(): RootState;
  dispatch: ThunkDispatch<RootState, unknown, Action>;
}
