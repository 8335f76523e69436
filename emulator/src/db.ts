import type { AuthUser } from './auth';
import { badRequest, forbidden, notFound } from './errors';

export type Id = string;

export const STORE_STATUSES = ['ONLINE', 'OFFLINE', 'PAUSE_ORDER'] as const;
export const ENTITY_STATUSES = ['ENABLE', 'DISABLE'] as const;
export type EntityStatus = (typeof ENTITY_STATUSES)[number];

export interface Seller {
  id: Id;
  countryCode: number;
  mobileNo: number;
  email: string;
  name: string;
  /** The user pool's subject of the signed-in user that owns this profile. */
  subId: string;
  type: string;
}

export interface Store {
  id: Id;
  name: string;
  uniqueName: string;
  description: string;
  address: string;
  mapAddress: string;
  imageName: string;
  storeCategory: string;
  sellerUserId: Id;
  status: string;
}

export interface Buyer {
  id: Id;
  countryCode: number;
  mobileNo: string;
  name: string;
}

export interface DeviceRegistration {
  deviceId: string;
  userId: Id | null;
  storeId: Id | null;
  /** Who registered it, so a test can tell two sign-ins on one device apart. */
  sub: string;
  registeredAt: string;
}

export interface SocialLinks {
  id: Id;
  facebookPage: string;
  instagramPage: string;
  tiktokPage: string;
  zaloPage: string;
  status: string;
  userId: Id;
  zaloNo: string;
}

export interface PaymentMode {
  type: string;
  status: string;
  description: string;
  storeId: Id;
}

export interface ShippingMethod {
  storeId: Id;
  shippingMethod: string;
  description: string;
  status: string;
}

/** A bank account that buyers are shown for a transfer. */
export interface BankAccount {
  id: Id;
  bankUserName: string;
  bankAccountNo: string;
  bankName: string;
  inputId: Id;
  inputType: string;
  status: string;
  storeId: Id;
}

/** An e-wallet that buyers may pay to; one per wallet kind and store. */
export interface Wallet {
  id: Id;
  walletType: string;
  walletNo: string;
  status: string;
  label: string;
  inputId: Id;
  inputType: string;
  storeId: Id;
}

export const PICTURE_STATUSES = ['ENABLE', 'DISABLE', 'DELETED'] as const;

export interface ProductImage {
  id: Id;
  productId: Id;
  name: string;
  path: string;
  url: string;
  status: string;
}

/** A product as kept; its store's unique name and its category and brand names are read at answer time. */
export interface Product {
  id: Id;
  storeId: Id;
  name: string;
  detail: string;
  productCategoryId: Id | null;
  productBrandId: Id | null;
  mrp: number;
  price: number;
  quantity: number;
  isStock: boolean;
  isDiscount: boolean;
  isHide: boolean;
  status: string;
  displayNo: number;
  productImages: ProductImage[];
}

export interface ProductCategory {
  id: Id;
  name: string;
  imageName: string;
  storeId: Id;
}

export interface ProductBrand {
  id: Id;
  brandName: string;
  imagePath: string;
  storeId: Id;
}

/** The statuses an order moves through; see `routes/orders.ts` for the moves. */
export const ORDER_STATUSES = ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'PENDING_RECEIVED', 'COMPLETED', 'CANCELLED'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** One line of an order, or of what a buyer typed on the store's order form. */
export interface OrderLine {
  id: Id;
  /** The quick order the line came from (its order's id); null on lines of a normal order. */
  quickCartId: Id | null;
  /** null while the line holds only the buyer's free text. */
  productId: Id | null;
  productName: string;
  productImagePath: string;
  productMrp: number | null;
  /** null when no price is set; such a line counts 0 in the total. */
  productPrice: number | null;
  quantity: number;
  note: string;
  status: string;
}

/** What the buyer entered on the store's web order form for a quick order. */
export interface QuickCart {
  buyerAddress: string;
  buyerNotes: string;
  buyerProvinceName: string;
  buyerDistrictName: string;
  buyerWardName: string;
  items: OrderLine[];
}

/** An order cart as kept; its total, card and answers are made in `routes/orders.ts`. */
export interface Order {
  id: Id;
  storeId: Id;
  orderNo: string;
  cartStatus: OrderStatus;
  /** "NEW" for a quick order not yet placed; null once placed and for other orders. */
  quickCartStatus: string | null;
  /** ISO 8601, UTC. */
  createdAt: string;
  /** When it last reached COMPLETED; null outside that status. */
  completedAt: string | null;
  buyerName: string;
  buyerMobileNo: string;
  buyerNotes: string;
  buyerUserId: Id | null;
  paymentOption: string;
  /** The delivery address and method; the app may add fields of its own, which are kept. */
  shipping: Record<string, unknown>;
  cartItems: OrderLine[];
  quickCart: QuickCart | null;
  discountPrice: number;
  shippingPrice: number;
  shippingParty: string | null;
  shippingOrderId: string | null;
  shippingTime: string | null;
  sellerNote: string;
}

/** One look at the store's web page, for the sales overview's view count. */
export interface StoreView {
  id: Id;
  storeId: Id;
  viewedAt: string;
}

/** A pickup address of a store at the courier (`PickupAddress` on the wire). */
export interface PickupAddress {
  id: Id;
  /** The courier's shop id of the address. */
  extShopId: number;
  provinceId: number;
  provinceName: string;
  districtId: number;
  districtName: string;
  wardCode: string;
  wardName: string;
  primary: boolean;
  phoneNo: string;
  shopOwner: string;
  shopAddress: string;
  storeId: Id;
  shopName: string;
  shopType: string;
  status: string;
}

/** A shipping order booked with the courier; its `id` is the `ghnOrderId`. */
export interface CourierOrder {
  id: Id;
  storeId: Id;
  /** The pickup address it leaves from (`ghnShopId` of the request). */
  pickupAddressId: Id;
  ghnOrderCode: string;
  tarvioOrderCode: string;
  codAmount: number;
  driverNote: string;
  packageContent: string;
  expectedDeliveryTime: string;
  deliveryTotalFee: number;
  /** The `ShippingOrderAddress` as sent. */
  address: Record<string, unknown>;
  itemList: Record<string, unknown>[];
  createdAt: string;
}

/** A delivery the seller made by other means; its `id` is the `selfShippingOrderId`. */
export interface SelfDelivery {
  id: Id;
  storeId: Id;
  tarvioOrderCode: string;
  shippingPartyName: string;
  shippingPrice: number;
  trackingCode: string;
  shopType: string;
  status: string;
}

export interface TableOptions<T> {
  /** The store a row belongs to; such rows go when their store is deleted. */
  storeIdOf?(row: T): Id | null | undefined;
}

/**
 * Rows by key, in insertion order. The id counter survives clear(), so an id handed out
 * before a reset never names a different record afterwards.
 */
export class Table<T> {
  private readonly rows = new Map<string, T>();
  private counter = 0;

  constructor(
    readonly name: string,
    readonly options: TableOptions<T> = {},
  ) {}

  newId(): Id {
    this.counter += 1;
    return `${this.name}-${this.counter}`;
  }

  get(key: unknown): T | undefined {
    return key === undefined || key === null ? undefined : this.rows.get(String(key));
  }

  set(key: string, row: T): T {
    this.rows.set(key, row);
    return row;
  }

  delete(key: string): boolean {
    return this.rows.delete(key);
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  find(match: (row: T) => boolean): T | undefined {
    return this.all().find(match);
  }

  filter(match: (row: T) => boolean): T[] {
    return this.all().filter(match);
  }

  deleteWhere(match: (row: T) => boolean): number {
    let count = 0;
    for (const [key, row] of this.rows) {
      if (match(row)) {
        this.rows.delete(key);
        count += 1;
      }
    }
    return count;
  }

  clear(): void {
    this.rows.clear();
  }
}

/** A table whose rows carry their own generated `id`. */
export class RecordTable<T extends { id: Id }> extends Table<T> {
  insert(fields: Omit<T, 'id'>): T {
    const row = { id: this.newId(), ...fields } as T;
    return this.set(row.id, row);
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The backend's records. A module adds its collection as one more field made with
 * `this.table(...)`; clear() and deleteStore() then cover it.
 */
export class Database {
  private readonly tables: Table<unknown>[] = [];

  readonly sellers = this.table(new RecordTable<Seller>('seller'));
  readonly stores = this.table(new RecordTable<Store>('store'));
  readonly buyers = this.table(new RecordTable<Buyer>('buyer'));
  /** Keyed by deviceId: a device has one registration, the last one sent. */
  readonly devices = this.table(new Table<DeviceRegistration>('device'));
  readonly socialLinks = this.table(new RecordTable<SocialLinks>('social'));
  /** Keyed by storeId + "/" + type. */
  readonly paymentModes = this.table(new Table<PaymentMode>('payment-mode', { storeIdOf: (row) => row.storeId }));
  /** Keyed by storeId + "/" + shippingMethod. */
  readonly shippingMethods = this.table(
    new Table<ShippingMethod>('shipping-method', { storeIdOf: (row) => row.storeId }),
  );

  readonly bankAccounts = this.table(new RecordTable<BankAccount>('bank-account', { storeIdOf: (row) => row.storeId }));
  readonly wallets = this.table(new RecordTable<Wallet>('wallet', { storeIdOf: (row) => row.storeId }));

  readonly products = this.table(new RecordTable<Product>('product', { storeIdOf: (row) => row.storeId }));
  /** Hands out the ids of pictures, which live inside their product's record. */
  readonly productImageIds = new Table<never>('product-image');
  readonly productCategories = this.table(
    new RecordTable<ProductCategory>('product-category', { storeIdOf: (row) => row.storeId }),
  );
  readonly productBrands = this.table(new RecordTable<ProductBrand>('product-brand', { storeIdOf: (row) => row.storeId }));

  readonly orders = this.table(new RecordTable<Order>('order-cart', { storeIdOf: (row) => row.storeId }));
  /** Hands out the ids of order lines, which live inside their order's record. */
  readonly orderLineIds = new Table<never>('order-line');
  readonly storeViews = this.table(new RecordTable<StoreView>('store-view', { storeIdOf: (row) => row.storeId }));

  readonly pickupAddresses = this.table(
    new RecordTable<PickupAddress>('shipping-shop', { storeIdOf: (row) => row.storeId }),
  );
  readonly courierOrders = this.table(new RecordTable<CourierOrder>('ghn-order', { storeIdOf: (row) => row.storeId }));
  readonly selfDeliveries = this.table(
    new RecordTable<SelfDelivery>('self-shipping-order', { storeIdOf: (row) => row.storeId }),
  );

  protected table<T extends Table<unknown>>(table: T): T {
    this.tables.push(table);
    return table;
  }

  clear(): void {
    for (const table of this.tables) table.clear();
  }

  /** A copy of every row by table name, for tests and debugging. */
  snapshot(): Record<string, unknown[]> {
    return Object.fromEntries(this.tables.map((table) => [table.name, structuredClone(table.all())]));
  }

  /** Removes the store and every row that belongs to it. */
  deleteStore(storeId: Id): void {
    this.stores.delete(storeId);
    for (const table of this.tables) {
      const { storeIdOf } = table.options;
      if (storeIdOf) table.deleteWhere((row) => sameId(storeIdOf(row), storeId));
    }
  }

  /** The seller profile of the signed-in user, if it has made one. */
  sellerOf(user: Pick<AuthUser, 'sub'>): Seller | undefined {
    return this.sellers.find((seller) => seller.subId === user.sub);
  }

  storeOfSeller(sellerId: Id): Store | undefined {
    return this.stores.find((store) => sameId(store.sellerUserId, sellerId));
  }

  /** The bearer's own seller, named by `sellerId` (a query or body value): 400 when absent, 403 when not theirs. */
  ownSeller(user: AuthUser, sellerId: unknown, name = 'sellerUserId'): Seller {
    if (sellerId === undefined || sellerId === null || String(sellerId).trim() === '') {
      throw badRequest(`"${name}" is required`);
    }
    const seller = this.sellerOf(user);
    if (!seller || !sameId(sellerId, seller.id)) throw forbidden(`Seller ${String(sellerId)} is not yours`);
    return seller;
  }

  /** A store of the bearer's seller: 400 when no id is given, 404 when unknown, 403 when another's. */
  ownedStore(user: AuthUser, storeId: unknown, name = 'storeId'): Store {
    if (storeId === undefined || storeId === null || String(storeId).trim() === '') {
      throw badRequest(`"${name}" is required`);
    }
    const store = this.stores.get(storeId);
    if (!store) throw notFound(`No store ${String(storeId)}`);
    const seller = this.sellerOf(user);
    if (!seller || !sameId(store.sellerUserId, seller.id)) throw forbidden(`Store ${store.id} is not yours`);
    return store;
  }

  /** A record of the bearer's store, looked up by `id`: 404 when unknown, 403 when another's. */
  ownedRecord<T extends { storeId: Id }>(user: AuthUser, row: T | undefined, what: string, id: unknown): T {
    if (!row) throw notFound(`No ${what} ${String(id)}`);
    this.ownedStore(user, row.storeId);
    return row;
  }
}
