import { OrderStatus, QuickCartStatus } from '../../core/constants/enums';
import type { OrderCard, OrderCounts } from '../../core/services/orderTypes';
import { wholeNumber } from '../../core/utils/CommonUtils';

export interface OrderTab {
  key: OrderStatus;
  /** A translation key. */
  title: string;
  /** Null until a count has loaded. */
  orderCount: number | null;
}

/** The statuses the "All" list asks for; cancelled orders have their own tab. */
export const ALL_STATUSES: readonly OrderStatus[] = [
  OrderStatus.PendingAccept,
  OrderStatus.PendingDelivery,
  OrderStatus.PendingReceived,
  OrderStatus.Completed,
];

export const ORDER_TABS: readonly Omit<OrderTab, 'orderCount'>[] = [
  { key: OrderStatus.All, title: 'All' },
  { key: OrderStatus.PendingAccept, title: 'Pending' },
  { key: OrderStatus.PendingDelivery, title: 'Delivering' },
  { key: OrderStatus.PendingReceived, title: 'Received' },
  { key: OrderStatus.Completed, title: 'Completed' },
  { key: OrderStatus.Cancelled, title: 'Cancelled' },
];

export const initialTabs = (): OrderTab[] => ORDER_TABS.map((tab) => ({ ...tab, orderCount: null }));

export const statusesOf = (key: OrderStatus): OrderStatus[] => (key === OrderStatus.All ? [...ALL_STATUSES] : [key]);

/** A count from the backend as a whole number; absent or unreadable is 0. */
const count = (value: unknown) => Math.max(wholeNumber(value), 0);

/**
 * The tabs' counts and the header's total: each status its own counter, "All" every order but
 * the cancelled ones (statuses without a tab included).
 */
export function countsToTabs(counts: Partial<OrderCounts> | null | undefined): { tabs: OrderTab[]; total: number } {
  const counter = counts?.cartStatusCounter ?? {};
  const total = count(counts?.totalCartOrder);
  const of = (status: string) => (Object.prototype.hasOwnProperty.call(counter, status) ? count(counter[status]) : 0);
  const tabs = ORDER_TABS.map((tab) => ({
    ...tab,
    orderCount: tab.key === OrderStatus.All ? Math.max(0, total - of(OrderStatus.Cancelled)) : of(tab.key),
  }));
  return { tabs, total };
}

/** "All (7)": the translated title and the count; the title alone while no count has loaded, never a 0 that was not counted. */
export const tabLabel = (tab: OrderTab, t: (key: string) => string) =>
  tab.orderCount === null ? t(tab.title) : `${t(tab.title)} (${tab.orderCount})`;

/** A quick order not yet converted opens the quick order screen; every other card the order detail. */
export const isQuickOrder = (card: Pick<OrderCard, 'quickCartStatus' | 'cartStatus' | 'totalPrice'>) =>
  card.quickCartStatus === QuickCartStatus.New && card.cartStatus === OrderStatus.PendingAccept && !card.totalPrice;

/**
 * Whether the shown list may stay: the same cards in the same order with the same id, status,
 * total and buyer. Anything else the backend answered replaces it; an empty list always does.
 */
export function isEqualOrderCardList(shown: readonly OrderCard[], answer: readonly OrderCard[]): boolean {
  if (shown.length === 0 || shown.length !== answer.length) return false;
  return shown.every((card, index) => {
    const other = answer[index];
    return (
      card.id === other.id &&
      card.cartStatus === other.cartStatus &&
      card.totalPrice === other.totalPrice &&
      card.buyerName === other.buyerName
    );
  });
}
