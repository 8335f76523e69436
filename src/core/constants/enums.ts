/**
 * Codes shared with the backend. Every value is sent and compared exactly as written; a value
 * from the backend that is not listed here is kept and passed on as it came.
 */

/** The `cartStatus` of orders and order cards. */
export enum OrderStatus {
  /** The orders tab's own key for its "All" tab; never sent. */
  All = 'ALL',
  Pending = 'PENDING',
  PendingAccept = 'PENDING_ACCEPT',
  PendingDelivery = 'PENDING_DELIVERY',
  PendingReceived = 'PENDING_RECEIVED',
  Accepted = 'ACCEPTED',
  ReadyPickup = 'READY_PICKUP',
  Completed = 'COMPLETED',
  Cancelled = 'CANCELLED',
}

/** The `quickCartStatus` of a quick order whose lines are not yet matched to products. */
export enum QuickCartStatus {
  New = 'NEW',
}

/** A store payment mode's `type` and an order's `paymentOption`. */
export enum PaymentType {
  Cash = 'CASH_ON_DELIVERY',
  Bank = 'BANK_TRANSFER',
  EWallet = 'WALLET',
}

/** The `status` sent with most saves; the app itself only sends ENABLE and DISABLE. */
export enum EntityStatus {
  Enabled = 'ENABLE',
  Disabled = 'DISABLE',
  Deleted = 'DELETED',
  NA = 'NA',
}

/** The `shopType` of courier address records. */
export enum EntityUserType {
  Buyer = 'BUYER',
  Seller = 'SELLER',
}

/** Owner type (`inputType`) of a bank account or wallet. */
export enum BankOrWalletInputType {
  Buyer = 'BUYER',
  Store = 'STORE',
  SupplyStore = 'SUPPLY_STORE',
  // The backend's code says CUSTOMER although the member is the supplier.
  SupplySupplier = 'SUPPLY_CUSTOMER',
}

/** An order's `shippingParty`. */
export enum ShippingParty {
  GHN = 'GHN',
  SellerSelf = 'SELLER_SELF',
}

/** Store category codes (`storeCategory` of a store). */
export enum StoreCategory {
  Beauty = 'BEAUTY_01',
  Fashion = 'FASHION_01',
  DailyItems = 'DAILY_ITEMS_01',
  Others = 'OTHERS_01',
}

export interface EWalletPiece {
  status: EntityStatus | string;
  walletType: string;
  /** Shown as it stands, not translated. */
  label: string;
}

/** The supported e-wallets, shown (switched off) even before the store has saved any. */
export const EWalletPieces: readonly EWalletPiece[] = Object.freeze([
  Object.freeze({ status: EntityStatus.Disabled, walletType: 'MOMO', label: 'Momo' }),
]);
