import type { Id } from '../core/services/types';

/** One entry of the courier's province list; `provinceId` is compared as a number. */
export interface ShippingProvince {
  provinceId: number;
  provinceName: string;
}

export interface ShippingDistrict {
  districtId: number;
  districtName: string;
}

/** `wardCode` is compared as text. */
export interface ShippingWard {
  wardCode: string;
  wardName: string;
}

/** An address at the courier: a seller's pickup address, or a buyer's confirmed delivery address. */
export interface PickupAddress {
  /** Empty for an address not stored yet. */
  id: Id;
  /** The courier's shop id of a stored address; 0 for a new one. */
  extShopId: number;
  provinceId: number;
  provinceName: string;
  districtId: number;
  districtName: string;
  wardCode: string;
  wardName: string;
  primary: boolean;
  /** As entered: digits only. */
  phoneNo: string;
  shopOwner: string;
  shopAddress: string;
  storeId: Id;
  shopName: string;
  shopType: string;
  status: string;
}

export interface ShippingFeeRequest {
  extShopId: number;
  fromDistrictId: number;
  fromDistrictName: string;
  fromWardCode: string;
  fromWardName: string;
  toDistrictId: number;
  toDistrictName: string;
  toWardCode: string;
  toWardName: string;
  packageHeight: number;
  packageLength: number;
  /** Grams. */
  packageWeight: number;
  packageWidth: number;
  totalFee: null;
  serviceId: number;
  serviceTypeId: number;
  serviceTypeName: null;
}

export interface ShippingFeeQuote {
  serviceId: number;
  serviceTypeId: number;
  serviceTypeName: string;
  /** đồng */
  deliveryTotalFee: number;
}

/** The pickup (`return*`) and delivery (`to*`) sides of a shipping order. */
export interface ShippingOrderAddress {
  extShopId: number;
  toName: string;
  toPhoneNo: string;
  toAddress: string;
  toDistrictId: number;
  toDistrictName: string;
  toWardCode: string;
  toWardName: string;
  returnAddress: string;
  returnDistrictId: number;
  returnDistrictName: string;
  returnPhoneNo: string;
  returnWardCode: string;
  returnWardName: string;
}

export interface ShippingOrderRequest {
  ghnShopId: Id;
  tarvioOrderCode: string;
  codAmount: number;
  /** The sizes travel as the texts typed. */
  packageWeight: string;
  packageHeight: string;
  packageWidth: string;
  packageLength: string;
  serviceId: number;
  serviceTypeId: number;
  serviceType: string;
  extShopId: number;
  driverNote: string;
  packageContent: string;
  address: ShippingOrderAddress;
  itemList: { name: string; quantity: number }[];
  cod: boolean;
}

/** The gateway's ids and time are passed on unchanged. */
export interface ShippingOrderResult {
  ghnOrderId: Id;
  driverNote: string;
  expectedDeliveryTime: string;
  deliveryTotalFee: number;
}

export interface ShippingOrderDetail {
  ghnOrderCode: string;
  codAmount: number;
  address: ShippingOrderAddress;
}

export interface SelfShippingOrderRequest {
  tarvioOrderCode: string;
  storeId: Id;
  shippingPartyName: string;
  shippingPrice: number;
  trackingCode: string;
  shopType: string;
  status: string;
}

export interface SelfShippingOrder {
  selfShippingOrderId: Id;
  shippingPartyName: string;
  shippingPrice: number;
  trackingCode: string;
}
