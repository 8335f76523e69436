/*
 * Each function turns its arguments into one request of the private HTTP client on a MAPPING_API
 * path and hands back the client's promise, so checking the answer is left to the caller. Nothing
 * is kept between calls. Pickup addresses, courier orders and self-shipped orders have one path
 * per kind, where GET reads and POST writes; to read a single order, withId joins the base path
 * and the id.
 */
import { MAPPING_API } from '../core/constants/AppConstants';
import { httpPrivate } from '../core/http/httpService';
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

// The courier's gateway.


export const getProvinceList = () => httpPrivate.get<ShippingProvince[]>(MAPPING_API.GATEWAY_SHIPPING_PROVINCE);

/**
 * The province id travels as a query parameter, so the list is asked for one province at a time.
 */
export const getDistrictList = (provinceId: Id) =>
  httpPrivate.get<ShippingDistrict[]>(MAPPING_API.GATEWAY_SHIPPING_DISTRICT, { params: { provinceId } });

export const getWardList = (districtId: Id) =>
  httpPrivate.get<ShippingWard[]>(MAPPING_API.GATEWAY_SHIPPING_WARD, { params: { districtId } });

/** Stores a new address (empty `id`) or changes a stored one; answers the stored record. */
export const createPickupAddress = (address: PickupAddress) =>
  httpPrivate.post<PickupAddress>(MAPPING_API.GATEWAY_SHIPPING_SHOP, address);

/**
 * Typed as a list, while the POST on the same path is typed as one record.
 */
export const getPickupAddress = (storeId: Id) =>
  httpPrivate.get<PickupAddress[]>(MAPPING_API.GATEWAY_SHIPPING_SHOP, { params: { storeId } });

export const getShippingFee = (request: ShippingFeeRequest) =>
  httpPrivate.post<ShippingFeeQuote>(MAPPING_API.GATEWAY_SHIPPING_FEE, request);

/** Books the courier; callers count only 200 and 201 as booked. */
export const confirmShipping = (request: ShippingOrderRequest) =>
  httpPrivate.post<ShippingOrderResult>(MAPPING_API.GATEWAY_SHIPPING_ORDER, request);

export const getDeliveryDetail = (shippingOrderId: Id) =>
  httpPrivate.get<ShippingOrderDetail>(withId(MAPPING_API.GATEWAY_SHIPPING_ORDER, shippingOrderId));

export const getSelfSellerDelivery = (id: Id) =>
  httpPrivate.get<SelfShippingOrder>(withId(MAPPING_API.GATEWAY_SELF_SHIPPING_ORDER, id));

export const updateSelfSellerDelivery = (request: SelfShippingOrderRequest) =>
  httpPrivate.post<SelfShippingOrder>(MAPPING_API.GATEWAY_SELF_SHIPPING_ORDER, request);
