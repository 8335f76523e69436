import type { Id } from './types';

/**
 * One line of an order. `draftId` and `isEditing` are the app's own markers; they travel with
 * the order body when a quick order is placed, as the screens hold the lines.
 */
export interface CartItem {
  /** The backend's line id; lines built by mapping a product have none. */
  id?: Id;
  /** The app's identity of a line while the order is edited; line edits find lines by it. */
  draftId?: string;
  quickCartId?: Id | null;
  /** Empty while the line holds only the buyer's free text. */
  productId?: Id | null;
  productName?: string;
  productImagePath?: string;
  productMrp?: number | null;
  /** Whole đồng; may be unset. */
  productPrice?: number | null;
  quantity?: number;
  note?: string;
  /** An `EntityStatus` value. */
  status?: string;
  isEditing?: boolean;
}

/** The order's delivery address and method; the address form may add fields of its own. */
export interface OrderShipping {
  address?: string;
  notes?: string;
  provinceName?: string;
  districtName?: string;
  wardName?: string;
  provinceId?: Id | null;
  districtId?: Id | null;
  wardCode?: string | null;
  /** The buyer's profile id, set when a quick order is placed. */
  userId?: Id | null;
  method?: string | null;
  [field: string]: unknown;
}

/** A full order: the answer of the detail and the body of the order update. */
export interface OrderCart {
  id?: Id;
  cartId: Id;
  storeId: Id;
  orderNo: string;
  /** ISO 8601. */
  cartCreatedUtcDate?: string;
  /** An `OrderStatus` value; the order update sends "PLACED". */
  cartStatus: string;
  /** The action the order update performs; sent only. */
  cartAction?: string;
  quickCartStatus?: string | null;
  buyerName?: string;
  /** Digits with the country code, without "+". */
  buyerMobileNo?: string;
  buyerNotes?: string;
  buyerUserId?: Id | null;
  /** A `PaymentType` value. */
  paymentOption?: string;
  shipping?: OrderShipping;
  cartItems?: CartItem[];
  /** The lines' total; delivery and discount are not part of it. */
  totalPrice?: number;
  discountPrice?: number;
  shippingPrice?: number;
  /** A `ShippingParty` value or empty. */
  shippingParty?: string | null;
  shippingOrderId?: Id | null;
  shippingTime?: string | null;
  sellerNote?: string;
}

/** One entry of an order list or of the order search. */
export interface OrderCard {
  /** The order cart (the `cartId` of the detail). */
  id: Id;
  orderNo: string;
  storeId: Id;
  buyerName: string;
  totalPrice: number;
  createdDate?: string | number;
  cartItemCount: number;
  quickCartItemCount?: number;
  cartStatus: string;
  /** "NEW" for a quick order whose lines are not yet tied to products. */
  quickCartStatus?: string | null;
}

/** What a buyer entered for a quick order; the quick order screen lays all of it over the order. */
export interface QuickOrderCart {
  buyerAddress?: string;
  buyerNotes?: string;
  buyerProvinceName?: string;
  buyerDistrictName?: string;
  buyerWardName?: string;
  cartItems?: CartItem[];
  [field: string]: unknown;
}

export interface OrderCounts {
  /** New orders: the orders tab's badge. */
  newCartOrder: number;
  /** All orders, cancelled ones included. */
  totalCartOrder: number;
  /** Orders per status; a status without orders may be missing. */
  cartStatusCounter: Partial<Record<string, number>>;
}

export interface SalesReport {
  totalViews: number;
  /** Whole đồng of completed sales. */
  totalSalesPrice: number;
  fromDate?: string | null;
  toDate?: string | null;
}

/** The body that moves an order; sent exactly as given. */
export interface CartStatusChangeRequest {
  /** A `SELLER_ACTION` value. */
  cartAction?: string;
  sellerNote?: string;
  shippingOrderId?: Id | null;
  shippingParty?: string | null;
  shippingPrice?: number;
  shippingTime?: string | null;
}

export interface CartItemsUpdate {
  cartId: Id;
  totalPrice: number;
  cartItems: CartItem[];
}

export interface OrderCardListOptions {
  /** Card lists count pages from 0. */
  pageNo: number;
  pageSize: number;
  sortOrder: string;
  /** Empty entries are skipped. */
  cartStatuses: (string | null | undefined)[];
}

export interface OrderCardList {
  dataList: OrderCard[];
}
