/*
 * Checks the rules behind the orders list: the count on each tab, which screen a card opens, and
 * whether a fresh answer differs enough to replace the cards on display. All of them are called
 * directly with plain data, without rendering or a store.
 */
import type { OrderCard } from '../../core/services/orderTypes';
import { orderRouteOf } from '../list/OrderRenderItem';
import { countsToTabs, isEqualOrderCardList, isQuickOrder, tabLabel } from '../list/ordersTab';

/**
 * The translator returns its key unchanged, so the expected labels do not depend on any language.
 */
const labels = (counts: Parameters<typeof countsToTabs>[0]) => {
  const { tabs, total } = countsToTabs(counts);
  return { labels: tabs.map((tab) => tabLabel(tab, (key) => key)), total };
};

describe('counts', () => {
  // "All" is totalCartOrder less the cancelled orders, 10 - 3 = 7 in the second row, while the
  // returned total stays 10. In the last row "All" is 4 though the tabs add up to 3, because
  // READY_PICKUP has no tab of its own.
  it.each([
    [
      'two statuses',
      { totalCartOrder: 10, cartStatusCounter: { PENDING_ACCEPT: 2, COMPLETED: 5 } },
      ['All (10)', 'Pending (2)', 'Delivering (0)', 'Received (0)', 'Completed (5)', 'Cancelled (0)'],
      10,
    ],
    [
      'cancelled orders left out of All',
      { totalCartOrder: 10, cartStatusCounter: { PENDING_ACCEPT: 2, COMPLETED: 5, CANCELLED: 3 } },
      ['All (7)', 'Pending (2)', 'Delivering (0)', 'Received (0)', 'Completed (5)', 'Cancelled (3)'],
      10,
    ],
    [
      'nothing in the answer',
      {},
      ['All (0)', 'Pending (0)', 'Delivering (0)', 'Received (0)', 'Completed (0)', 'Cancelled (0)'],
      0,
    ],
    [
      'statuses without a tab still in All, unreadable counts as 0',
      { totalCartOrder: 4, cartStatusCounter: { READY_PICKUP: 1, PENDING_DELIVERY: 'x' as never, PENDING_RECEIVED: 3 } },
      ['All (4)', 'Pending (0)', 'Delivering (0)', 'Received (3)', 'Completed (0)', 'Cancelled (0)'],
      4,
    ],
  ])('%s', (_case, counts, shown, total) => {
    expect(labels(counts)).toEqual({ labels: shown, total });
  });
});

/**
 * The defaults meet every condition of a quick order: NEW, PENDING_ACCEPT and no total. Each of
 * the last four rows below changes one of them, which is enough to open the normal details.
 */
const card = (fields: Partial<OrderCard> = {}): OrderCard => ({
  id: 'c1',
  orderNo: 'TV1',
  storeId: 's1',
  buyerName: 'Lan',
  totalPrice: 0,
  cartItemCount: 0,
  cartStatus: 'PENDING_ACCEPT',
  quickCartStatus: 'NEW',
  ...fields,
});

describe('quick-order rule', () => {
  it.each([
    ['a new quick order without a total', {}, 'Quick Order Details'],
    ['an absent total', { totalPrice: undefined as never }, 'Quick Order Details'],
    ['a quick order with a total', { totalPrice: 50000 }, 'Order Details'],
    ['a new quick order past acceptance', { cartStatus: 'PENDING_DELIVERY' }, 'Order Details'],
    ['a converted order', { quickCartStatus: 'CONVERTED' }, 'Order Details'],
    ['a normal order', { quickCartStatus: null }, 'Order Details'],
  ])('%s opens %s', (_case, fields, screen) => {
    expect(isQuickOrder(card(fields))).toBe(screen === 'Quick Order Details');
    expect(orderRouteOf(card(fields), 'ordersList')).toEqual([
      screen,
      { cartId: 'c1', orderNo: 'TV1', storeId: 's1', source: 'ordersList' },
    ]);
  });
});

describe('list change test', () => {
  const shown = [card({ id: 'a', totalPrice: 10 }), card({ id: 'b', cartStatus: 'PENDING_DELIVERY', totalPrice: 20 })];
  // The first row holds copies, so cards are compared by value, not by reference. Swapping the
  // same two cards counts as a change, so position matters as well.
  it.each([
    ['the same cards', shown.map((c) => ({ ...c })), true],
    ['a changed price', [shown[0], { ...shown[1], totalPrice: 25 }], false],
    ['a changed buyer', [{ ...shown[0], buyerName: 'Hà' }, shown[1]], false],
    ['another order of the same status', [shown[0], { ...shown[1], id: 'c' }], false],
    ['a changed status', [{ ...shown[0], cartStatus: 'COMPLETED' }, shown[1]], false],
    ['another order', [shown[1], shown[0]], false],
    ['one card fewer', [shown[0]], false],
  ])('%s: kept is %p', (_case, answer, kept) => {
    expect(isEqualOrderCardList(shown, answer)).toBe(kept);
  });

  it('always takes the answer over an empty list', () => {
    // Two empty lists are equal in content, yet the result is false, so an empty list on display
    // never blocks an answer.
    expect(isEqualOrderCardList([], [])).toBe(false);
  });
});
