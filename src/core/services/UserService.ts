import { MAPPING_API } from '../constants/AppConstants';
import { httpPrivate } from '../http/httpService';
import { raw } from '../http/results';
import { withId } from './pathSegment';
import { cleanMobileNo } from '../utils/CommonUtils';
import type { BuyerProfile, EmptyRecord, Id, SellerProfile } from './types';

export const createSeller = (body: Omit<SellerProfile, 'id'>) =>
  raw(httpPrivate.post<SellerProfile>(MAPPING_API.UP_SELLER_USER_PROFILE, body));

export const getSellerProfile = (id: Id) =>
  raw(httpPrivate.get<SellerProfile>(withId(MAPPING_API.UP_SELLER_USER_PROFILE, id)));

/** A buyer is a record with its id: an empty body or an empty record means none. */
const isBuyer = (body: unknown): body is BuyerProfile => {
  const id = typeof body === 'object' && body !== null ? (body as Partial<BuyerProfile>).id : undefined;
  return id !== undefined && id !== null && String(id) !== '';
};

/** The buyer with this number, created when missing; the empty record when either call fails. */
export async function getBuyerProfile(phone: string, name: string): Promise<BuyerProfile | EmptyRecord> {
  const mobileNo = cleanMobileNo(phone);
  try {
    const found = await raw(httpPrivate.get<BuyerProfile | ''>(MAPPING_API.UP_BUYER_USER_PROFILE, {
      params: { countryCode: 84, mobileNo },
    }));
    if (isBuyer(found.data)) return found.data;
    const created = await raw(httpPrivate.post<BuyerProfile>(MAPPING_API.UP_BUYER_USER_PROFILE, {
      mobileNo,
      countryCode: 84,
      name,
    }));
    return isBuyer(created.data) ? created.data : {};
  } catch {
    return {};
  }
}

export const UserService = { createSeller, getSellerProfile, getBuyerProfile };
