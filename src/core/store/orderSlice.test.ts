/*
 * Drives the order slice through real stores built by `makeStore`, with the order service mocked
 * so that no request leaves the test. State tests dispatch the slice's thunks and compare the
 * state that results, by content or by reference. Line edits follow one of two paths: outside an
 * adjustment they change the order's own lines and recompute its total; during one they change
 * `cartEditing`, which reaches the order only through `saveCartEditing`. The count tests share one
 * mock, which is reset before each of them.
 */
import { getTotalOrderCount } from '../services/OrderService';
import type { CartItem, OrderCart } from '../services/orderTypes';
import { makeStore } from './index';
import {
  cartTotal,
  fetchPendingOrderCount,
  orderState,
  removeCartItem,
  clearCartEditing,
  saveCartEditing,
  setCartEditing,
  setCurrentOrder,
  setCurrentOrderReRender,
  setOrderCardEditingState,
  setOrderCardList,
  setOrderProductEdited,
  setOrdersPending,
  setPendingOrderCount,
  setProductSelected,
  setQuantity,
} from './orderSlice';
import { answered, unanswered } from '../../../jest/results';

// Jest's Babel transform hoists this call above the imports, so `orderSlice` already receives the
// mock when it loads.
jest.mock('../services/OrderService', () => ({ getTotalOrderCount: jest.fn() }));

/**
 * `fields` is spread last, so it can override the generated name. Without that override the name
 * follows the draftId, and a missing one gives "line undefined", which the append case below
 * expects.
 */
const line = (
  draftId: string | undefined,
  productPrice?: number | null,
  quantity?: number,
  fields: Partial<CartItem> = {},
): CartItem => ({
  draftId,
  productName: `line ${draftId}`,
  productPrice,
  quantity,
  ...fields,
});
const order = (cartItems: CartItem[], fields: Partial<OrderCart> = {}): OrderCart => ({
  cartId: 'order-cart-1',
  storeId: 'store-1',
  orderNo: 'TV000001',
  cartStatus: 'PENDING_ACCEPT',
  cartItems,
  totalPrice: 0,
  shippingPrice: 15000,
  ...fields,
});

/**
 * Reads the state at the moment of the call. A result held across a dispatch stays the old
 * snapshot, which is what the before/after comparisons use.
 */
const slice = (store: ReturnType<typeof makeStore>) => orderState(store.getState());
/**
 * Reduces lines to the three fields the edit table compares, so the `isEditing` mark that
 * `setCartEditing` adds does not have to appear in the expected rows.
 */
const drafts = (items: CartItem[]) => items.map((item) => [item.draftId, item.quantity, item.productName]);

describe('initial state and setters', () => {
  it('starts empty under the key "order"', () => {
    expect(makeStore().getState().order).toEqual({
      pendingOrderCount: 0,
      productSelected: {},
      orderCardEditing: {},
      currentOrder: {},
      cartEditing: [],
      isAdjusting: false,
      ordersPending: [],
      orderCardList: [],
    });
  });

  it('keeps the order itself, or a new copy of it to draw again; lists as copies', () => {
    const store = makeStore();
    const detail = order([line('a', 1000, 1)]);
    store.dispatch(setCurrentOrder(detail));
    expect(slice(store).currentOrder).toBe(detail);
    store.dispatch(setCurrentOrderReRender(detail));
    // Same content under a new reference: `useSelector` compares by reference, so storing the same
    // object again would not make a screen draw.
    expect(slice(store).currentOrder).not.toBe(detail);
    expect(slice(store).currentOrder).toEqual(detail);

    // The cast skips the full card type, since only content and array identity are compared here.
    const cards = [{ id: 'c1' }] as never[];
    store.dispatch(setOrdersPending(cards));
    store.dispatch(setOrderCardList(cards));
    expect(slice(store).ordersPending).toEqual(cards);
    expect(slice(store).ordersPending).not.toBe(cards);
    expect(slice(store).orderCardList).not.toBe(cards);

    store.dispatch(setOrderCardEditingState(line('a')));
    store.dispatch(setProductSelected({ id: 'p1' } as never));
    expect(slice(store)).toMatchObject({ orderCardEditing: { draftId: 'a' }, productSelected: { id: 'p1' } });
    // Without an argument the thunk falls back to an empty record, which clears the choice.
    store.dispatch(setProductSelected());
    expect(slice(store).productSelected).toEqual({});
  });
});

describe('cartTotal', () => {
  // A missing price becomes NaN and its product is dropped as not finite, while a null price
  // becomes 0. The second row is therefore 2000 × 2 + 0 + 0 = 4000.
  it.each([
    ['prices 2000 ×2 and 1000 ×1', [line('a', 2000, 2), line('b', 1000, 1)], 5000],
    ['a line without a price adds 0', [line('a', 2000, 2), line('b', undefined, 3), line('c', null, 1)], 4000],
    ['a line without a quantity adds 0', [line('a', 2000), line('b', 500, 2)], 1000],
    ['no lines', [], 0],
  ])('%s', (_case, items, total) => {
    expect(cartTotal(items)).toBe(total);
  });
});

// A and B together are worth 2000 × 2 + 1000 × 1 = 5000, the base of the totals in the table.
// `NO_DRAFT` carries an `id` but no draftId, which shows that an `id` plays no part in the
// matching.
describe('line edits by draftId', () => {
  const A = line('a', 2000, 2, { id: 'line-1' });
  const B = line('b', 1000, 1);
  const NO_DRAFT = line(undefined, 3000, 1, { id: 'line-9' });

  // An edit is a function of the store because the table is built before any test has made its
  // store.
  type Edit = (store: ReturnType<typeof makeStore>) => void;
  const put = (item: CartItem): Edit => (store) => store.dispatch(setOrderProductEdited(item));

  // `setQuantity` and `removeCartItem` work on `cartEditing` only, so the rows using them run with
  // an adjustment under way.
  const quantity = (draftId: string, value: number): Edit => (store) => store.dispatch(setQuantity(draftId, value));
  const remove = (draftId: string): Edit => (store) => store.dispatch(removeCartItem(draftId));
  const AB = [
    ['a', 2, 'line a'],
    ['b', 1, 'line b'],
  ];

  // [case, lines held, adjusting?, edit, [draftId, quantity, name] afterwards, order total afterwards (outside an adjustment)]
  it.each<[string, CartItem[], boolean, Edit, (string | number | undefined)[][], number | null]>([
    [
      'a matching line is replaced in place',
      [A, B],
      false,
      put(line('a', 5000, 1, { productName: 'new' })),
      [['a', 1, 'new'], AB[1]],
      6000,
    ],
    ['a line matching none is appended', [A, B], false, put(line('c', 100, 3)), [...AB, ['c', 3, 'line c']], 5300],
    [
      'a line without draftId never replaces one without',
      [NO_DRAFT],
      false,
      put(line(undefined, 100, 1, { productName: 'mapped' })),
      [[undefined, 1, 'line undefined'], [undefined, 1, 'mapped']],
      3100,
    ],
    ['during an adjustment, only the adjusted lines change', [A, B], true, put(line('b', 1000, 4)), [AB[0], ['b', 4, 'line b']], null],
    ['setQuantity changes the line with that draftId', [A, B], true, quantity('b', 7), [AB[0], ['b', 7, 'line b']], null],
    ['setQuantity with an unknown draftId changes nothing', [A, B], true, quantity('zz', 7), AB, null],
    ['removeCartItem removes a mapped line (no id) by its draftId', [A, B], true, remove('b'), [AB[0]], null],
    ['removeCartItem with an unknown draftId removes nothing', [A, B], true, remove('zz'), AB, null],
    [
      'removeCartItem removes only the first of two with one draftId',
      [A, B, { ...B, quantity: 9 }],
      true,
      remove('b'),
      [AB[0], ['b', 9, 'line b']],
      null,
    ],
  ])('%s', (_case, items, adjusting, edit, expected, total) => {
    const store = makeStore();
    // 123 matches none of the line sums, so a total that was carried over instead of recomputed
    // would fail the comparison.
    store.dispatch(setCurrentOrder(order(items, { totalPrice: 123 })));
    // This also raises `isAdjusting`, the flag by which `setOrderProductEdited` chooses between
    // the two lists.
    if (adjusting) store.dispatch(setCartEditing(items));
    const before = slice(store);
    edit(store);
    const after = slice(store);
    if (adjusting) {
      expect(drafts(after.cartEditing)).toEqual(expected);
      // Holds even for an unknown draftId: the thunks dispatch a copied list whether or not a line
      // matched.
      expect(after.cartEditing).not.toBe(before.cartEditing);
      // The order keeps its lines until the adjustment is saved.
      expect(after.currentOrder).toBe(before.currentOrder);
    } else {
      expect(drafts(after.currentOrder.cartItems!)).toEqual(expected);
      // The total covers the lines alone: replacing A by 5000 × 1 gives 5000 + 1000 = 6000, and
      // the shipping price of 15000 is kept beside it, not added.
      expect(after.currentOrder).toMatchObject({ totalPrice: total, cartId: 'order-cart-1', shippingPrice: 15000 });
      expect(after.currentOrder).not.toBe(before.currentOrder);
    }
  });

  it('an adjustment starts with marked copies and is saved as the order’s lines with their total', () => {
    const store = makeStore();
    store.dispatch(setCurrentOrder(order([A, B], { totalPrice: 123 })));
    store.dispatch(setCartEditing([A, B]));
    // The marks sit on copies; A and B themselves stay unmarked, so later tests can reuse them.
    expect(slice(store).cartEditing).toEqual([{ ...A, isEditing: true }, { ...B, isEditing: true }]);
    store.dispatch(setQuantity('b', 3));
    store.dispatch(setOrderProductEdited(line('c', 500, 2)));
    // The total becomes 2000 × 2 + 1000 × 3 + 500 × 2 = 8000. Line c was put in without a mark,
    // yet saving sets `isEditing` to false on it as well.
    store.dispatch(saveCartEditing());
    expect(slice(store).cartEditing).toEqual([]);
    expect(slice(store).currentOrder).toMatchObject({
      cartId: 'order-cart-1',
      totalPrice: 8000,
      cartItems: [
        { draftId: 'a', isEditing: false },
        { draftId: 'b', quantity: 3, isEditing: false },
        { draftId: 'c', isEditing: false },
      ],
    });
  });

  it('an adjustment with every line removed is still one: a new line joins it, not the order', () => {
    const store = makeStore();
    store.dispatch(setCurrentOrder(order([A], { totalPrice: 4000 })));
    store.dispatch(setCartEditing([A]));
    // The list is now empty while `isAdjusting` stays true. Judging by the list's length would
    // send the next line straight into the order.
    store.dispatch(removeCartItem('a'));
    store.dispatch(setOrderProductEdited(line('c', 500, 1, { isEditing: true })));
    expect(slice(store)).toMatchObject({ isAdjusting: true, cartEditing: [{ draftId: 'c' }] });
    // The order still holds A, because removal touched only the adjusted copies.
    expect(slice(store).currentOrder.cartItems).toEqual([A]);
    store.dispatch(saveCartEditing());
    expect(slice(store)).toMatchObject({ isAdjusting: false, cartEditing: [] });
    expect(slice(store).currentOrder).toMatchObject({ cartItems: [{ draftId: 'c', isEditing: false }], totalPrice: 500 });
  });

  it('clearCartEditing drops an unsaved adjustment: later edits go to the order', () => {
    const store = makeStore();
    store.dispatch(setCurrentOrder(order([A], { totalPrice: 4000 })));
    store.dispatch(setCartEditing([A]));
    store.dispatch(clearCartEditing());
    expect(slice(store)).toMatchObject({ isAdjusting: false, cartEditing: [] });
    // With the flag lowered, the line replaces A in the order itself, so the total falls from 4000
    // to 1000 × 1.
    store.dispatch(setOrderProductEdited(line('a', 1000, 1)));
    expect(slice(store).currentOrder).toMatchObject({ cartItems: [{ draftId: 'a', productPrice: 1000 }], totalPrice: 1000 });
  });

  it('saving an empty adjustment leaves the order without lines and a total of 0', () => {
    const store = makeStore();
    store.dispatch(setCurrentOrder(order([A, B], { totalPrice: 5000 })));
    // No adjustment was started, so `cartEditing` is still the initial empty list, and that list
    // replaces the order's two lines.
    store.dispatch(saveCartEditing());
    expect(slice(store).currentOrder).toMatchObject({ cartItems: [], totalPrice: 0 });
  });

  it('puts a line into an order that has none yet', () => {
    const store = makeStore();
    // `currentOrder` is still an empty record here; its missing `cartItems` is read as an empty
    // list before the line is appended.
    store.dispatch(setOrderProductEdited(line('a', 1500, 2)));
    expect(slice(store).currentOrder).toEqual({ cartItems: [line('a', 1500, 2)], totalPrice: 3000 });
  });
});

describe('fetchPendingOrderCount', () => {
  const count = getTotalOrderCount as jest.Mock;
  // Clears recorded calls as well as queued answers; otherwise the calls of earlier tests would
  // break the `not.toHaveBeenCalled` check at the end.
  beforeEach(() => count.mockReset());

  it('sets the count of new orders of the store', async () => {
    count.mockResolvedValueOnce(answered({ newCartOrder: 4, totalCartOrder: 9, cartStatusCounter: {} }));
    const store = makeStore();
    await store.dispatch(fetchPendingOrderCount('store-1'));
    expect(count).toHaveBeenCalledWith({ storeId: 'store-1' });
    // The badge takes `newCartOrder` (4), not the total of 9 in the same answer.
    expect(slice(store).pendingOrderCount).toBe(4);
  });

  it.each([
    ['the load fails', () => count.mockResolvedValueOnce(unanswered('offline'))],
    ['the answer holds no count', () => count.mockResolvedValueOnce(answered(''))],
    ['the count is no whole number', () => count.mockResolvedValueOnce(answered({ newCartOrder: 'many' }))],
  ])('keeps the count shown when %s', async (_case, arrange) => {
    // The answer is queued inside the test because the reset in `beforeEach` would wipe anything
    // queued earlier.
    arrange();
    const store = makeStore();
    // Starts from 3 because the initial 0 could not tell a kept count from one that was reset.
    store.dispatch(setPendingOrderCount(3));
    await store.dispatch(fetchPendingOrderCount('store-1'));
    expect(slice(store).pendingOrderCount).toBe(3);
  });

  // The thunk returns before it reaches the service, so no request is made for a missing or empty
  // store id.
  it.each([[undefined], [null], ['']])('asks nothing without a store (%p)', async (storeId) => {
    await makeStore().dispatch(fetchPendingOrderCount(storeId));
    expect(count).not.toHaveBeenCalled();
  });
});
