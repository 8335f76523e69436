import {
  FIRST_LAUNCH_STATUS,
  LOCAL_SELLER_ID,
  LOCAL_STORE_ID,
  LOCAL_SYS_TOKEN,
} from '../../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME } from '../../core/constants/routes';
import { succeeded } from '../../core/http/results';
import { signOutOfPool } from '../../core/platform/userPool';
import { storeRecord } from '../../core/services/records';
import { getStoreByParams } from '../../core/services/StoreService';
import { deviceStorage } from '../../core/storage';
import type { AppDispatch, RootState } from '../../core/store';
import {
  fetchAuth,
  fetchStore,
  getStoreInfo,
  isStoreLoaded,
  logout,
  requestSavePushToken,
  type LoadOutcome,
} from '../../core/store/authSlice';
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
 * without it. The store load is tried again while its failure may pass; its outcome decides
 * the start. Nothing shown at start needs the seller profile, so its failure is silent.
 * `onStoredSession` runs as soon as a stored token is in the slice.
 */
export async function loadStart(
  dispatch: AppDispatch,
  onStoredSession: () => void = () => undefined,
): Promise<LoadOutcome> {
  if (await dispatch(fetchAuth()).catch(() => false)) onStoredSession();
  void dispatch(requestSavePushToken());
  void dispatch(fetchUserProfile());
  let outcome: LoadOutcome = 'failed';
  await retry(
    async () => {
      outcome = await dispatch(fetchStore());
      if (outcome === 'failed') throw new Error('load failed');
    },
    startTiming.retries,
    startTiming.delayMs,
  ).catch(() => undefined);
  return outcome;
}

/**
 * The first route, once the loads have ended; the same rule on every platform. Store creation
 * opens only when the backend says that the seller has no store; a look-up that may pass (no
 * answer, 5xx) is a failed start, and one that refuses the session opens sign-in.
 */
export async function decideStartRoute(
  dispatch: AppDispatch,
  getState: () => RootState,
  storeLoad: LoadOutcome,
): Promise<StartDecision> {
  const [firstLaunch, token] = await Promise.all([
    deviceStorage.getItem(FIRST_LAUNCH_STATUS),
    deviceStorage.getItem(LOCAL_SYS_TOKEN),
  ]);
  if (!introductionFinished(firstLaunch)) return { route: FIRST_LAUNCH };
  // A renewal that failed during the loads has signed the seller out: that is no failure.
  if (!token || !getState().auth.accessToken) return { route: AUTH };
  if (storeLoad === 'failed') return { failed: true };
  if (storeLoad === 'loaded' && isStoreLoaded(getState().auth.storeInfo)) return { route: HOME };

  const sellerId = await deviceStorage.getItem(LOCAL_SELLER_ID);
  if (!sellerId) return { route: CREATE_STORE };
  const found = await getStoreByParams({ sellerUserId: sellerId });
  if (!getState().auth.accessToken) return { route: AUTH };
  if (found.code === undefined || found.code >= 500) return { failed: true };
  if (!succeeded(found)) {
    // The backend refuses this seller's session: a retry would not change that.
    void signOutOfPool();
    await dispatch(logout());
    return { route: AUTH };
  }
  const store = storeRecord(found.data);
  if (!store) return { route: CREATE_STORE };
  await deviceStorage.setItem(LOCAL_STORE_ID, String(store.id));
  dispatch(getStoreInfo(store));
  return { route: HOME };
}
