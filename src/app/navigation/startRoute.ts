import {
  FIRST_LAUNCH_STATUS,
  LOCAL_SELLER_ID,
  LOCAL_STORE_ID,
  LOCAL_SYS_TOKEN,
  SUCCESSFUL_CODE,
} from '../../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME } from '../../core/constants/routes';
import { getStoreByParams } from '../../core/services/StoreService';
import { deviceStorage } from '../../core/storage';
import type { AppDispatch, RootState } from '../../core/store';
import { fetchAuth, fetchStore, getStoreInfo, isStoreLoaded, requestSavePushToken } from '../../core/store/authSlice';
import { fetchUserProfile } from '../../core/store/homeSlice';
import { retry } from '../../core/utils/CommonUtils';
import { introductionFinished } from '../firstLaunch/introductionStatus';

const { FIRST_LAUNCH, AUTH, CREATE_STORE, HOME } = NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR;
export type StartRoute = typeof FIRST_LAUNCH | typeof AUTH | typeof CREATE_STORE | typeof HOME;

export type StartDecision = { route: StartRoute } | { failed: true };

/** Tries before the start gives up on a load and offers the seller a retry. */
export const startTiming = { retries: 2, delayMs: 1000 };

/**
 * The start loads. The stored token is put into the slice first, so that no request leaves
 * without it; a load that still fails after its retries makes the whole start fail.
 * `onStoredSession` runs as soon as a stored token is in the slice.
 */
export async function loadStart(
  dispatch: AppDispatch,
  onStoredSession: () => void = () => undefined,
): Promise<boolean> {
  if (await dispatch(fetchAuth()).catch(() => false)) onStoredSession();
  void dispatch(requestSavePushToken());
  const mustLoad = (load: () => Promise<string>) =>
    retry(async () => {
      if ((await load()) === 'failed') throw new Error('load failed');
    }, startTiming.retries, startTiming.delayMs).then(
      () => true,
      () => false,
    );
  const [profile, store] = await Promise.all([
    mustLoad(() => dispatch(fetchUserProfile())),
    mustLoad(() => dispatch(fetchStore())),
  ]);
  return profile && store;
}

/**
 * The first route, once the loads have ended. Store creation opens only when the backend
 * says that the seller has no store; a failed look-up is a failed start, not "no store".
 */
export async function decideStartRoute(
  dispatch: AppDispatch,
  getState: () => RootState,
  loadsSucceeded: boolean,
): Promise<StartDecision> {
  const [firstLaunch, token] = await Promise.all([
    deviceStorage.getItem(FIRST_LAUNCH_STATUS),
    deviceStorage.getItem(LOCAL_SYS_TOKEN),
  ]);
  if (!introductionFinished(firstLaunch)) return { route: FIRST_LAUNCH };
  // A renewal that failed during the loads has signed the seller out: that is no failure.
  if (!token || !getState().auth.accessToken) return { route: AUTH };
  if (!loadsSucceeded) return { failed: true };
  if (isStoreLoaded(getState().auth.storeInfo)) return { route: HOME };

  const sellerId = await deviceStorage.getItem(LOCAL_SELLER_ID);
  if (!sellerId) return { route: CREATE_STORE };
  const found = await getStoreByParams({ sellerUserId: sellerId });
  if (!found.code || !SUCCESSFUL_CODE.includes(found.code)) {
    return getState().auth.accessToken ? { failed: true } : { route: AUTH };
  }
  const store = found.data;
  if (!store || typeof store !== 'object' || Object.keys(store).length === 0) return { route: CREATE_STORE };
  await deviceStorage.setItem(LOCAL_STORE_ID, String(store.id));
  dispatch(getStoreInfo(store));
  return { route: HOME };
}
