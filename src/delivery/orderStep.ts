import { OrderStatus, ShippingParty } from '../core/constants/enums';
import { settled, succeeded, type ServiceResult } from '../core/http/results';
import { getOrderDetail } from '../core/services/OrderService';
import type { OrderCart } from '../core/services/orderTypes';
import type { Id } from '../core/services/types';

/** What the delivery screens do to an order: book the courier, record an own delivery, or take it off. */
export type DeliveryStep = 'courier' | 'ownDelivery' | 'reset';

/** Told when an order read again no longer takes the step the seller pressed. */
export const ORDER_CHANGED = 'The order has changed in the meantime and no longer allows this step; nothing was sent';

export const hasDeliveryId = (id: unknown) => id !== undefined && id !== null && id !== '';

export const sameDeliveryId = (a: unknown, b: unknown) => hasDeliveryId(a) && hasDeliveryId(b) && String(a) === String(b);

type OrderState = Partial<Pick<OrderCart, 'cartStatus' | 'shippingOrderId' | 'shippingParty'>>;

/**
 * Whether the order still takes the step. The backend moves an order to shipped from any status,
 * so a step pressed on an order changed elsewhere (cancelled, completed, shipped by another
 * device) would overwrite what happened there. An own delivery may also be recorded on an order
 * whose own delivery was taken off, which stays out for delivery without one.
 */
export function allowsDeliveryStep(order: OrderState, step: DeliveryStep, shownDeliveryId?: unknown): boolean {
  const delivered = hasDeliveryId(order.shippingOrderId);
  switch (step) {
    case 'courier':
      return !delivered && order.cartStatus === OrderStatus.PendingDelivery;
    case 'ownDelivery':
      return !delivered && (order.cartStatus === OrderStatus.PendingDelivery || order.cartStatus === OrderStatus.PendingReceived);
    case 'reset':
      return (
        order.cartStatus === OrderStatus.PendingReceived &&
        order.shippingParty === ShippingParty.SellerSelf &&
        sameDeliveryId(order.shippingOrderId, shownDeliveryId)
      );
  }
}

export type StepCheck =
  | { kind: 'allowed'; order: OrderCart }
  | { kind: 'changed'; order: OrderCart }
  | { kind: 'unread'; failure: ServiceResult };

/** Reads the order as the backend holds it now and tells whether it still takes the step. */
export async function readOrderForStep(storeId: Id, cartId: Id, step: DeliveryStep, shownDeliveryId?: unknown): Promise<StepCheck> {
  const result = await settled(() => getOrderDetail(storeId, cartId));
  if (!succeeded(result) || !result.data) return { kind: 'unread', failure: result };
  return { kind: allowsDeliveryStep(result.data, step, shownDeliveryId) ? 'allowed' : 'changed', order: result.data };
}
