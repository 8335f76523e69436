import { MAPPING_API } from '../constants/AppConstants';
import { httpPrivate } from '../http/httpService';
import { withId } from './pathSegment';
import { cleanMobileNo } from '../utils/CommonUtils';
import type { BuyerProfile, EmptyRecord, Id, SellerProfile } from './types';

export const createSeller = (body: Omit<SellerProfile, 'id'>) =>
  httpPrivate.post<SellerProfile>(MAPPING_API.UP_SELLER_USER_PROFILE, body);

export const getSellerProfile = (id: Id) =>
  httpPrivate.get<SellerProfile>(withId(MAPPING_API.UP_SELLER_USER_PROFILE, id));

/** A buyer is a record with its id: an empty body or an empty record means none. */
const isBuyer = (body: unknown): body is BuyerProfile => {
  const id = typeof body === 'object' && body !== null ? (body as Partial<BuyerProfile>).id : undefined;
  return id !== undefined && id !== null && String(id) !== '';
};

/** The buyer with this number, created when missing; the empty record when either call fails. It never rejects. */
export async function getBuyerProfile(phone: string, name: string): Promise<BuyerProfile | EmptyRecord> {
  const mobileNo = cleanMobileNo(phone);
  const found = await httpPrivate.get<BuyerProfile | ''>(MAPPING_API.UP_BUYER_USER_PROFILE, {
    params: { countryCode: 84, mobileNo },
  });
  if (!found.ok) return {};
  if (isBuyer(found.data)) return found.data;
  const created = await httpPrivate.post<BuyerProfile>(MAPPING_API.UP_BUYER_USER_PROFILE, {
    mobileNo,
    countryCode: 84,
    name,
  });
  return created.ok && isBuyer(created.data) ? created.data : {};
}
