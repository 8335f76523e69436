import { LOCAL_SELLER_ID, LOCAL_STORE_ID, LOCAL_SYS_TOKEN } from '../core/constants/AppConstants';
import { DEV } from '../core/config';
import { errorMessage } from '../core/http/failureText';
import { succeeded } from '../core/http/results';
import { setCrashReporterUser } from '../core/platform/crashReporter';
import { signOutOfPool, userPoolAuth } from '../core/platform/userPool';
import { storeRecord } from '../core/services/records';
import { getStoreByParams } from '../core/services/StoreService';
import type { SellerProfile, StoreInfo } from '../core/services/types';
import { createSeller } from '../core/services/UserService';
import { deviceStorage } from '../core/storage';
import type { AppDispatch } from '../core/store';
import {
  getStoreInfo,
  requestSavePushToken,
  setAccessTokenState,
  setCurrentSession,
  signInSuccessfully,
} from '../core/store/authSlice';

export type SignInOutcome =
  | { next: 'createStore' }
  | { next: 'home'; store: StoreInfo }
  | { next: 'login'; failure: SignInFailure };

/** What failed, as a request failure: `code` absent when no answer came. */
export interface SignInFailure {
  code?: number;
  errorMsg: string;
}

/** The seller record a sign-in registers, from the pool user's phone number and subject. */
export function sellerFromPoolUser(phoneNumber: string, sub: string): Omit<SellerProfile, 'id'> {
  return {
    countryCode: parseInt(phoneNumber.slice(1, 3), 10),
    email: '',
    name: '',
    subId: sub,
    mobileNo: parseInt(phoneNumber.slice(3), 10),
    type: 'SELLER',
  };
}

/** Undoes a half sign-in: nothing stored, the slice and the pool signed out. */
async function undoSignIn(dispatch: AppDispatch) {
  await Promise.all([deviceStorage.removeItem(LOCAL_SYS_TOKEN), deviceStorage.removeItem(LOCAL_SELLER_ID)]).catch(
    () => undefined,
  );
  dispatch(signInSuccessfully(null, {}));
  if (!DEV) setCrashReporterUser(null);
  await signOutOfPool();
}


/**
 * After the pool accepted the code: registers the seller, stores the token and the seller id,
 * and looks the store up. A registration or look-up that fails undoes the sign-in, so that a
 * seller who has a store is never sent to create a second one and can start again from the
 * number. A session the pool no longer holds is thrown.
 */
export async function completeSignIn(dispatch: AppDispatch): Promise<SignInOutcome> {
  const { tokens } = await (await userPoolAuth()).fetchAuthSession();
  const token = tokens?.accessToken?.toString();
  const claims = tokens?.idToken?.payload ?? {};
  if (!token) throw Object.assign(new Error('Your login session is expired. Please login again!'), { name: 'NotAuthorizedException' });

  // The registration goes out with the new token, not with whatever the slice held before.
  dispatch(setAccessTokenState(token));
  let sellerId = '';
  let failure: SignInFailure | null = null;
  try {
    const seller = await createSeller(sellerFromPoolUser(String(claims.phone_number ?? ''), String(claims.sub ?? '')));
    if (seller.ok) {
      sellerId = String(seller.data.id);
      await deviceStorage.setItem(LOCAL_SYS_TOKEN, token);
      await deviceStorage.setItem(LOCAL_SELLER_ID, sellerId);
      dispatch(setCurrentSession(null));
      dispatch(signInSuccessfully(token, seller.data));
    } else {
      failure = { code: seller.code, errorMsg: seller.errorMsg };
    }
  } catch (error) {
    // A failure of the device store is no missing connection.
    failure = { code: 500, errorMsg: errorMessage(error) };
  }
  if (failure) {
    await undoSignIn(dispatch);
    return { next: 'login', failure };
  }
  if (!DEV) setCrashReporterUser(sellerId);

  const found = await getStoreByParams({ sellerUserId: sellerId });
  if (!succeeded(found)) {
    await undoSignIn(dispatch);
    return { next: 'login', failure: { code: found.code, errorMsg: found.ok ? '' : found.errorMsg } };
  }
  const store = storeRecord(found.data);
  if (!store) return { next: 'createStore' };

  await deviceStorage.setItem(LOCAL_STORE_ID, String(store.id));
  dispatch(getStoreInfo(store));
  void dispatch(requestSavePushToken());
  return { next: 'home', store };
}
