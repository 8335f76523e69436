import { EntityStatus, EntityUserType } from '../core/constants/enums';
import type { OrderCart } from '../core/services/orderTypes';
import type { EmptyRecord, Id } from '../core/services/types';
import { cleanMobileNo } from '../core/utils/CommonUtils';
import type { PickupAddress, ShippingDistrict, ShippingProvince, ShippingWard } from './deliveryTypes';

/** Any zeros, then a mobile prefix digit and eight more digits, once the country code is gone. */
const MOBILE_NUMBER = /^0*[35789]\d{8}$/;

/** Whether the courier accepts the number: 09xxxxxxxx, 9xxxxxxxx and 849xxxxxxxx pass. */
export function isValidPhone(phone: string): boolean {
  return MOBILE_NUMBER.test(cleanMobileNo(phone));
}

/** A record to change or to take the choices from; any of its fields may be missing. */
export type AddressSeed = Partial<Record<keyof PickupAddress, unknown>>;

export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export interface AddressTexts {
  shopAddress: string;
  shopOwner: string;
  phoneNo: string;
}

/** The street, person and phone the form opens with. */
export function initialTexts(data: AddressSeed | undefined, isForBuyer: boolean, order: OrderCart | EmptyRecord): AddressTexts {
  if (data && textOf(data.phoneNo) !== '') {
    return { phoneNo: textOf(data.phoneNo), shopOwner: textOf(data.shopOwner), shopAddress: textOf(data.shopAddress) };
  }
  if (!isForBuyer) return { phoneNo: '', shopOwner: '', shopAddress: '' };
  const current = order as Partial<OrderCart>;
  return {
    phoneNo: textOf(current.buyerMobileNo),
    shopOwner: textOf(current.buyerName),
    shopAddress: textOf(current.shipping?.address),
  };
}

export interface AddressChoices {
  provinceId: string;
  districtId: string;
  wardCode: string;
}

export interface AddressLists {
  provinces: ShippingProvince[];
  districts: ShippingDistrict[];
  wards: ShippingWard[];
}

const sameNumber = (a: unknown, b: string) => b !== '' && Number(a) === Number(b);

export const chosenProvince = (list: ShippingProvince[], id: string) =>
  list.find((entry) => sameNumber(entry.provinceId, id)) ?? null;
export const chosenDistrict = (list: ShippingDistrict[], id: string) =>
  list.find((entry) => sameNumber(entry.districtId, id)) ?? null;
export const chosenWard = (list: ShippingWard[], code: string) =>
  list.find((entry) => code !== '' && textOf(entry.wardCode) === code) ?? null;

/** The record Save hands back or stores, names looked up in the loaded lists. */
export function buildPickupAddress(
  data: AddressSeed | undefined,
  choices: AddressChoices,
  lists: AddressLists,
  texts: AddressTexts,
  store: { id?: Id; name?: string },
): PickupAddress {
  return {
    id: (data?.id as Id | undefined) ?? '',
    extShopId: Number(data?.extShopId ?? 0) || 0,
    provinceId: parseInt(choices.provinceId, 10),
    provinceName: chosenProvince(lists.provinces, choices.provinceId)?.provinceName ?? '',
    districtId: parseInt(choices.districtId, 10),
    districtName: chosenDistrict(lists.districts, choices.districtId)?.districtName ?? '',
    wardCode: choices.wardCode,
    wardName: chosenWard(lists.wards, choices.wardCode)?.wardName ?? '',
    primary: false,
    phoneNo: texts.phoneNo,
    shopOwner: texts.shopOwner,
    shopAddress: texts.shopAddress,
    storeId: store.id as Id,
    shopName: store.name ?? '',
    shopType: EntityUserType.Seller,
    status: EntityStatus.Enabled,
  };
}
