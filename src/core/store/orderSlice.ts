import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getTotalOrderCount } from '../services/OrderService';
import type { CartItem, OrderCard, OrderCart } from '../services/orderTypes';
import type { ProductSearchItem } from '../services/productTypes';
import type { EmptyRecord, Id } from '../services/types';
import type { AppThunk, RootState } from './types';

export interface OrderSliceState {
  /** New orders: the orders tab's badge. */
  pendingOrderCount: number;
  /** The product chosen in the product search's select mode. */
  productSelected: ProductSearchItem | EmptyRecord;
  /** The quick-order line whose product is being chosen. */
  orderCardEditing: CartItem | EmptyRecord;
  /** The order open in the detail screens; the delivery screens receive it only through here. */
  currentOrder: OrderCart | EmptyRecord;
  /** The lines while the seller adjusts them. */
  cartEditing: CartItem[];
  /** An adjustment is under way, even once every line of it was removed. */
  isAdjusting: boolean;
  /** The home tab's active orders. */
  ordersPending: OrderCard[];
  /** The cards last loaded by an orders-tab list. */
  orderCardList: OrderCard[];
}

const initialState: OrderSliceState = {
  pendingOrderCount: 0,
  productSelected: {},
  orderCardEditing: {},
  currentOrder: {},
  cartEditing: [],
  isAdjusting: false,
  ordersPending: [],
  orderCardList: [],
};

const orderSlice = createSlice({
  name: 'order',
  initialState,
  reducers: {
    setPendingOrderCount(state, action: PayloadAction<number>) {
      state.pendingOrderCount = action.payload;
    },
    setProductSelectedState(state, action: PayloadAction<ProductSearchItem | EmptyRecord>) {
      state.productSelected = action.payload;
    },
    setOrderCardEditingState(state, action: PayloadAction<CartItem | EmptyRecord>) {
      state.orderCardEditing = action.payload;
    },
    setCurrentOrderState(state, action: PayloadAction<OrderCart | EmptyRecord>) {
      state.currentOrder = action.payload;
    },
    // A new record, so that every screen holding the order draws again.
    setCurrentOrderStateReRender(state, action: PayloadAction<OrderCart | EmptyRecord>) {
      state.currentOrder = { ...action.payload };
    },
    setCartEditingState(state, action: PayloadAction<CartItem[]>) {
      state.cartEditing = action.payload;
    },
    setAdjustingState(state, action: PayloadAction<boolean>) {
      state.isAdjusting = action.payload;
    },
    setCartEditingReRender(state, action: PayloadAction<CartItem[]>) {
      state.cartEditing = [...action.payload];
    },
    setOrdersPendingState(state, action: PayloadAction<OrderCard[]>) {
      state.ordersPending = [...action.payload];
    },
    setOrderCardListState(state, action: PayloadAction<OrderCard[]>) {
      state.orderCardList = [...action.payload];
    },
  },
});

export const orderReducer = orderSlice.reducer;
export const {
  setPendingOrderCount,
  setProductSelectedState,
  setOrderCardEditingState,
  setCurrentOrderState,
  setCurrentOrderStateReRender,
  setCartEditingState,
  setAdjustingState,
  setCartEditingReRender,
  setOrdersPendingState,
  setOrderCardListState,
} = orderSlice.actions;

export const orderState = (state: RootState) => state.order;

/** Sum of price × quantity; a line whose product is not a number (a missing price or quantity) counts 0. */
export function cartTotal(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => {
    const amount = Number(item.productPrice) * Number(item.quantity);
    return sum + (Number.isFinite(amount) ? amount : 0);
  }, 0);
}

/** Lines are found by `draftId` only; a line without one never matches, so it cannot replace another. */
const indexOfDraft = (items: readonly CartItem[], draftId: string | undefined | null) =>
  draftId === undefined || draftId === null || draftId === '' ? -1 : items.findIndex((item) => item.draftId === draftId);

/** A count from the backend, or undefined when the answer holds none. */
function wholeCount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 ? count : undefined;
}

/** Sets the new-order count; a failed load, or an answer without a count, keeps the one shown. */
export const fetchPendingOrderCount =
  (storeId: Id | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Without a store there is nothing to ask (and no "store/undefined" request).
    if (storeId === undefined || storeId === null || String(storeId) === '') return;
    try {
      const answer = await getTotalOrderCount({ storeId });
      if (!answer.ok) return;
      const count = wholeCount(answer.data?.newCartOrder);
      if (count !== undefined) dispatch(setPendingOrderCount(count));
    } catch {
      // kept as it was; nothing is shown
    }
  };

export const setProductSelected =
  (product: ProductSearchItem | EmptyRecord = {}): AppThunk =>
  (dispatch) => {
    dispatch(setProductSelectedState(product));
  };

export const setCurrentOrder =
  (order: OrderCart | EmptyRecord): AppThunk =>
  (dispatch) => {
    dispatch(setCurrentOrderState(order));
  };

export const setCurrentOrderReRender =
  (order: OrderCart | EmptyRecord): AppThunk =>
  (dispatch) => {
    dispatch(setCurrentOrderStateReRender(order));
  };

export const setOrdersPending =
  (list: OrderCard[]): AppThunk =>
  (dispatch) => {
    dispatch(setOrdersPendingState(list));
  };

export const setOrderCardList =
  (list: OrderCard[]): AppThunk =>
  (dispatch) => {
    dispatch(setOrderCardListState(list));
  };

/** Starts an adjustment: copies of the lines, each marked as being edited. */
export const setCartEditing =
  (items: readonly CartItem[]): AppThunk =>
  (dispatch) => {
    dispatch(setCartEditingState(items.map((item) => ({ ...item, isEditing: true }))));
    dispatch(setAdjustingState(true));
  };

/** Drops an adjustment left unsaved, so it never carries over to another order. */
export const clearCartEditing = (): AppThunk => (dispatch, getState) => {
  const { cartEditing, isAdjusting } = getState().order;
  if (cartEditing.length > 0) dispatch(setCartEditingState([]));
  if (isAdjusting) dispatch(setAdjustingState(false));
};

/** The order with these lines and their total, as a new record. */
const withLines = (order: OrderCart | EmptyRecord, items: CartItem[]) =>
  ({ ...order, cartItems: items, totalPrice: cartTotal(items) }) as OrderCart;

/**
 * Replaces the line with the same `draftId`, or appends it. During an adjustment (the flag, not
 * the list: an adjustment may have had every line removed) only the lines under adjustment
 * change; otherwise the order takes the lines and their new total.
 */
export const setOrderProductEdited =
  (line: CartItem): AppThunk =>
  (dispatch, getState) => {
    const { cartEditing, currentOrder, isAdjusting: adjusting } = getState().order;
    const items = [...(adjusting ? cartEditing : (currentOrder.cartItems ?? []))];
    const at = indexOfDraft(items, line.draftId);
    if (at >= 0) items[at] = line;
    else items.push(line);
    if (adjusting) dispatch(setCartEditingReRender(items));
    else dispatch(setCurrentOrderStateReRender(withLines(currentOrder, items)));
  };

/** Ends an adjustment: its lines, no longer marked, become the order's, with their total. */
export const saveCartEditing = (): AppThunk => (dispatch, getState) => {
  const { cartEditing, currentOrder } = getState().order;
  const items = cartEditing.map((item) => ({ ...item, isEditing: false }));
  dispatch(setCurrentOrderStateReRender(withLines(currentOrder, items)));
  dispatch(setCartEditingState([]));
  dispatch(setAdjustingState(false));
};

export const setQuantity =
  (draftId: string, quantity: number): AppThunk =>
  (dispatch, getState) => {
    const items = [...getState().order.cartEditing];
    const at = indexOfDraft(items, draftId);
    if (at >= 0) items[at] = { ...items[at], quantity };
    dispatch(setCartEditingReRender(items));
  };

export const removeCartItem =
  (draftId: string): AppThunk =>
  (dispatch, getState) => {
    const items = [...getState().order.cartEditing];
    const at = indexOfDraft(items, draftId);
    if (at >= 0) items.splice(at, 1);
    dispatch(setCartEditingReRender(items));
  };
