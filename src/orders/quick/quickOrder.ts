import { randomUUID } from '../../core/platform/uuid';
import merge from 'es-toolkit/compat/merge';

import { EntityStatus, PaymentType } from '../../core/constants/enums';
import type { CartItem, OrderCart, QuickOrderCart } from '../../core/services/orderTypes';
import type { ProductSearchItem } from '../../core/services/productTypes';
import type { EmptyRecord, Id } from '../../core/services/types';
import { cartTotal } from '../../core/store/orderSlice';

/** The `cartStatus` that turns a quick order into a placed one; its cart action moves it on. */
export const PLACED_CART_STATUS = 'PLACED';

/** Set, and not an empty text: ids and typed fields alike. */
export const hasText = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** Every line with a new `draftId`: line edits find lines only by it. */
export const withFreshDrafts = (items: readonly CartItem[] = []): CartItem[] =>
  items.map((item) => ({ ...item, draftId: randomUUID() }));

/**
 * The order with the quick-order record merged over it, paid cash on delivery: a field the
 * record has (null included) wins, a missing one keeps the order's, records merge field by
 * field and lists element by element. The buyer's address fields of the record become the
 * shipping address, and every line gets a fresh `draftId`. Neither input is changed.
 */
export function mergeQuickOrder(order: OrderCart, quick: QuickOrderCart): OrderCart {
  const merged = merge({}, order, { ...quick, paymentOption: PaymentType.Cash }) as OrderCart;
  merged.shipping = {
    ...merged.shipping,
    address: quick.buyerAddress,
    notes: quick.buyerNotes,
    provinceName: quick.buyerProvinceName,
    districtName: quick.buyerDistrictName,
    wardName: quick.buyerWardName,
  };
  merged.cartItems = withFreshDrafts(merged.cartItems);
  return merged;
}

/** Ready for a status step: at least one line, and every line tied to a catalogue product. */
export const isReadyToPlace = (order: Pick<OrderCart, 'cartItems'> | undefined) =>
  !!order?.cartItems && order.cartItems.length > 0 && order.cartItems.every((item) => hasText(item.productId));

/** The lines' total as the quick order shows it (delivery not added); 0 without an order. */
export const quickLineTotal = (items: readonly CartItem[] | undefined) => cartTotal(items ?? []);

/** The whole order as held, placed with the cart action, tied to the buyer and delivered. */
export function placeRequest(order: OrderCart, cartAction: string, buyerId: Id): OrderCart & { cartAction: string } {
  return {
    ...order,
    cartAction,
    cartStatus: PLACED_CART_STATUS,
    shipping: { ...order.shipping, userId: buyerId, method: 'DELIVERY' },
    buyerUserId: buyerId,
    totalPrice: order.totalPrice,
  };
}

/** The line the mapping screen edits: in the adjustment while one is under way, else in the order. */
export function lineToEdit(
  draftId: string | undefined,
  { cartEditing, isAdjusting, currentOrder }: { cartEditing: CartItem[]; isAdjusting: boolean; currentOrder: OrderCart | EmptyRecord },
): CartItem | undefined {
  if (!hasText(draftId)) return undefined;
  const lines = isAdjusting ? cartEditing : (currentOrder.cartItems ?? []);
  return lines.find((item) => item.draftId === draftId);
}

/**
 * The line rebuilt from the chosen product: it keeps its own `draftId`, `quickCartId` and
 * quantity (a new line gets a new id, the order's id and 1) and takes everything else from
 * the product. The buyer's free-text note described the typed line, not the product, so it
 * goes with the line's id.
 */
export function rebuiltLine(
  line: CartItem | undefined,
  product: ProductSearchItem,
  order: OrderCart | EmptyRecord,
  isAdjusting: boolean,
): CartItem {
  return {
    draftId: line?.draftId ?? randomUUID(),
    quickCartId: line?.quickCartId ?? (order.id as Id | undefined) ?? null,
    quantity: line?.quantity ?? 1,
    isEditing: isAdjusting,
    productId: product.id,
    productName: product.name,
    productImagePath: product.primaryImagePath,
    productMrp: product.mrp,
    productPrice: product.price,
    note: '',
    status: EntityStatus.Enabled,
  };
}

/** A stepped quantity, or undefined when it would go below 1. */
export const steppedQuantity = (quantity: number, step: number) => (quantity + step >= 1 ? quantity + step : undefined);
