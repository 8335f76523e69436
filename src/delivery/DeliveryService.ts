import { MAPPING_API } from '../core/constants/AppConstants';
import { httpPrivate } from '../core/http/httpService';
import { raw, wrapped } from '../core/http/results';
import { withId } from '../core/services/pathSegment';
import type { Id } from '../core/services/types';
import type {
  PickupAddress,
  SelfShippingOrder,
  SelfShippingOrderRequest,
  ShippingDistrict,
  ShippingFeeQuote,
  ShippingFeeRequest,
  ShippingOrderDetail,
  ShippingOrderRequest,
  ShippingOrderResult,
  ShippingProvince,
  ShippingWard,
} from './deliveryTypes';

// The courier's gateway. Every call but `confirmShipping` answers the raw response and rejects on failure.


export const getProvinceList = () => raw(httpPrivate.get<ShippingProvince[]>(MAPPING_API.GATEWAY_SHIPPING_PROVINCE));

export const getDistrictList = (provinceId: Id) =>
  raw(httpPrivate.get<ShippingDistrict[]>(MAPPING_API.GATEWAY_SHIPPING_DISTRICT, { params: { provinceId } }));

export const getWardList = (districtId: Id) =>
  raw(httpPrivate.get<ShippingWard[]>(MAPPING_API.GATEWAY_SHIPPING_WARD, { params: { districtId } }));

/** Stores a new address (empty `id`) or changes a stored one; answers the stored record. */
export const createPickupAddress = (address: PickupAddress) =>
  raw(httpPrivate.post<PickupAddress>(MAPPING_API.GATEWAY_SHIPPING_SHOP, address));

export const getPickupAddress = (storeId: Id) =>
  raw(httpPrivate.get<PickupAddress[]>(MAPPING_API.GATEWAY_SHIPPING_SHOP, { params: { storeId } }));

export const getShippingFee = (request: ShippingFeeRequest) =>
  raw(httpPrivate.post<ShippingFeeQuote>(MAPPING_API.GATEWAY_SHIPPING_FEE, request));

/** Books the courier; resolves to a `ServiceResult` for every answer of the server. */
export const confirmShipping = (request: ShippingOrderRequest) =>
  wrapped(httpPrivate.post<ShippingOrderResult>(MAPPING_API.GATEWAY_SHIPPING_ORDER, request));

export const getDeliveryDetail = (shippingOrderId: Id) =>
  raw(httpPrivate.get<ShippingOrderDetail>(withId(MAPPING_API.GATEWAY_SHIPPING_ORDER, shippingOrderId)));

export const getSelfSellerDelivery = (id: Id) =>
  raw(httpPrivate.get<SelfShippingOrder>(withId(MAPPING_API.GATEWAY_SELF_SHIPPING_ORDER, id)));

export const updateSelfSellerDelivery = (request: SelfShippingOrderRequest) =>
  raw(httpPrivate.post<SelfShippingOrder>(MAPPING_API.GATEWAY_SELF_SHIPPING_ORDER, request));
