import { OrderStatus } from '../../core/constants/enums';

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
  [OrderStatus.PendingAccept]: Object.freeze({ label: 'Pending Accept', bgColor: '#C5CEE0', color: '#2E3A59' }),
  [OrderStatus.PendingDelivery]: Object.freeze({ label: 'Pending Delivery', bgColor: '#FFEEDB', color: '#EB8464' }),
  [OrderStatus.Pending]: Object.freeze({ label: 'Pending', bgColor: '#FFEEDB', color: '#EB8464' }),
  [OrderStatus.PendingReceived]: Object.freeze({ label: 'Pending Received', bgColor: '#E4F1FF', color: '#3166DB' }),
  [OrderStatus.Completed]: Object.freeze({ label: 'Completed', bgColor: '#ECFBEE', color: '#3EB86F' }),
  [OrderStatus.Cancelled]: Object.freeze({ label: 'Cancelled', bgColor: '#FFDBDB', color: '#EB6464' }),
  [OrderStatus.Accepted]: Object.freeze({ label: 'Accepted', bgColor: '#FFDBDB', color: '#3EB86F' }),
});

/** The badge of a status, or undefined when it has none. Own keys only: "constructor" is no status. */
export function statusVariantOf(status: string | null | undefined): Readonly<OrderStatusVariant> | undefined {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(orderStatusVariantMap, status)) return undefined;
  return orderStatusVariantMap[status];
}
