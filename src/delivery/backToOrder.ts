import { StackActions } from '@react-navigation/native';

import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import type { OrderCart } from '../core/services/orderTypes';
import type { OrderDetailsRouteParams } from '../orders/routeParams';

/** The `source` with which the delivery screens return to the order detail, which then reloads the order. */
export const FROM_DELIVERY = R.DELIVERY_DETAIL;

/** Closes the delivery screens above the tabs and shows the order's detail in the orders tab. */
export function backToOrderDetail(order: Partial<Pick<OrderCart, 'cartId' | 'storeId' | 'orderNo'>>) {
  const params: OrderDetailsRouteParams = { cartId: order.cartId, storeId: order.storeId, orderNo: order.orderNo, source: FROM_DELIVERY };
  return StackActions.popTo(R.MAIN_NAVIGATOR.HOME, {
    screen: R.ORDERS,
    params: { screen: R.ORDER_MODALS.ORDER_DETAILS, params },
  });
}
