import type { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import type { Id } from '../core/services/types';

type OrderModals = typeof NAVIGATOR_ROUTE_NAME.ORDER_MODALS;

/** The routes of the orders stack that show one order. */
export type OrderRoute = OrderModals['ORDER_DETAILS'] | OrderModals['QUICK_ORDER_DETAILS'];

/** The parameters of "Order Details" and "Quick Order Details". */
export interface OrderDetailsRouteParams {
  /** The order to load; a change reloads. */
  cartId?: Id;
  storeId?: Id;
  orderNo?: string;
  /** "ordersList", "Delivery Detail"; on "Order Details" a change reloads even for the same order. */
  source?: string;
  /** Read by the tab bar's tab-press rule, not by the screens. */
  previousRoute?: string;
}

/** How another tab opens an order inside the Orders tab: its inner route and that route's parameters. */
export interface OrdersTabRouteParams {
  screen: OrderRoute;
  params: Pick<OrderDetailsRouteParams, 'previousRoute' | 'storeId' | 'cartId' | 'orderNo'>;
  /** The orders list stays the stack's first screen, under the order: back and the tab lead to it. */
  initial: false;
}

/** The `source` of the orders tab's lists. */
export const ORDERS_LIST_SOURCE = 'ordersList';
