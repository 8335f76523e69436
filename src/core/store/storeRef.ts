import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export interface StoreHandle {
  getState(): RootState;
  dispatch: ThunkDispatch<RootState, unknown, Action>;
}

// Code outside screens (the backend client, token renewal) reaches the state store through
// this handle, so that modules the store itself imports need not import the store.
let active: StoreHandle | null = null;

export function setActiveStore(store: StoreHandle) {
  active = store;
}

export function activeStore(): StoreHandle {
  if (!active) throw new Error('No state store is active yet');
  return active;
}
