import { MAPPING_API } from '../constants/AppConstants';
import { httpPrivate } from '../http/httpService';
import type { ServiceResult } from '../http/results';
import type {
  CartItemsUpdate,
  CartStatusChangeRequest,
  OrderCard,
  OrderCardList,
  OrderCardListOptions,
  OrderCart,
  OrderCounts,
  QuickOrderCart,
  SalesReport,
} from './orderTypes';
import { segment } from './pathSegment';
import type { EmptyRecord, Id, StoreShippingMethod } from './types';

// Ids are opaque: encoded, so that a "/" or "?" in one can never reach another path.
const storeOrders = (storeId: Id) => `order/v1/store/${segment(storeId)}`;
const orderCart = (storeId: Id, cartId: Id) => `${storeOrders(storeId)}/order-cart/${segment(cartId)}`;

export const getOrderDetail = (storeId: Id, cartId: Id) => httpPrivate.get<OrderCart>(orderCart(storeId, cartId));

/** Sends the whole order to its own store and cart. */
export const updateOrderDetail = (order: OrderCart) =>
  httpPrivate.put<OrderCart>(orderCart(order.storeId, order.cartId), order);

/** `data` is the changed order; callers read its `shippingOrderId`. */
export const updateCartStatus = (storeId: Id, cartId: Id, body: CartStatusChangeRequest = {}) =>
  httpPrivate.put<OrderCart>(`${orderCart(storeId, cartId)}/cart-status`, body);

export const updateCart = (storeId: Id, cartId: Id, body: CartItemsUpdate | EmptyRecord = {}) =>
  httpPrivate.put<OrderCart>(`${orderCart(storeId, cartId)}/cart-items`, body);

export const getQuickOrder = (storeId: Id, cartId: Id) =>
  httpPrivate.get<QuickOrderCart>(`${storeOrders(storeId)}/quick-order-cart`, { params: { cartId } });

/** Any success without a list (a 204, say) reads as nothing found; failures keep their code and text. */
export async function searchInOrders(storeId: Id, text: string): Promise<ServiceResult<OrderCard[]>> {
  const result = await httpPrivate.get<OrderCard[]>(`${storeOrders(storeId)}/search`, {
    // Search pages count from 1; the orders tab shows one page of 100.
    params: [
      ['pageNo', 1],
      ['pageSize', 100],
      ['value', text],
    ],
  });
  if (!result.ok) return result;
  return { ...result, data: Array.isArray(result.data) ? result.data : [] };
}

/** The orders tab's lists: `cartStatus` once per status, after the paging values. */
export const getOrderCardList = (storeId: Id, { pageNo, pageSize, sortOrder, cartStatuses }: OrderCardListOptions) =>
  httpPrivate.get<OrderCardList>(`${storeOrders(storeId)}/cart-card`, {
    params: [
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['sortOrder', sortOrder],
      ['isTotalPageRequire', 'false'],
      ...cartStatuses
        .filter((status): status is string => !!status)
        .map((status): [string, string] => ['cartStatus', status]),
    ],
  });

/** The home tab's active orders: the same list, its statuses named `cartStatusList`, no paging. */
export const getOrderByStatus = ({ storeId, status }: { storeId: Id; status: string[] }) =>
  httpPrivate.get<OrderCardList>(`${storeOrders(storeId)}/cart-card`, {
    params: status.map((entry): [string, string] => ['cartStatusList', entry]),
  });

export const getTotalOrderCount = ({ storeId }: { storeId: Id }) =>
  httpPrivate.get<OrderCounts>(`${storeOrders(storeId)}/order-cart/count`);

/** The empty option means all time and is still sent, with an empty value. */
export const getAnalytics = ({ storeId, option }: { storeId: Id; option: string }) =>
  httpPrivate.get<SalesReport>(`${storeOrders(storeId)}/sale`, { params: { salesViewOption: option ?? '' } });

export const getShippingMethod = (storeId: Id) =>
  httpPrivate.get<StoreShippingMethod[]>(MAPPING_API.ORDER_SHIPPING_METHOD, { params: { storeId } });
