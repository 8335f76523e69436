
import { LOCAL_SYS_TOKEN, MAPPING_API } from '../constants/AppConstants';
import { httpPrivate } from '../http/httpService';
import { signOutOfPool, userPoolAuth } from '../platform/userPool';
import { notifySessionEnded } from '../session';
import { deviceStorage } from '../storage';
import { logout, setAccessTokenState } from '../store/authSlice';
import { activeStore } from '../store/storeRef';
import { cleanMobileNo } from '../utils/CommonUtils';
import type { BuyerProfile, EmptyRecord, Id, SellerProfile } from './types';

export const createSeller = (body: Omit<SellerProfile, 'id'>) =>
  httpPrivate.post<SellerProfile>(MAPPING_API.UP_SELLER_USER_PROFILE, body);

export const getSellerProfile = (id: Id) =>
  httpPrivate.get<SellerProfile>(`${MAPPING_API.UP_SELLER_USER_PROFILE}/${id}`);

const isPresent = (body: unknown) => body !== undefined && body !== null && body !== '';

/** The buyer with this number, created when missing; the empty record when either call fails. */
export async function getBuyerProfile(phone: string, name: string): Promise<BuyerProfile | EmptyRecord> {
  const mobileNo = cleanMobileNo(phone);
  try {
    const found = await httpPrivate.get<BuyerProfile | ''>(MAPPING_API.UP_BUYER_USER_PROFILE, {
      params: { countryCode: 84, mobileNo },
    });
    if (isPresent(found.data)) return found.data as BuyerProfile;
    const created = await httpPrivate.post<BuyerProfile>(MAPPING_API.UP_BUYER_USER_PROFILE, {
      mobileNo,
      countryCode: 84,
      name,
    });
    return isPresent(created.data) ? created.data : {};
  } catch {
    return {};
  }
}

/**
 * A renewed access token from the user pool, stored and put into the slice; null when the
 * pool cannot renew it, after signing out and clearing the device state.
 */
export async function getNewToken(): Promise<string | null> {
  const store = activeStore();
  let token: string | undefined;
  try {
    const session = await (await userPoolAuth()).fetchAuthSession({ forceRefresh: true });
    token = session.tokens?.accessToken?.toString();
  } catch {
    token = undefined;
  }
  if (!token) {
    void signOutOfPool();
    await store.dispatch(logout());
    notifySessionEnded();
    return null;
  }
  deviceStorage.setItem(LOCAL_SYS_TOKEN, token).catch(() => undefined);
  store.dispatch(setAccessTokenState(token));
  return token;
}

export const UserService = { createSeller, getSellerProfile, getBuyerProfile, getNewToken };
