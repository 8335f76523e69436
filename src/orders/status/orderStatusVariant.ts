import { OrderStatus } from '../../core/constants/enums';
import { Colors } from '../../core/utils/Colors';

/** How one order status is drawn: the badge's background, its label colour and label key. */
export interface OrderStatusVariant {
  bgColor: string;
  color: string;
  /** A translation key. */
  label: string;
}

/**
 * The badge of every status an order can show. "READY_PICKUP", "ALL" (a list key, never a
 * status) and unknown texts have none: nothing is drawn for them.
 */
export const orderStatusVariantMap: Readonly<Partial<Record<string, Readonly<OrderStatusVariant>>>> = Object.freeze({
  [OrderStatus.PendingAccept]: Object.freeze({ label: 'Pending Accept', bgColor: Colors.lightGray, color: Colors.textDarkGray }),
  [OrderStatus.PendingDelivery]: Object.freeze({ label: 'Pending Delivery', bgColor: Colors.pendingBackground, color: Colors.pending }),
  [OrderStatus.Pending]: Object.freeze({ label: 'Pending', bgColor: Colors.pendingBackground, color: Colors.pending }),
  [OrderStatus.PendingReceived]: Object.freeze({ label: 'Pending Received', bgColor: Colors.receivedBackground, color: Colors.received }),
  [OrderStatus.Completed]: Object.freeze({ label: 'Completed', bgColor: Colors.inStockBackground, color: Colors.inStock }),
  [OrderStatus.Cancelled]: Object.freeze({ label: 'Cancelled', bgColor: Colors.outOfStockBackground, color: Colors.error }),
  [OrderStatus.Accepted]: Object.freeze({ label: 'Accepted', bgColor: Colors.outOfStockBackground, color: Colors.inStock }),
});

/** The badge of a status, or undefined when it has none. Own keys only: "constructor" is no status. */
export function statusVariantOf(status: string | null | undefined): Readonly<OrderStatusVariant> | undefined {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(orderStatusVariantMap, status)) return undefined;
  return orderStatusVariantMap[status];
}
